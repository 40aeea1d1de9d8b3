/*
 * Renders the Tolva balance with a paged list of records below it. RecordState owns one
 * RecordNotifier that holds both, and useNotifier redraws the page when it notifies. The balance
 * starts from the stored user and then follows RefreshUser events, while the records arrive
 * through load(). One ScrollController is shared by the title tap, the list and the back-to-top
 * button, so they all act on the same scroll position.
 */
import { PagedListView, usePageState } from "../../../app/page";
import { ScrollController } from "../../../app/page/scroll_controller";
import { userStore } from "../../../app/user/user_store";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, RefreshUser } from "../../../eventbus";
import { asset } from "../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { NoNet } from "../../../self_widget/loading_widget";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { TimeUtil } from "../../../util/date_util";
import { copyText } from "../wallet_common";
import styles from "./record.module.css";
import { _getPlatform, _getRecordType, RecordNotifier, recordAmount } from "./record_notifier";

/** Space above the empty picture: a quarter of the design height. */
const EMPTY_TOP = 203;

/**
 * Ties the model to the page's life: initState() starts loading and listening, dispose() ends both
 * through the notifier.
 */
class RecordState {
  readonly notifier = new RecordNotifier();
  readonly scrollController = new ScrollController();

  initState(): void {
    // Not awaited, so the balance below is set without waiting for the records. A failed load is
    // shown through `phase`.
    void this.notifier.load();
    this.getCoin();
    // Handing the subscription to own() lets the notifier's disposal end it, so dispose() needs no
    // separate cancel.
    this.notifier.own(
      eventBus.on(RefreshUser, (e) => {
        // An event without a user leaves the last balance standing instead of resetting it to 0.
        if (e.user) this.notifier.setBalance(e.user.coin);
      }),
    );
  }

  dispose(): void {
    this.notifier.dispose();
  }

  getCoin(): void {
    this.notifier.setBalance(userStore.balance());
  }
}

/** The Tolva balance and its movements (route "recharge_record"). */
export default function RecordPage() {
  const state = usePageState(() => new RecordState());
  const n = useNotifier(state.notifier);
  // Only the list area gives way to the retry view when loading has failed; the title and the
  // balance card stay. In other phases PagedListView gets the model and the empty view to choose
  // from.
  return (
    <div className={styles.page} data-testid="record-page">
      <div className={styles.statusBar} />
      <div onClick={() => state.scrollController.jumpTo(0)}>
        <TitleWidget title="充值记录" height={44} />
      </div>
      <div className={styles.balanceCard}>
        <span className={styles.balanceLabel}>余额：</span>
        <span className={styles.balanceValue} data-testid="record-balance">
          {String(n.balance)}
        </span>
        <span className={styles.balanceUnit}>Tolva</span>
        <div className={styles.space} />
        <RechargeButton />
      </div>
      <div className={styles.area}>
        {n.phase === "failed" ? (
          <NoNet state={404} onRetry={() => void n.load()} />
        ) : (
          <PagedListView
            model={n}
            header={null}
            empty={<EmptyRecords />}
            scrollController={state.scrollController}
          >
            {(items) => (
              <div className={styles.listCard}>
                {items.map((r) => {
                  // A record of type "2" with coin "30" reads "30Tolva" in the minus style; any
                  // other type reads "+30Tolva" in the plus style.
                  const amount = recordAmount(r);
                  // Rows are keyed by orderNo, so two records in the list must not share one, or
                  // React may mix up their rows.
                  return (
                    <div key={r.orderNo} className={styles.row} data-testid="record-row">
                      <div className={styles.rowTop}>
                        <span className={styles.rowTitle}>
                          {_getRecordType(r.type, _getPlatform(r.platform))}
                        </span>
                        <span className={amount.spending ? styles.minus : styles.plus}>{amount.text}</span>
                      </div>
                      <div className={styles.time}>{TimeUtil.getTime(r.timestamp)}</div>
                      <div className={styles.orderBox}>
                        {`订单编号：${r.orderNo}`}
                        <button
                          type="button"
                          className={styles.copy}
                          onClick={() => copyText(r.orderNo, "已复制")}
                        >
                          复制
                        </button>
                      </div>
                    </div>
                  );
                })}
              </div>
            )}
          </PagedListView>
        )}
        <CustomBackToTopWidget
          scrollController={state.scrollController}
          right={12}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          onVibrate={() => void AppSetUtil.vibrate()}
        />
      </div>
    </div>
  );
}

/**
 * The spacer is 203 / 100 = 2.03rem, so it scales with the root font size, as the picture does;
 * the text and the gap are fixed in pixels.
 */
function EmptyRecords() {
  return (
    <div className={styles.emptyGround} data-testid="record-empty">
      <div style={{ height: `${EMPTY_TOP / 100}rem` }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}>
        <img src={asset("image/app/empty.png")} alt="" style={{ width: "1.36rem", height: "1.36rem" }} />
        <span style={{ fontSize: "14px", color: "#bfbfbf" }}>您还没充值消费记录</span>
      </div>
    </div>
  );
}

function RechargeButton() {
  // Uses page state only to get hold of the page's context; there is nothing to start or release,
  // so both hooks are empty. `context` is kept as a function and called on the tap, so the
  // navigator is looked up at that moment.
  const state = usePageState((context) => ({ context, initState() {}, dispose() {} }));
  return (
    <button
      type="button"
      className={styles.recharge}
      data-testid="record-recharge"
      onClick={() => void state.context().navigator.pushNamed("recharge", { amount: 0 })}
    >
      充值
    </button>
  );
}
