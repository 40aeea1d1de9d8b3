/*
 * Renders the user's subscription orders, one row each, and picks a row's action by its remaining
 * days. usePageState builds the state that holds the model and the scroll controller;
 * SubscriptionListFrame draws the shared page around them and passes the loaded items to the
 * function given as its child. Taps lead to the expert's details or, on an expired row, to the
 * purchase page.
 */
import { usePageState } from "../../app/page";
import { DateUtil } from "../../util/date_util";
import { SubscribeInfo, SubscribeNowButton } from "./expert_row_parts";
import styles from "./subscription.module.css";
import { ExpertRow, SubscriptionListFrame, SubscriptionListState } from "./subscription_list_frame";
import { MySubscriptionProvider } from "./subscription_lists";

/** The user's expert subscriptions (route "my_subscription_expert_list"). */
export default function MySubscriptionPage() {
  // a purchase elsewhere: the list is read again from its first page
  const state = usePageState((context) => new SubscriptionListState(new MySubscriptionProvider(), context));
  // A function, so the navigator is looked up at the tap and not while rendering.
  const nav = () => state.context().navigator;
  return (
    <SubscriptionListFrame
      title="我的订阅"
      model={state.model}
      scrollController={state.scrollController}
      testId="my-subscription-page"
    >
      {(items) =>
        items.map((row) => {
          const e = row.expertInfo;
          // days decides two things below: 0 shows the purchase button and the expired label,
          // while 12 would show SubscribeInfo and no label. The row's timestamp is multiplied by
          // 1000 because the formatter takes milliseconds.
          const { days, times } = row.subs;
          return (
            <ExpertRow
              key={row.orderNo}
              expert={e}
              testId="my-subs-row"
              onOpen={() => void nav().pushNamed("expert_details", e.id)}
              action={
                days !== 0 ? (
                  <SubscribeInfo
                    days={days}
                    times={times}
                    onTap={() => void nav().pushNamed("expert_details", { id: e.id, jumpTo: true })}
                  />
                ) : (
                  // an expired row offers the purchase again, as the subscribable experts do
                  <SubscribeNowButton
                    text="继续订阅"
                    onTap={() => void nav().pushNamed("expert_subscription_service", e.id)}
                  />
                )
              }
              below={
                <>
                  <div className={styles.rowDivider} />
                  <div className={styles.rowBottom}>
                    <span>{DateUtil.formatDateMs(row.timestamp * 1000, { format: "MM-dd HH:mm" })}</span>
                    <span>{`订阅金额: ${row.coin}Tolva`}</span>
                    {days === 0 ? <span className={styles.expired}>已到期</span> : null}
                  </div>
                </>
              }
            />
          );
        })
      }
    </SubscriptionListFrame>
  );
}
