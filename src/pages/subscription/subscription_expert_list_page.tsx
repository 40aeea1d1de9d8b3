/*
 * Renders the experts open for subscription and gives each row either a purchase button or the
 * figures of the subscription already held. The state made by usePageState holds the paged model,
 * SubscriptionListFrame handles loading, failure and scrolling, and the function inside it only
 * maps items to rows.
 */
import { usePageState } from "../../app/page";
import { valueOr } from "../../generated/json/base/json_entity";
import { SubscribeInfo, SubscribeNowButton } from "./expert_row_parts";
import { ExpertRow, SubscriptionListFrame, SubscriptionListState } from "./subscription_list_frame";
import { SubscriptionExpertListProvider, subsOf } from "./subscription_lists";

/** The experts whose subscription can be bought (route "subscription_expert_list"). */
export default function SubscriptionExpertListPage() {
  const state = usePageState(
    (context) => new SubscriptionListState(new SubscriptionExpertListProvider(), context),
  );
  const nav = () => state.context().navigator;
  return (
    <SubscriptionListFrame
      title="优享专家"
      model={state.model}
      scrollController={state.scrollController}
      testId="subscription-expert-list-page"
    >
      {(items) =>
        items.map((e) => {
          // The test below is on times, not days: a row without subs reads as times -1 and gets
          // the button, while { days: 0, times: 0 } still counts as a subscription and shows its
          // figures.
          const { days, times } = subsOf(valueOr(e, "subs", null));
          return (
            <ExpertRow
              key={e.id}
              expert={e}
              testId="subs-expert-row"
              onOpen={() => void nav().pushNamed("expert_details", e.id)}
              action={
                times < 0 ? (
                  <SubscribeNowButton
                    text="立即订阅"
                    onTap={() => void nav().pushNamed("expert_subscription_service", e.id)}
                  />
                ) : (
                  <SubscribeInfo days={days} times={times} />
                )
              }
            />
          );
        })
      }
    </SubscriptionListFrame>
  );
}
