/*
 * Draws the expert page from an ExpertDetailsState, which handles the taps, and the
 * DetailsNotifier it holds, which supplies the data. The page component subscribes to both and
 * hands the state down; the top bar and the column read the notifier during render without
 * subscribing themselves. The column, with its profile, cards and both programme lists, is the
 * content of one paged scroll view, while the top bar stays outside it. Layout effects send
 * measurements the other way, from the DOM into the state.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { PagedListView, useNotifier, usePageState } from "../../../app/page";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import { asset } from "../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomExpertSubscriptionWidget } from "../../../self_widget/custom_subscription_panels";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { AppSetUtil } from "../../../util/app_set_util";
import { ScreenUtil, useScreenSize } from "../../../util/screen_util";
import { DetailsProgrammeItemPage } from "./details_programme_item_page";
import styles from "./expert_details_page.module.css";
import { ExpertDetailsState } from "./expert_details_state";
import { ExpertRecordsCard, ExpertStreakCard } from "./expert_records_cards";

/**
 * The subscription button reads "subscribe" while subsTimes is -1 and "unlock" for other values, 0
 * included. The leading space in "more" sets it apart from the ellipsis drawn before it.
 */
export const DetailsTexts = {
  follow: "+ 关注",
  followed: "已关注",
  fans: "粉丝",
  more: " 展开",
  rank: "胜率榜",
  now: "最新方案",
  history: "历史方案",
  end: "触碰到我的底线啦~",
  noticeTip: "开启消息推送，了解专家最新方案~",
  noticeOpen: "去开启",
  subscribe: "立即订阅",
  unlock: "解锁方案",
} as const;

/**
 * One instance serves every render; what it shows depends on the load state passed to getLoading.
 */
const loading = new LoadingWidget();

export interface ExpertDetailsPageProps {
  id: string;
  isBask: boolean;
  jumpTo: boolean;
}

/** An expert's page: profile, records, subscription and programmes, by the expert's labels. */
export default function ExpertDetailsPage({ id, isBask, jumpTo }: ExpertDetailsPageProps) {
  const state = usePageState((context) => new ExpertDetailsState(id, isBask, jumpTo, context));
  useNotifier(state);
  // A second subscription, because the notifier announces its own changes. Without it a change
  // such as setShotTitle or a finished follow request would not redraw the top bar.
  const notifier = useNotifier(state.notifier);
  const probe = useRef<HTMLDivElement>(null);
  // Without a dependency list this runs after every render, so a changed inset is picked up. The
  // computed padding comes as pixel text, so "44px" gives 44; text that does not parse gives NaN,
  // which becomes 0.
  useLayoutEffect(() => {
    const el = probe.current;
    if (el) state.statusTop = Number.parseFloat(getComputedStyle(el).paddingTop) || 0;
  });
  // Built once per mount, so the list gets the same footer object on each render.
  const footer = useMemo(() => new CustomLoadFooter(Colors.pageBg, DetailsTexts.end, Colors.hint), []);
  // Null until the first profile has been applied. DetailsNotifier does not set it back to null,
  // so when a later load fails the top bar and column are still drawn, and the failure view gets
  // no back handler of its own.
  const info = notifier.info;
  // The paged view takes the plans model for its paging, but its child function draws one Column
  // that lays out the past programmes itself. The failure view and the loading view are both given
  // loadState, and each picks its own moment from it: 0 is loading, 1 content, 404 failed.
  return (
    <div className={styles.page} data-testid="expert-details" data-expert={id} data-kind={state.kind}>
      <div ref={probe} className={styles.insetProbe} />
      {info !== null && <TopBar state={state} info={info} />}
      <div className={styles.body}>
        <PagedListView
          model={notifier.plans}
          className={styles.scroll}
          header={null}
          footer={footer}
          controller={state.refreshController}
          scrollController={state.scrollController}
          data-testid="expert-scroll"
        >
          {() => info !== null && <Column state={state} info={info} />}
        </PagedListView>
        <CustomBackToTopWidget
          scrollController={state.scrollController}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          right={12}
          onVibrate={() => void AppSetUtil.vibrate()}
        />
        <NoNet
          state={notifier.loadState}
          onRetry={state.retry}
          // without the profile there is no top bar above the view
          onBack={info === null ? state.back : undefined}
        />
        {loading.getLoading(notifier.loadState)}
      </div>
    </div>
  );
}

