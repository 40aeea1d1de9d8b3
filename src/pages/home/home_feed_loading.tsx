import { LoadingWidget } from "../../self_widget/loading_view";
import styles from "./home_feed_page.module.css";

const loading = new LoadingWidget();

/** The loading overlay over a feed. */
export function FeedLoading() {
  return <div className={styles.loading}>{loading.getLoading(0)}</div>;
}
