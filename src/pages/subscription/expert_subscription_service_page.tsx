import { type PageContext, usePageState } from "../../app/page";
import { useNotifier } from "../../base/change_notifier";
import { asset } from "../../self_widget/assets";
import { CustomConfirmPayWidget } from "../../self_widget/custom_subscription_panels";
import { LoadingWidget, NoNet } from "../../self_widget/loading_widget";
import { PicLoad } from "../../self_widget/pic_load";
import { TitleWidget } from "../../self_widget/title_widget";
import { DialogUtil } from "../../util/dialog_util";
import { pressable } from "../../util/pressable";
import { contact, copyContactName } from "../mine/wallet_common";
import { ExpertTags, nearHitsOf } from "./expert_row_parts";
import {
  ExpertSubscriptionServiceProvider,
  type SubscriptionUi,
} from "./expert_subscription_service_provider";
import styles from "./subscription.module.css";

const pic = new PicLoad();
const loading = new LoadingWidget();

function ui(context: () => PageContext): SubscriptionUi {
  return {
    showLoading: (owner) => DialogUtil.showLoading({ text: "正在支付", owner }),
    dismissLoading: () => DialogUtil.dismissLoading(),
    toast: (t) => DialogUtil.showToast(t),
    closePage: () => context().navigator.pop(),
    rechargeTip: (coins) => DialogUtil.showChongzhiTipDialog(context(), coins),
    remainingTip: (seconds, confirm) =>
      DialogUtil.showRemainingTimeOfEquityTipDialog(context(), seconds, confirm),
  };
}

class ExpertSubscriptionServiceState {
  readonly model: ExpertSubscriptionServiceProvider;
  name = "";
  info = "";

  constructor(
    readonly id: string,
    readonly context: () => PageContext,
  ) {
    this.model = new ExpertSubscriptionServiceProvider(ui(context));
    this.model.loginThen = (go) => DialogUtil.showLoginDialog(go);
  }

  initState(): void {
    const c = contact();
    this.name = c.name;
    this.info = c.info;
    this.model.onLoginChange(() => this.model.reloadForLogin(this.id));
    this.model.getData(this.id);
  }

  /** The failure view's retry: the loading view again, then the offer. */
  retry = (): void => {
    if (this.model.status !== 404) return;
    this.model.status = 0;
    this.model.notifyListeners();
    this.model.getData(this.id);
  };

  dispose(): void {
    this.model.dispose();
  }
}

const RULES: [string, "red" | null, boolean][] = [
  [
    "1. 专家订阅是一种私人定制推荐服务。在购买专家订阅服务后，可以在指定的时间周期内，每天主动免费解锁订阅专家的推荐方案，数量根据订阅时选择的方案数量确定，",
    null,
    false,
  ],
  ["每日的可解锁方案数按照自然日重置。", "red", true],
  [
    "2. 若专家当天发布的方案数量满足你的解锁上限，但你未解锁任何方案或已解锁的方案数少于当日可解锁的上限，",
    null,
    false,
  ],
  ["则视为你已消耗当天的全部解锁次数。", "red", true],
  ["3. 在订阅周期内，", null, false],
  ["若专家提供的方案总数低于你的可解锁总数，则会自动延长你的订阅有效期。", "red", true],
  ["延长期内，每日可解锁方案的数量保持不变，直到你消耗完所有可解锁次数为止。", null, true],
];

/** The purchase of one expert's subscription service (route "expert_subscription_service"). */
export default function ExpertSubscriptionServicePage({ id }: { id: string }) {
  const state = usePageState((context) => new ExpertSubscriptionServiceState(id, context));
  const m = useNotifier(state.model);
  const expert = m.expertData;
  const a = m.articlesNumberIndex;
  return (
    <div className={styles.page} data-testid="subscription-service-page">
      {expert ? (
        <>
          <div className={styles.band}>
            <img className={styles.bandPic} src={asset("image/app/bg_expert_subscription_1.png")} alt="" />
          </div>
          <div className={styles.statusTap} />
          <div className={styles.title}>
            <TitleWidget title="专家订阅服务" height={44} color="transparent" />
          </div>
          <div className={styles.scroll}>
            <div className={styles.expert}>
              {pic.getHeadPic2(expert.avatar, 40, 40)}
              <div className={styles.expertText}>
                <div className={styles.nameLine}>
                  <span className={styles.nickname}>{expert.nickname}</span>
                  <span className={styles.slogan}>{expert.slogan}</span>
                </div>
                <ExpertTags nearHits={nearHitsOf(expert)} />
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.heading}>每天推送文章篇数</div>
              <div className={styles.chips} data-testid="subs-counts">
                {m.articlesNumbers.map((count, i) => (
                  <button
                    type="button"
                    key={count}
                    className={`${styles.chip} ${i === a ? styles.selected : ""}`}
                    data-testid="subs-count"
                    data-selected={i === a}
                    aria-pressed={i === a}
                    onClick={() => m.updateArticlesNumberIndex(i)}
                  >
                    {`${count}篇`}
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.heading}>订购天数</div>
              <div className={styles.days} data-testid="subs-periods">
                {(m.planDays[a] ?? []).map((days, i) => {
                  const { listPrice, saving } = m.cardFigures(i);
                  return (
                    <div
                      key={days}
                      className={`${styles.day} ${i === m.selectTimeIndex ? styles.selected : ""}`}
                      data-testid="subs-period"
                      data-selected={i === m.selectTimeIndex}
                      {...pressable(() => m.updateSelectTimeIndex(i), { pressed: i === m.selectTimeIndex })}
                    >
                      <span className={styles.dayBadge}>{`${days}天`}</span>
                      <div className={styles.dayPrice}>
                        <span className={styles.dayPriceValue}>{m.planPrices[a]?.[i] ?? 0}</span>
                        <span className={styles.dayPriceUnit}>Tolva</span>
                      </div>
                      <div className={styles.listPrice}>
                        <img className={styles.coinIcon} src={asset("image/app/icon_tolva.png")} alt="" />
                        <span data-testid="subs-list-price">{listPrice}</span>
                      </div>
                      <div className={styles.saving}>
                        立省
                        <img className={styles.coinIcon} src={asset("image/app/icon_tolva.png")} alt="" />
                        <span data-testid="subs-saving">{saving}</span>
                      </div>
                    </div>
                  );
                })}
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.heading}>用户须知：</div>
              <div className={styles.rules}>
                {RULES.map(([text, red, br]) => (
                  <span key={text}>
                    <span className={red ? styles.red : undefined}>{text}</span>
                    {br ? <br /> : null}
                  </span>
                ))}
                {`4. 如在Tolva充值和消费过程中遇到问题，请及时联系客服，${state.info}`}
                <span
                  className={styles.blue}
                  {...pressable(() => copyContactName(state.name), { label: `复制${state.name}` })}
                  data-testid="subs-contact"
                >
                  {state.name}
                </span>
              </div>
            </div>
          </div>
          <CustomConfirmPayWidget
            amount={String(m.price)}
            unit="Tolva"
            buttonText="立即订阅"
            onTap={() => m.subscribe(id)}
            disabled={m.reloading}
          />
        </>
      ) : null}
      {m.status === 404 ? (
        <div className={styles.cover}>
          <NoNet state={404} onRetry={state.retry} />
          <div className={styles.title} style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
            <TitleWidget title="专家订阅服务" height={44} />
          </div>
        </div>
      ) : null}
      {loading.getLoading(m.status)}
    </div>
  );
}