/**
 * The whole bar is a tap target that calls goTop, with the buttons nested inside it. The title's
 * span is present even while showTitle is false and just holds an empty text.
 */
function TopBar({ state, info }: { state: ExpertDetailsState; info: ExpertDetailsDataInfo }) {
  const notifier = state.notifier;
  // Each button calls this first; otherwise its click would bubble to the bar and run goTop as
  // well.
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <div className={styles.topBar} onClick={state.goTop} data-testid="expert-top-bar">
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        data-testid="expert-back"
        onClick={(e) => {
          stop(e);
          // The result is not awaited; void marks that as deliberate.
          void state.context().navigator.maybePop();
        }}
      >
        <img src={asset("image/app/app_icon_back.png")} alt="" draggable={false} />
      </button>
      <span className={styles.barTitle} data-testid="expert-bar-title">
        {notifier.showTitle ? valueOr(info, "nickname", "") : ""}
      </span>
      <span className={styles.barActions}>
        <button
          type="button"
          className={styles.follow}
          data-testid="expert-follow"
          data-follow={notifier.follow}
          onClick={(e) => {
            stop(e);
            // The label does not flip at the tap: it follows notifier.follow, which setSubscribe
            // changes only once the request has succeeded.
            state.onFollow();
          }}
        >
          {notifier.follow === 1 ? DetailsTexts.followed : DetailsTexts.follow}
        </button>
        <button
          type="button"
          className={styles.share}
          aria-label="分享"
          data-testid="expert-share"
          onClick={(e) => {
            stop(e);
            state.onShare();
          }}
        >
          <img src={asset("image/app/share.png")} alt="" draggable={false} />
        </button>
      </span>
    </div>
  );
}

