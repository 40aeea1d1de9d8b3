/*
 * Shows the consent dialog of the first start and hands the decision on. Agreeing runs the
 * caller's action with a function that closes the dialog, so the caller decides when it goes away;
 * refusing exits the app. The links open the agreement pages and leave the dialog in place. The
 * long text sits in a scroller that draws its own bar from measured heights, updated on scrolling
 * and resizing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { type AppBuildContext, navigatorOf } from "../../app/app_config";
import { ModalRoute, useRoute, useWillPop } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { appService } from "../../platform";
import { AGREEMENT_PATH, PRIVACY_PATH, richTextBean } from "../../util/agreement_links";
import { closeRoute } from "../../util/dialog_route";
import { pressable } from "../../util/pressable";
import styles from "./spl_dialog.module.css";

/**
 * The dialog joins these pieces in reading order around its two links. Each entry of `lines` also
 * serves as its React key, so the entries must differ from one another.
 */
export const SplDialogTexts = {
  title: "用户协议和隐私政策",
  intro:
    "感谢您选择ZimboraApp！我们非常重视您的个人信息和隐私保护,为了更好的保障您的个人权益，请您务必审慎阅读、充分理解",
  agreement: "《用户协议》",
  and: "和",
  privacy: "《隐私政策》",
  clauses: "各条款，包括但不限于：",
  lines: [
    "1.在您使用软件和服务的过程中，向您提供相关的基本功能，我们将依据合法、正当、必要的原则，收集或使用必要的个人信息;",
    "2.基于您的授权，我们可能会获取您的相机、相册等相关软件权限;",
    "3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全;",
    "4.您可以查询、更正、管理您的个人信息，如您同意以上协议内容，请点击同意开始使用我们的产品和服务。",
  ],
  refuse: "我拒绝",
  agree: "同意",
  agreementTitle: "用户协议",
  privacyTitle: "隐私政策",
} as const;

/** What "同意" runs; it is given the closing of the dialog, which it calls once its own steps allow. */
export type SplAgreeAction = (close: () => void) => void | Promise<void>;

/** A scrolling text whose scroll bar stays visible (4 wide, rounded by 2), also where the system hides bars. */
function ScrollWithBar({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState({ top: 0, height: 0 });
  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const { scrollTop, scrollHeight, clientHeight } = el;
    // Text that fits needs no bar, and a height of 0 keeps the thumb from being rendered.
    // Returning here also keeps the division for `top` from having a zero divisor.
    if (scrollHeight <= clientHeight) {
      setThumb({ top: 0, height: 0 });
      return;
    }
    // The thumb takes the visible share of the track, but at least 16. With 200 visible of 800, it
    // is 200 * 200 / 800 = 50 high; scrolled by 300 of the possible 600, its top is 150 * 300 /
    // 600 = 75. Using the height after the minimum keeps the thumb inside the track at the end of
    // the text.
    const height = Math.max(16, (clientHeight * clientHeight) / scrollHeight);
    const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
    setThumb({ top, height });
  }, []);
  useEffect(() => {
    measure();
    const el = scroller.current;
    // Without `ResizeObserver` the bar still gets this first measurement and those made on
    // scrolling.
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div className={styles.bodyBox}>
      <div ref={scroller} className={styles.body} data-testid="spl-dialog-body" onScroll={measure}>
        {children}
      </div>
      {thumb.height > 0 ? (
        <div
          className={styles.thumb}
          data-testid="spl-dialog-scrollbar"
          style={{ top: thumb.top, height: thumb.height }}
        />
      ) : null}
    </div>
  );
}

function SplDialog({ onAgree }: { onAgree: SplAgreeAction }) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const t = SplDialogTexts;
  // back must not dismiss consent: the splash would wait for ever without it
  useWillPop(() => false);
  // Uses the navigator that holds this dialog; if the route has none, the link does nothing.
  const openPage = (title: string, path: string) =>
    void route.navigator?.pushNamed("/agreement_page", richTextBean(title, Settings.webHost + path));
  const agree = async () => {
    // A second press while the action is still running is dropped, so a slow `onAgree` is not
    // started twice.
    if (busy) return;
    setBusy(true);
    try {
      await onAgree(() => closeRoute(route));
    } finally {
      // The action may have closed the dialog, and then there is no button left to release. If it
      // returned or threw with the dialog still open, clearing `busy` lets the user press again.
      if (route.isActive) setBusy(false);
    }
  };
  return (
    <div className={styles.card} data-testid="spl-dialog">
      <div className={styles.title}>{t.title}</div>
      <ScrollWithBar>
        {t.intro}
        <span
          className={styles.link}
          {...pressable(() => openPage(t.agreementTitle, AGREEMENT_PATH), { role: "link" })}
        >
          {t.agreement}
        </span>
        {t.and}
        <span
          className={styles.link}
          {...pressable(() => openPage(t.privacyTitle, PRIVACY_PATH), { role: "link" })}
        >
          {t.privacy}
        </span>
        {t.clauses}
        {t.lines.map((line) => (
          <span key={line}>
            <br />
            {line}
          </span>
        ))}
        <br />
      </ScrollWithBar>
      <div className={styles.buttons}>
        <button className={styles.refuse} onClick={() => appService.exitApp()}>
          {t.refuse}
        </button>
        <button className={styles.agree} onClick={() => void agree()}>
          {t.agree}
        </button>
      </div>
    </div>
  );
}

/** The consent dialog of the first start; a tap outside leaves it open. */
export function showSplDialog(context: AppBuildContext | null, onAgree: SplAgreeAction): void {
  void navigatorOf(context).push(new ModalRoute(() => <SplDialog onAgree={onAgree} />));
}
