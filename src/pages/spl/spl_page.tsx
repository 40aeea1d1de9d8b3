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
    </div>
  );
}
