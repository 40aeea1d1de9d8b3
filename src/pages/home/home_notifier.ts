import { PageModel } from "../../app/page/page_model";
import { eventBus, HomePageGuideStateEvent } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import {
  basketballHotMatches,
  homeFilterGroups,
  homeHotExperts,
  homeNews,
  homeProgrammes,
  type Sport,
  soccerHotMatches,
  unusedCoupons,
} from "../../http/endpoints/home";
import { type Outcome, request } from "../../http/endpoints/outcome";
import type { CouponBeanData } from "../../json_bean/coupon_bean_entity";
import type { EventProgramme2Data, EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { HomeHotBasketballData } from "../../json_bean/home_hot_basketball_entity";
import type {
  BannerDataBannerNew,
  BannerDataBannerNewList,
  HomeHotEventData,
} from "../../json_bean/home_hot_event_entity";
import type { HomeHotExpertData, HomeHotExpertDataListList } from "../../json_bean/home_hot_expert_entity";
import type { InformationData, InformationDataList } from "../../json_bean/information_entity";
import type { SelectBeanDataList } from "../../json_bean/select_bean_entity";
import { AppSetUtil } from "../../util/app_set_util";
import { bannerNew } from "../../util/banner_new_store";
import { applyCoupons } from "../../util/coupon_prices";
import { DateUtil } from "../../util/date_util";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";

/** Hot-expert groups: 2 推荐, 4 连中, 5 胜率, 6 回报. */
export const EXPERT_RECOMMEND = 2;
export const EXPERT_STREAK = 4;
export const EXPERT_WIN_RATE = 5;
export const EXPERT_RETURN = 6;
/** A group shows at most this many experts (two pages of four). */
export const HOT_EXPERTS_MAX = 8;

export type HotMatches = HomeHotEventData | HomeHotBasketballData;
/** One entry of the mixed programme feed. */
export type FeedEntry = EventProgramme2DataList | HotMatches | InformationDataList;

/**
 * How a load ended, for the page's footer: `ok` with the number of items the answer brought (0: the end),
 * `failed` (no usable answer; the user may load again), or `stale` (a newer load took its place).
 */
export type LoadResult = { status: "ok"; count: number } | { status: "failed" } | { status: "stale" };

const SPORT_KEYS = {
  1: { news: "soccer_information_id", hot: 1 },
  2: { news: "basketball_information_id", hot: 2 },
} as const;

const listOf = <T>(data: object | null, field: string): T[] => {
  const list = valueOr(data as Record<string, unknown>, field, [] as T[]);
  return Array.isArray(list) ? (list as T[]) : [];
};

/** The model behind one home feed (one per sport). */
export class HomeNotifier extends PageModel {
  hotEventData: HotMatches | null = null;
  hotEventList: readonly unknown[] = [];
  showBottom = true;
  tabIndex = 0;
  showType = 0;
  lastInfoId = "0";
  showTypeInfo = 0;
  informationList: InformationDataList[] = [];
  hotExpertType = EXPERT_RECOMMEND;
  planList: EventProgramme2DataList[] = [];
  recommendExperts: HomeHotExpertDataListList[] = [];
  streakExperts: HomeHotExpertDataListList[] = [];
  winRateExperts: HomeHotExpertDataListList[] = [];
  returnExperts: HomeHotExpertDataListList[] = [];
  hotExpertList: HomeHotExpertDataListList[] = [];
  bannerList: BannerDataBannerNewList[] = [];
  bannerTopList: BannerDataBannerNewList[] = [];
  selectList: SelectBeanDataList[] = [];
  planPage = 1;
  showTop = false;
  popBelow = true;
  bannerKey = "";
  /** 0: the hot-expert indicator's thumb at the left (first page), 1: at the right. */
  indicatorAlignment: 0 | 1 = 0;
  pageIndex = 0;
  feedList: FeedEntry[] = [];
  redBotState = false;
  redBotMore = false;
  redBotCount = 0;
  planSortType = -1;

  // every programme or news request carries the generation it was sent in; an answer of an older
  // generation is stale and dropped, so overlapping loads never skip or repeat a page
  private planGeneration = 0;
  private newsGeneration = 0;
  private planRefreshing = 0;
  private planLoadingMore = false;
  private newsLoadingMore = false;
  /** Settles once the filter answer has told the default order (at once when it is known). */
  private sortReady: Promise<void> = Promise.resolve();

  constructor(readonly sport: Sport) {
    super();
  }

  /** The configured first hot-expert group of this sport, when the stored configuration has it. */
  applyConfiguredExpertType(): void {
    const hot = valueOr(AppSetUtil.getConfig(), "hot", [] as number[]);
    const index = SPORT_KEYS[this.sport].hot;
    // a shorter list keeps 推荐
    if (Array.isArray(hot) && hot.length > index && Number.isInteger(hot[index]))
      this.hotExpertType = hot[index];
  }

  /** The full load: six requests at once, applied in a fixed order when all have answered. */
  async getAllData({ load, par = "" }: { load?: () => void; par?: string } = {}): Promise<void> {
    const planGen = ++this.planGeneration;
    const newsGen = ++this.newsGeneration;
    this.planRefreshing++;
    this.planPage = 1;
    this.lastInfoId = "0";
    this.informationList = [];
    const select = request(homeFilterGroups(this.sport));
    // the first page asks for the order the switch will show: wait for the default when none is known yet
    if (this.planSortType === -1)
      this.sortReady = select.then((s) => {
        if (s.kind === "ok" && s.data.defaultSort !== null && this.planSortType === -1)
          this.planSortType = s.data.defaultSort;
      });
    const plans = this.sortReady.then(() => request(homeProgrammes(this.sport, this.planSortType, par, 1)));
    const [hot, news, plan, experts, coupons, filter] = await Promise.all([
      this.sport === 1 ? request(soccerHotMatches()) : request(basketballHotMatches()),
      request(homeNews(this.sport, "0")),
      plans,
      request(homeHotExperts(this.sport)),
      this.couponRequest(),
      select,
    ]);
    this.planRefreshing--;
    if (this.isDisposed) return;
    this.updateShowTypeState();
    this.initHotData(hot);
    if (newsGen === this.newsGeneration) this.initInformationData(news, { isInit: true });
    if (planGen === this.planGeneration) {
      this.initPlanData(plan, true);
      this.initCouponData(coupons);
    }
    this.initHotExpertData(experts);
    this.initSelectData(filter);
    load?.();
    if (this.sport === 1) eventBus.fire(new HomePageGuideStateEvent(true));
  }

  /** One programme page with the coupons; a refresh starts again at page 1. */
  async getCurrentPlanData(
    isRefresh: boolean,
    par: string,
    { load }: { load?: (result: LoadResult) => void } = {},
  ): Promise<void> {
    if (!isRefresh && (this.showType === 0 || this.planRefreshing > 0 || this.planLoadingMore)) {
      // a refresh on its way brings page 1; a load-more now would ask for a page it is about to replace
      load?.({ status: "stale" });
      return;
    }
    const gen = isRefresh ? ++this.planGeneration : this.planGeneration;
    if (isRefresh) {
      this.planPage = 1;
      this.planRefreshing++;
    } else this.planLoadingMore = true;
    const page = this.planPage;
    const [plan, coupons] = await Promise.all([
      this.sortReady.then(() => request(homeProgrammes(this.sport, this.planSortType, par, page))),
      this.couponRequest(),
    ]);
    if (isRefresh) this.planRefreshing--;
    else this.planLoadingMore = false;
    if (this.isDisposed) return;
    if (gen !== this.planGeneration) {
      load?.({ status: "stale" });
      return;
    }
    this.initPlanData(plan, isRefresh, { load });
    this.initCouponData(coupons);
  }

  /** The next page of news (load-more on the news tab). */
  async loadMoreInformation({ load }: { load?: (result: LoadResult) => void } = {}): Promise<void> {
    if (this.newsLoadingMore) {
      load?.({ status: "stale" });
      return;
    }
    const gen = this.newsGeneration;
    this.newsLoadingMore = true;
    const news = await request(homeNews(this.sport, this.lastInfoId));
    this.newsLoadingMore = false;
    if (this.isDisposed) return;
    if (gen !== this.newsGeneration) {
      load?.({ status: "stale" });
      return;
    }
    this.initInformationData(news, { load });
  }

  private couponRequest(): Promise<Outcome<CouponBeanData> | null> {
    return AppSetUtil.isLogin() ? request(unusedCoupons()) : Promise.resolve(null);
  }

  initHotData(outcome: Outcome<HomeHotEventData | HomeHotBasketballData>): void {
    if (outcome.kind !== "ok") return;
    const data = outcome.data;
    const groups = listOf<BannerDataBannerNew>(data, "bannerNew");
    if (groups.length > 0) {
      if (this.sport === 1) bannerNew.refill(groups);
      const pictures = (type: number) =>
        groups
          .filter((g) => valueOr(g, "type", -1) === type && valueOr(g, "checkType", -1) === 1)
          .flatMap((g) => listOf<BannerDataBannerNewList>(g, "xList").filter(passesShowType));
      this.bannerList = pictures(1);
      this.bannerTopList = pictures(2);
      this.bannerKey = DateUtil.getNowDateStr();
    }
    const list = listOf<unknown>(data, "xList");
    if (list.length > 0) {
      this.hotEventData = data;
      this.hotEventList = list;
    }
    this.notifyListeners();
  }

  initInformationData(
    outcome: Outcome<InformationData>,
    { isInit = false, load }: { isInit?: boolean; load?: (result: LoadResult) => void } = {},
  ): void {
    if (outcome.kind !== "ok") {
      load?.({ status: "failed" });
      this.updateShowTypeInfoState();
      return;
    }
    const page = listOf<InformationDataList>(outcome.data, "xList");
    this.informationList = [...this.informationList, ...page];
    if (this.informationList.length > 0) {
      // the cursor is the last item that has an id; it never becomes an empty or "null" text
      const ids = this.informationList
        .map((i) => valueOr(i, "id", ""))
        .filter((id) => id !== "" && id !== "null");
      if (ids.length > 0) this.lastInfoId = ids[ids.length - 1];
      if (isInit) this.countUnread();
    }
    load?.({ status: "ok", count: page.length });
    this.notifyListeners();
    this.updateShowTypeInfoState();
  }

  private countUnread(): void {
    const key = SPORT_KEYS[this.sport].news;
    const stored = SpDataUtil.getStringData(key);
    const at = stored === "" ? -1 : this.informationList.findIndex((i) => valueOr(i, "id", "") === stored);
    if (at >= 0) {
      this.redBotCount = at;
      this.redBotMore = false;
      this.redBotState = at > 0;
    } else {
      this.redBotCount = this.informationList.length;
      this.redBotMore = true;
      this.redBotState = true;
    }
    if (this.tabIndex === 1) {
      SpDataUtil.setStringData(key, valueOr(this.informationList[0], "id", ""));
      this.redBotCount = 0;
      this.redBotMore = false;
      this.redBotState = false;
    }
  }

  setIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === 1) this.updateRedBotState();
    this.notifyListeners();
  }

  private updateRedBotState(): void {
    if (!this.redBotState) return;
    this.redBotState = false;
    if (this.informationList.length > 0)
      SpDataUtil.setStringData(SPORT_KEYS[this.sport].news, valueOr(this.informationList[0], "id", ""));
  }

  initPlanData(
    outcome: Outcome<EventProgramme2Data>,
    isRefresh: boolean,
    { load }: { load?: (result: LoadResult) => void } = {},
  ): void {
    if (outcome.kind === "failed") {
      load?.({ status: "failed" });
      return;
    }
    if (outcome.kind === "refused") {
      DialogUtil.showToast2(outcome.message);
      load?.({ status: "failed" });
      return;
    }
    const page = listOf<EventProgramme2DataList>(outcome.data, "xList");
    this.planPage++;
    if (isRefresh) {
      this.planList = [];
      this.feedList = [];
    }
    this.planList = [...this.planList, ...page];
    if (isRefresh && this.planList.length > 0) this.feedList = this.mixedFeed();
    else this.feedList = [...this.feedList, ...page];
    load?.({ status: "ok", count: page.length });
    this.notifyListeners();
  }

  /** Programmes 1 and 2, the hot matches, programme 3, the newest news item, then the rest. */
  private mixedFeed(): FeedEntry[] {
    const p = this.planList;
    const feed: FeedEntry[] = p.slice(0, 2);
    if (this.hotEventList.length > 0 && this.hotEventData) feed.push(this.hotEventData);
    if (p.length >= 3) feed.push(p[2]);
    if (this.informationList.length > 0) feed.push(this.informationList[0]);
    feed.push(...p.slice(3));
    return feed;
  }

  initHotExpertData(outcome: Outcome<HomeHotExpertData>): void {
    if (outcome.kind !== "ok") return;
    const groups = listOf<{ type: number }>(outcome.data, "xList");
    if (groups.length === 0) return;
    for (const group of groups) {
      const experts = listOf<HomeHotExpertDataListList>(group, "xList").slice(0, HOT_EXPERTS_MAX);
      switch (valueOr(group, "type", -1)) {
        case EXPERT_RECOMMEND:
          this.recommendExperts = experts;
          break;
        case EXPERT_STREAK:
          this.streakExperts = experts;
          break;
        case EXPERT_WIN_RATE:
          this.winRateExperts = experts;
          break;
        case EXPERT_RETURN:
          this.returnExperts = experts;
          break;
      }
    }
    const chosen = this.groupOf(this.hotExpertType);
    if (this.hotExpertType !== EXPERT_RECOMMEND && chosen.length > 0) this.hotExpertList = [...chosen];
    else {
      this.hotExpertList = [...this.recommendExperts];
      this.hotExpertType = EXPERT_RECOMMEND;
    }
    this.notifyListeners();
  }

  private groupOf(type: number): HomeHotExpertDataListList[] {
    switch (type) {
      case EXPERT_RECOMMEND:
        return this.recommendExperts;
      case EXPERT_STREAK:
        return this.streakExperts;
      case EXPERT_WIN_RATE:
        return this.winRateExperts;
      case EXPERT_RETURN:
        return this.returnExperts;
      default:
        return [];
    }
  }

  getHotExpertData(type: number): void {
    this.hotExpertType = type;
    this.hotExpertList = [...this.groupOf(type)];
    this.pageIndex = 0;
    this.indicatorAlignment = 0;
    this.notifyListeners();
  }

  /** A coupon answer, or null when nobody is logged in (no request). */
  initCouponData(outcome: Outcome<CouponBeanData> | null): void {
    if (outcome === null) return;
    if (applyCoupons(this.planList, outcome)) this.notifyListeners();
  }

  initSelectData(
    outcome: Outcome<{ groups: { xList: SelectBeanDataList[] }; defaultSort: number | null }>,
  ): void {
    if (outcome.kind !== "ok") return;
    this.selectList = listOf<SelectBeanDataList>(outcome.data.groups, "xList");
    if (outcome.data.defaultSort !== null && this.planSortType === -1)
      this.planSortType = outcome.data.defaultSort;
    this.notifyListeners();
  }

  updateAlignment(page: number): void {
    if (page === this.pageIndex) return;
    this.pageIndex = page;
    this.indicatorAlignment = page === 0 ? 0 : 1;
    this.notifyListeners();
  }

  /** The sort switch: stores a new order (the page then reloads, also for the same order). */
  updatePlanSortType(type: number): void {
    if (type !== this.planSortType) {
      this.planSortType = type;
      this.notifyListeners();
    }
    DialogUtil.showLoading();
  }

  setShowTop(shown: boolean): void {
    if (shown === this.showTop) return;
    this.showTop = shown;
    this.notifyListeners();
  }

  setShowBottom(): void {
    this.showBottom = false;
    this.notifyListeners();
  }

  updateShowTypeState(): void {
    if (this.showType === 1) return;
    this.showType = 1;
    this.notifyListeners();
  }

  updateShowTypeInfoState(): void {
    if (this.showTypeInfo === 1) return;
    this.showTypeInfo = 1;
    this.notifyListeners();
  }
}

/** Who sees a banner picture: 0 everybody, 1 new users only, 2 the others; any other value nobody. */
function passesShowType(picture: BannerDataBannerNewList): boolean {
  const showType = Number(valueOr(picture as unknown as Record<string, unknown>, "showType", 0));
  if (showType === 0) return true;
  if (showType === 1) return AppSetUtil.judageNew();
  if (showType === 2) return !AppSetUtil.judageNew();
  return false;
}