function Column({ state, info }: { state: ExpertDetailsState; info: ExpertDetailsDataInfo }) {
  const notifier = state.notifier;
  // Called for the redraw alone. The tab widths below read ScreenUtil.screenWidth during render,
  // so they would go stale after a resize. With a width of 400 and 3 labels each tab gets 0.9 *
  // 400 / 3 = 120 px.
  useScreenSize();
  const labels = state._tabValues;
  // With one label or none there is nothing to switch, so the strip is left out and the header
  // gets the smaller bottom padding.
  const many = labels.length >= 2;
  const ranks = valueOr(info, "ranks", null);
  // A missing rank counts as 0, and the tag is drawn only from 1 up.
  const rank = valueOr(ranks, "winRate", 0);
  const subsRef = useRef<HTMLDivElement>(null);
  // Compares with the text "1", the same test getSubsExpertDetail uses before asking for the
  // subscription state. A user who is not logged in still sees the card, with subsTimes as it was,
  // -1 at the start.
  const isSubs = valueOr(info, "isSubs", null) === "1";
  // Runs after every render, since anything above the card, such as the notice tip or the opened
  // description, can move it. The offset is the card's bottom edge: a top of 600 and a height of
  // 120 give 720. Without a card the previous offset stays.
  useLayoutEffect(() => {
    const card = subsRef.current;
    if (card) state.jumpOffset = card.offsetTop + card.offsetHeight;
    // Comes after the offset is written, so the state finds the current value, and it runs even
    // when there is no card.
    state.afterLayout();
  });
  // Current programmes pass price_yh separately so that a new coupon price gets past the row's
  // memo. Past programmes carry no sale keys, so their rows get the data alone. Either list
  // disappears with its heading when it is empty.
  return (
    <div className={styles.column}>
      <div className={styles.header} style={{ paddingBottom: many ? "0.38rem" : "0.16rem" }}>
        <div className={styles.profile}>
          <span className={styles.avatar}>
            {new PicLoad().getHeadPic(valueOr(info, "avatar", ""), 42, 42)}
          </span>
          <div className={styles.profileText}>
            <div className={styles.nameLine}>
              <span className={styles.nickname} data-testid="expert-nickname">
                {valueOr(info, "nickname", "")}
              </span>
              {rank >= 1 && (
                <span className={styles.rankTag} data-testid="expert-rank">
                  <img src={asset("image/app/icon_football.png")} alt="" draggable={false} />
                  {DetailsTexts.rank}
                  {rank}
                </span>
              )}
            </div>
            <div className={styles.sloganLine}>
              <span className={styles.slogan}>{valueOr(info, "slogan", "")}</span>
              <span data-testid="expert-fans">
                {DetailsTexts.fans}
                {notifier.follower}
              </span>
            </div>
          </div>
        </div>
        <ExpandableText text={valueOr(info, "desc", "")} />
      </div>
      {many && (
        <div className={styles.strip}>
          <div className={styles.tabBox} data-testid="expert-tabs">
            {labels.map((l, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed once made
                key={i}
                className={`${styles.tab} ${i === state.tabIndex ? styles.tabOn : ""}`}
                style={{ width: `${(0.9 * ScreenUtil.screenWidth) / labels.length}px` }}
                data-testid="expert-tab"
                data-selected={i === state.tabIndex}
                onClick={() => state.onTab(i)}
              >
                {valueOr(l, "name", "")}
                {i === state.tabIndex && <span className={styles.indicator} />}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={styles.grey}>
        {notifier.showOpenNotice && (
          <div className={styles.noticeTip} data-testid="notice-tip">
            <img
              className={styles.noticeIcon}
              src={asset("image/app/icon_notice_open_tip.png")}
              alt=""
              draggable={false}
            />
            <span className={styles.noticeText}>{DetailsTexts.noticeTip}</span>
            <button
              type="button"
              className={styles.noticeOpen}
              data-testid="notice-open"
              onClick={state.openNotice}
            >
              {DetailsTexts.noticeOpen}
            </button>
            <button
              type="button"
              className={styles.noticeClose}
              aria-label="关闭"
              data-testid="notice-close"
              onClick={state.closeNotice}
            >
              <img src={asset("image/app/icon_experts_notice_close.png")} alt="" draggable={false} />
            </button>
          </div>
        )}
        <ExpertRecordsCard
          info={info}
          chartType={notifier.chartType}
          hasWinRate={notifier.hasWinRate}
          hasGiveback={notifier.hasGiveback}
          maxGiveback={notifier.maxGiveback}
          onType={(t) => notifier.setType(t)}
        />
        <ExpertStreakCard info={info} goodAtNames={notifier.goodAtNames} id={state.id} />
        {isSubs && (
          <div ref={subsRef} className={styles.subsCard}>
            <CustomExpertSubscriptionWidget
              buttonText={notifier.subsTimes === -1 ? DetailsTexts.subscribe : DetailsTexts.unlock}
              isSubscribed={notifier.subsTimes >= 0}
              times={notifier.subsTimes}
              onTap={state.onSubscriptionTap}
            />
          </div>
        )}
        {notifier.nowList.length > 0 && (
          <div data-testid="expert-now">
            <h3 className={styles.heading}>
              {DetailsTexts.now}({notifier.nowList.length})
            </h3>
            {notifier.nowList.map((p, i) => (
              <DetailsProgrammeItemPage
                // biome-ignore lint/suspicious/noArrayIndexKey: a programme id may repeat across bad answers
                key={i}
                data={p}
                priceYh={valueOr(p, "price_yh", 0)}
              />
            ))}
          </div>
        )}
        {notifier.historyList.length > 0 && (
          <div data-testid="expert-history">
            <h3 className={styles.heading}>{DetailsTexts.history}</h3>
            {notifier.historyList.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <DetailsProgrammeItemPage key={i} data={p} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** At most two lines; a longer text ends its second line with "… 展开", which shows it whole. */
function ExpandableText({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  // Nothing here sets this back to false, so an opened text stays open until the component
  // unmounts, even if the text changes.
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // Measures after every render, so a new text or width is checked again. Setting the same boolean
  // causes no endless redraw, because React drops an unchanged state.
  useLayoutEffect(() => {
    const el = ref.current;
    // Once open, the clamp class is gone and the heights say nothing about the clamped text, so
    // the last result is kept.
    if (!el || open) return;
    // The extra pixel absorbs rounding between the two heights: with 40 visible, a content height
    // of 41 does not count as overflow, while 60 does and brings up the button.
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  });
  return (
    <div className={styles.descBox}>
      <p ref={ref} className={`${styles.desc} ${open ? "" : styles.descClamp}`} data-testid="expert-desc">
        {text}
      </p>
      {!open && overflows && (
        <button
          type="button"
          className={styles.more}
          data-testid="expert-desc-more"
          onClick={() => setOpen(true)}
        >
          …<span className={styles.moreLink}>{DetailsTexts.more}</span>
        </button>
      )}
    </div>
  );
}
