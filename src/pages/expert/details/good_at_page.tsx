/*
 * Draws a three-column table of leagues, with the programmes published and hit and the hit rate
 * for each. The page state owns a GoodAtNotifier and asks it for data; a change in the notifier
 * redraws the component through useNotifier, which turns each raw row into text with goodAtRow
 * just before drawing.
 */
import { usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { TitleWidget } from "../../../self_widget/title_widget";
import { GoodAtNotifier, goodAtRow } from "./good_at_model";
import styles from "./good_at_page.module.css";

class GoodAtState {
  readonly notifier: GoodAtNotifier;

  constructor(id: string) {
    this.notifier = new GoodAtNotifier(id);
  }

  initState(): void {
    this.notifier.getData();
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/** The leagues an expert is good at: programmes published and hit, and the hit rate. */
export default function GoodAtPage({ id }: { id: string }) {
  const state = usePageState(() => new GoodAtState(id));
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.page} data-testid="good-at-page">
      <div className={styles.statusBar} />
      <TitleWidget title="擅长联赛" height={44} />
      <div className={styles.head}>
        <span>联赛</span>
        <span>发文数</span>
        <span>命中率</span>
      </div>
      <div className={styles.card}>
        {n.list.map((row, i) => {
          // A row with hitDetail ["10", "6"] and hitRate "60" gives 发10中6 and 60%. The raw entity
          // stays in the list, so the wording can change without touching the loading.
          const r = goodAtRow(row);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
            <div key={`${r.league}-${i}`} className={styles.row} data-testid="good-at-row">
              <span className={styles.league}>{r.league}</span>
              <span className={styles.detail}>{r.detail}</span>
              <span className={styles.rate}>{r.rate}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
