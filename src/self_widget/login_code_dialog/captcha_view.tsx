import { type ReactNode, useMemo } from "react";
import { pressable } from "../../util/pressable";
import { WidgetStatusUtil } from "../widget_status_util";
import { CODE_FAILED, CODE_LOADING, captchaDataUrl } from "./captcha";
import styles from "./login_code_dialog.module.css";

const status = new WidgetStatusUtil();

export interface CaptchaViewProps {
  codeState: number;
  imgBytes: Uint8Array | null;
  /** Loads a new captcha (a tap on the picture or on the retry view). */
  onReload: () => void;
  /** The loading view; the small loading chip unless the screen draws its own. */
  loading?: ReactNode;
  /** The retry view for a tap callback; the small retry chip unless the screen draws its own. */
  retry?: (onTap: () => void) => ReactNode;
}

/** The captcha slot, 92 x 40: loading, the picture (a tap loads another) or the retry view. */
export function CaptchaView({ codeState, imgBytes, onReload, loading, retry }: CaptchaViewProps) {
  const src = useMemo(() => (imgBytes ? captchaDataUrl(imgBytes) : null), [imgBytes]);
  let content: ReactNode;
  if (codeState === CODE_LOADING) content = loading ?? status.getLoadingWidget();
  else if (codeState === CODE_FAILED) content = retry ? retry(onReload) : status.getRetryWidget(onReload);
  else
    content = src ? (
      <img
        className={styles.captchaImg}
        src={src}
        alt="图形验证码"
        draggable={false}
        {...pressable(onReload, { label: "换一张验证码" })}
        data-testid="captcha-img"
      />
    ) : null;
  return (
    <div className={styles.captchaSlot} data-testid="captcha-slot" data-state={codeState}>
      {content}
    </div>
  );
}
