import { rootNavigator, useOptionalRoute } from "../app/navigator";
import { Colors } from "../config/colors";
import { rem } from "../util/screen_util";
import { asset } from "./assets";
import styles from "./title_widget.module.css";

export interface TitleWidgetProps {
  title: string;
  /** Bar height in design units (44 at every use). */
  height: number;
  /** Fill; the app's red when not given (pages over a header picture pass a transparent colour). */
  color?: string | null;
  /** Carried for callers; the bar does not show it. */
  subTitle?: string;
}

/** The title bar with a back arrow; a tap on the back area closes the current page. */
export function TitleWidget({ title, height, color }: TitleWidgetProps) {
  const route = useOptionalRoute();
  const back = () => {
    (route?.navigator ?? rootNavigator).pop();
  };
  return (
    <div className={styles.bar} style={{ height: rem(height), background: color ?? Colors.red }}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.back} onClick={back} aria-label="返回" data-testid="title-back">
        <img className={styles.arrow} src={asset("image/app/app_icon_back.png")} alt="" draggable={false} />
      </button>
    </div>
  );
}
