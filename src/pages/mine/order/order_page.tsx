/*
 * Draws the orders screen: a header with a back button and two segments, and below it the order
 * page of the chosen segment. The index lives in a notifier owned by the screen's state. A tap on
 * a segment goes through `choose` to that notifier, whose signal redraws the screen and swaps the
 * mounted page.
 */
import { usePageState } from "../../../app/page";
import type { PageContext } from "../../../app/page/page_state";
import { ChangeNotifier, useNotifier } from "../../../base/change_notifier";
import { asset } from "../../../self_widget/assets";
import styles from "./order.module.css";
import { EventOrderPage, ProgrammeOrderPage } from "./order_lists";

/** The top-level tab last chosen: 0 programme orders, 1 wind-vane orders. */
export class OrderNotifier extends ChangeNotifier {
  tabIndex = 0;

  setTabIndex(index: number): void {
    // Stored before notifying, because listeners read the field when they redraw.
    this.tabIndex = index;
    this.notifyListeners();
  }
}

class OrderState {
  readonly notifier = new OrderNotifier();
  constructor(readonly context: () => PageContext) {}
  initState(): void {}
  dispose(): void {
    this.notifier.dispose();
  }
}

/** The user's orders (route "order_page"): programmes and wind vanes; a page left is discarded. */
export default function OrderPage() {
  const state = usePageState((context) => new OrderState(context));
  const n = useNotifier(state.notifier);
  const choose = (i: number) => {
    // A tap on the segment already shown causes no notification.
    if (i !== n.tabIndex) n.setTabIndex(i);
  };
  // Index 0 means programmes and any other value counts as the second segment, both in the header
  // and in the choice of page.
  return (
    <div className={styles.page} data-testid="order-page">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => state.context().navigator.pop()}
        >
          <img src={asset("image/app/app_icon_back.png")} alt="" />
        </button>
        <div className={styles.segments} role="tablist">
          {["方案", "风向"].map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={(n.tabIndex === 0 ? 0 : 1) === i}
              className={`${styles.segment} ${(n.tabIndex === 0 ? 0 : 1) === i ? styles.segmentOn : ""}`}
              data-testid={`order-segment-${i}`}
              onClick={() => choose(i)}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
      {n.tabIndex === 0 ? <ProgrammeOrderPage key="programme" /> : <EventOrderPage key="event" />}
    </div>
  );
}
