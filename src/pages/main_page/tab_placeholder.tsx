import { useEffect } from "react";
import { eventBus, HomeDataDone } from "../../eventbus";
import styles from "./tab_placeholder.module.css";

/**
 * Stands for a tab page that is not built yet: shows its name. The home feed and the news list fire
 * `HomeDataDone` once their first data shows; their placeholders do so when they are shown.
 */
export default function TabPlaceholder({
  pageName,
  firesHomeDataDone,
}: {
  pageName: string;
  firesHomeDataDone: boolean;
}) {
  useEffect(() => {
    if (firesHomeDataDone) eventBus.fire(new HomeDataDone());
  }, [firesHomeDataDone]);
  return (
    <div className={styles.page} data-testid="tab-placeholder" data-page={pageName}>
      <span className={styles.name}>{pageName}</span>
    </div>
  );
}
