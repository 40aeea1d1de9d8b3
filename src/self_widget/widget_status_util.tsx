import { rem } from "../util/screen_util";
import { CircleSpinner } from "./spinners";
import styles from "./widget_status_util.module.css";

/** Small status views: the chips of an inline slot and the default failure view with a retry. */
export class WidgetStatusUtil {
  /** The small loading chip. */
  getLoadingWidget() {
    return (
      <div className={`${styles.chip} ${styles.loadingChip}`} data-testid="status-loading-chip">
        <CircleSpinner size={rem(20)} color="var(--zb-hint)" />
        <span className={styles.loadingChipText}>加载中</span>
      </div>
    );
  }

  /** The small retry chip. */
  getRetryWidget(onTap: () => void) {
    return (
      <button
        type="button"
        className={`${styles.chip} ${styles.retryChip}`}
        onClick={onTap}
        data-testid="status-retry-chip"
      >
        点击重试
      </button>
    );
  }

  /** The default failure view centred in a white area. */
  getNetWorkTipWidget(retry: () => void) {
    return <div className={styles.tipArea}>{this.getDefaultStatusWidget(retry)}</div>;
  }

  /** The default failure view: the text and a reload button. */
  getDefaultStatusWidget(retry: () => void) {
    return (
      <div className={styles.status} data-testid="status-default">
        <span className={styles.statusText}>内容加载失败，请检查下网络设置~</span>
        <button type="button" className={styles.statusButton} onClick={retry}>
          重新加载
        </button>
      </div>
    );
  }
}
