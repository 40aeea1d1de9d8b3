import type { PageContext } from "../../app/page";
import { usePageState } from "../../app/page";
import { eventBus, RefreshUser } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import { PicLoad } from "../../self_widget/pic_load";
import { ScrollController } from "../../self_widget/scroll_controller";
import { ExpertTags, nearHitsOf, SubscribeInfo, SubscribeNowButton } from "./expert_row_parts";
import styles from "./subscription.module.css";
import { SubscriptionListFrame } from "./subscription_list_frame";
import { SubscriptionExpertListProvider, subsOf } from "./subscription_lists";

const pic = new PicLoad();

class SubscriptionExpertListState {
  readonly model = new SubscriptionExpertListProvider();
  readonly scrollController = new ScrollController();

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    void this.model.load();
    this.model.own(
      eventBus.on(RefreshUser, (e) => {
        if (e.user) this.model.reload();
      }),
    );
  }

  dispose(): void {
    this.model.dispose();
  }
}

/** The experts whose subscription can be bought (route "subscription_expert_list"). */
export default function SubscriptionExpertListPage() {
  const state = usePageState((context) => new SubscriptionExpertListState(context));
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
          const { days, times } = subsOf(valueOr(e, "subs", null));
          return (
            <div
              key={e.id}
              className={styles.row}
              data-testid="subs-expert-row"
              data-expert={e.id}
              onClick={() => void nav().pushNamed("expert_details", e.id)}
            >
              <div className={styles.rowTop}>
                {pic.getHeadPic2(e.avatar, 40, 40)}
                <div className={styles.rowText}>
                  <div className={styles.nameLine}>
                    <span className={styles.rowName}>{e.nickname}</span>
                    <span className={styles.rowSlogan}>{e.slogan}</span>
                  </div>
                  <ExpertTags nearHits={nearHitsOf(e)} />
                </div>
                {times < 0 ? (
                  <SubscribeNowButton
                    text="立即订阅"
                    onTap={() => void nav().pushNamed("expert_subscription_service", e.id)}
                  />
                ) : (
                  <SubscribeInfo days={days} times={times} />
                )}
              </div>
            </div>
          );
        })
      }
    </SubscriptionListFrame>
  );
}
