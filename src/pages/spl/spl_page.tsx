import { usePageStateBeforePaint } from "../../app/page/page_state";
import { asset } from "../../self_widget/assets";
import styles from "./spl_page.module.css";
import { SplState } from "./spl_state";

/** The first page: the launch picture while the run is prepared. */
export function SplPage() {
  usePageStateBeforePaint((context) => new SplState(context));
  return (
    <div className={styles.page} data-testid="spl-page">
      <img
        className={styles.launch}
        src={asset("image/loading/launch_screen.png")}
        alt=""
        draggable={false}
      />
      <img className={styles.splash} src={asset("image/loading/splash.png")} alt="" draggable={false} />
      {/* the app's font stack is looked up while the splash waits: otherwise the first lookup of its
          families and weights is most of the main page's first layout */}
      <span className={styles.warm} aria-hidden="true">
        首页足球<b>篮球加载</b>
      </span>
    </div>
  );
}
