import type { PageContext } from "../../app/page";
import { usePageState } from "../../app/page";
import { eventBus, RefreshUser } from "../../eventbus";
import { PicLoad } from "../../self_widget/pic_load";
import { ScrollController } from "../../self_widget/scroll_controller";
import { DateUtil } from "../../util/date_util";
import { ExpertTags, nearHitsOf, SubscribeInfo, SubscribeNowButton } from "./expert_row_parts";
import styles from "./subscription.module.css";
import { SubscriptionListFrame } from "./subscription_list_frame";
import { MySubscriptionProvider } from "./subscription_lists";

const pic = new PicLoad();

class MySubscriptionState {
  readonly model = new MySubscriptionProvider();
  readonly scrollController = new ScrollController();

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    void this.model.load();
    // a purchase elsewhere: the list is read again from its first page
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

/** The user's expert subscriptions (route "my_subscription_expert_list"). */
export default function MySubscriptionPage() {
  const state = usePageState((context) => new MySubscriptionState(context));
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
          const { days, times } = row.subs;
          return (
            <div
              key={row.orderNo}
              className={styles.row}
              data-testid="my-subs-row"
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
                {days !== 0 ? (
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
                )}
              </div>
              <div className={styles.rowDivider} />
              <div className={styles.rowBottom}>
                <span>{DateUtil.formatDateMs(row.timestamp * 1000, { format: "MM-dd HH:mm" })}</span>
                <span>{`订阅金额: ${row.coin}Tolva`}</span>
                {days === 0 ? <span className={styles.expired}>已到期</span> : null}
              </div>
            </div>
          );
        })
      }
    </SubscriptionListFrame>
  );
}
