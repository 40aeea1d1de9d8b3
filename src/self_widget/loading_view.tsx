import { rem } from "../util/screen_util";
import styles from "./loading_widget.module.css";
import { LoadingAnimation } from "./spinners";

// The loading view alone, which the first screen draws; the other state views are in loading_widget.tsx.

/** The load state at which `getLoading` shows. */
export const LOAD_STATE_LOADING = 0;

/**
 * The full-area loading view. Pages keep it stacked over their content (it fills the stack) and feed it
 * their load state: it shows only at 0; pages that count "loading" as 1 pass 0 while their state is 1.
 */
export class LoadingWidget {
  getLoading(state: number, { showBack = true }: { showBack?: boolean } = {}) {
    if (state !== LOAD_STATE_LOADING) return null;
    return (
      <div
        className={`${styles.fill} ${styles.loadingArea} ${showBack ? "" : styles.clear}`}
        data-testid="page-loading"
      >
        <div className={`${styles.loadingBox} ${showBack ? "" : styles.clear}`}>
          <LoadingAnimation size={rem(24)} />
          <span className={styles.loadingText}>加载中</span>
        </div>
      </div>
    );
  }
}
