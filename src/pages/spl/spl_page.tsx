import { usePageStateBeforePaint } from "../../app/page/page_state";
import { asset } from "../../self_widget/assets";
import { rem } from "../../util/screen_util";
import styles from "./spl_page.module.css";
import { fetchMainPageCode, SplState } from "./spl_state";

/** The main page's first screen's texts: size in design units, weight, text. */
const WARM_TEXTS: readonly [number, number, string][] = [
  [18, 600, "足球"],
  [18, 400, "篮球"],
  [16, 400, "加载中"],
  [11, 400, "首页专家比分我的"],
];

/** The first page: the launch picture while the run is prepared. */
export function SplPage({ preloadMainPage }: { preloadMainPage: () => Promise<void> }) {
  usePageStateBeforePaint(
    (context) => new SplState(context, (opened) => fetchMainPageCode(opened, preloadMainPage)),
  );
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
        {WARM_TEXTS.map(([size, weight, text]) => (
          <span key={text} style={{ fontSize: rem(size), fontWeight: weight }}>
            {text}
          </span>
        ))}
      </span>
    </div>
  );
}
