/*
 * Lists the programmes on which a coupon of a given value can be spent. The coupon list opens it
 * with the coupon's coin value, which goes through the state's constructor into the list model as
 * the filter for its requests. The model loads once at the start and again after each payment, and
 * the page redraws on its notifications. An empty result draws nothing under the title.
 */
import { PagedListView, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, PayedSuccess } from "../../../eventbus";
import { NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeItemPage } from "../../../self_widget/programme";
import { TitleWidget } from "../../../self_widget/title_widget";
import styles from "./coupon.module.css";
import { footer, header } from "./coupon_list_page";
import { AvailableNotifier } from "./coupon_models";

class AvailableState {
  readonly notifier: AvailableNotifier;
  /**
   * The value is fixed for the life of the model; another coupon needs a new state.
   */
  constructor(couponCoin: string) {
    this.notifier = new AvailableNotifier(couponCoin);
  }

  initState(): void {
    void this.notifier.load();
    // A payment can change what is on offer, so the list is fetched again; `own` ends the
    // subscription with the model.
    this.notifier.own(eventBus.on(PayedSuccess, () => void this.notifier.refresh()));
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/** The programmes a coupon value fits (route "available_plan" with the coupon's value). */
export default function AvailablePlanPage({ amount }: { amount: string }) {
  const state = usePageState(() => new AvailableState(amount));
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.page} data-testid="available-plan" data-phase={n.phase}>
      <div className={styles.statusBar} />
      <TitleWidget title="可用方案" height={44} />
      <div className={styles.area}>
        <PagedListView
          model={n}
          className={styles.list}
          header={header}
          footer={footer}
          empty={null}
          failure={<NoNet state={404} />}
        >
          {(list) => (
            <div className={styles.cards}>
              {list.map((p, i) => (
                <ProgrammeItemPage key={p.id} data={p} index={i} isBasketball={false} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
