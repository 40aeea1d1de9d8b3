import { PageModel } from "../../app/page/page_model";
import { type ListPage, PagedListModel, type PageRequest } from "../../app/page/paged_list";
import type { IndicatorResult } from "../../app/page/refresh_controller";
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
} from "../../http/endpoints/home";
import { unusedCoupons } from "../../http/endpoints/mine";
import { type Outcome, request } from "../../http/endpoints/outcome";
import type { CouponBeanData } from "../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { HomeHotBasketballData } from "../../json_bean/home_hot_basketball_entity";
import type {
  BannerDataBannerNew,
  BannerDataBannerNewList,
  HomeHotEventData,
} from "../../json_bean/home_hot_event_entity";
import type { HomeHotExpertData, HomeHotExpertDataListList } from "../../json_bean/home_hot_expert_entity";
import type { InformationDataList } from "../../json_bean/information_entity";
import type { SelectBeanDataList } from "../../json_bean/select_bean_entity";
import { AppSetUtil } from "../../util/app_set_util";
import { bannerNew } from "../../util/banner_new_store";
import { DateUtil } from "../../util/date_util";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";
import { defaultSortOf } from "./home_first_load";
import { applyCoupons } from "./programme/coupon_prices";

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

const SPORT_KEYS = {
  1: { news: "soccer_information_id", hot: 1 },
  2: { news: "basketball_information_id", hot: 2 },
} as const;

const listOf = <T>(data: object | null, field: string): T[] => {
  const list = valueOr(data as Record<string, unknown>, field, [] as T[]);
  return Array.isArray(list) ? (list as T[]) : [];
};

/** A page of programmes with the coupon answer asked beside it (prices are set once both are in). */
interface PlanPage extends ListPage<EventProgramme2DataList> {
  coupons: Outcome<CouponBeanData> | null;
}

/** The feed's programmes in the order and filter of the feed. */
class HomePlanList extends PagedListModel<EventProgramme2DataList> {
  constructor(private readonly feed: HomeNotifier) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number): PageRequest<EventProgramme2DataList> {
    return () => this.feed.planPage(page);
  }

  protected override didApplyPage(page: PlanPage): void {
    if (page.coupons !== null) applyCoupons(this.items ?? [], page.coupons);
  }

  protected override didFail(
    o: Exclude<Outcome<ListPage<EventProgramme2DataList>>, { kind: "ok" }>,
    first: boolean,
  ) {
    if (o.kind === "refused") DialogUtil.showToast2(o.message);
    // the feed shows what else loaded; a pull loads the programmes again
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }
}

/** The feed's news, paged by the id of the last item that has one. */
class HomeNewsList extends PagedListModel<InformationDataList, string> {
  constructor(private readonly sport: Sport) {
    super();
  }

  protected firstCursor(): string {
    return "0";
  }

  protected pageEndpoint(lastId: string) {
    return homeNews(this.sport, lastId);
  }

  // the cursor is the last item that has an id; it never becomes an empty or "null" text
  protected override cursorAfter(cursor: string, page: ListPage<InformationDataList>): string {
    const ids = page.items.map((i) => valueOr(i, "id", "")).filter((id) => id !== "" && id !== "null");
    return ids.length > 0 ? ids[ids.length - 1] : cursor;
  }

  protected override didFail(_o: unknown, first: boolean): void {
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }
}

/** The model behind one home feed (one per sport). */
export class HomeNotifier extends PageModel {
  hotEventData: HotMatches | null = null;
  hotEventList: readonly unknown[] = [];
  showBottom = true;
  tabIndex = 0;
  showType = 0;
  showTypeInfo = 0;
  hotExpertType = EXPERT_RECOMMEND;
  recommendExperts: HomeHotExpertDataListList[] = [];
  streakExperts: HomeHotExpertDataListList[] = [];
  winRateExperts: HomeHotExpertDataListList[] = [];
  returnExperts: HomeHotExpertDataListList[] = [];
  hotExpertList: HomeHotExpertDataListList[] = [];
  bannerList: BannerDataBannerNewList[] = [];
  bannerTopList: BannerDataBannerNewList[] = [];
  selectList: SelectBeanDataList[] = [];
  showTop = false;
  popBelow = true;
  bannerKey = "";
  /** 0: the hot-expert indicator's thumb at the left (first page), 1: at the right. */
  indicatorAlignment: 0 | 1 = 0;
  pageIndex = 0;
  redBotState = false;
  redBotMore = false;
  redBotCount = 0;
  planSortType = -1;
  /** The filter of the programmes shown (the one of their last reload). */
  par = "";
  /** The programmes tab's list; page 1 comes with the full load, or alone after a sort or filter. */
  readonly plans = new HomePlanList(this);
  /** The news tab's list. */
  readonly news: HomeNewsList;

  /** The full load in effect: an older one's answers are not applied. */
  private fullLoad = 0;
  /** Settles once the filter answer has told the default order (at once when it is known). */
  private sortReady: Promise<void> = Promise.resolve();
  private feed: { of: unknown[]; list: FeedEntry[] } = { of: [], list: [] };

  constructor(readonly sport: Sport) {
    super();
    this.news = new HomeNewsList(sport);
    // the feed draws from both lists: a change of either redraws it
    const redraw = () => this.notifyListeners();
    this.plans.addListener(redraw);
    this.news.addListener(redraw);
  }

  get planList(): EventProgramme2DataList[] {
    return this.plans.items ?? [];
  }

  get informationList(): InformationDataList[] {
    return this.news.items ?? [];
  }

  /** Programmes 1 and 2, the hot matches, programme 3, the newest news item, then the rest. */
  get feedList(): FeedEntry[] {
    const p = this.planList;
    const hot = this.hotEventList.length > 0 ? this.hotEventData : null;
    const newest = this.informationList[0] ?? null;
    const of = [this.plans.items, hot, newest];
    if (of.some((x, i) => x !== this.feed.of[i])) {
      const list: FeedEntry[] = p.slice(0, 2);
      if (p.length > 0 && hot) list.push(hot);
      if (p.length >= 3) list.push(p[2]);
      if (p.length > 0 && newest) list.push(newest);
      list.push(...p.slice(3));
      this.feed = { of, list };
    }
    return this.feed.list;
  }

  /** The configured first hot-expert group of this sport, when the stored configuration has it. */
  applyConfiguredExpertType(): void {
    const hot = valueOr(AppSetUtil.getConfig(), "hot", [] as number[]);
    const index = SPORT_KEYS[this.sport].hot;
    // a shorter list keeps 推荐
    if (Array.isArray(hot) && hot.length > index && Number.isInteger(hot[index]))
      this.hotExpertType = hot[index];
  }

  /**
   * The full load: six requests at once, applied in a fixed order when all have answered, in one step.
   * Resolves with the result of the list shown (for the pull's header).
   */
  async getAllData({
    load,
    par = this.par,
  }: {
    load?: () => void;
    par?: string;
  } = {}): Promise<IndicatorResult> {
    const generation = ++this.fullLoad;
    this.par = par;
    const plans = this.plans.beginFirst();
    const news = this.news.beginFirst();
    const select = request(homeFilterGroups(this.sport));
    // the first page asks for the order the switch will show: wait for the default when none is known yet
    if (this.planSortType === -1)
      this.sortReady = select.then((s) => {
        if (this.planSortType === -1) this.planSortType = defaultSortOf(s);
      });
    const [hot, newsPage, plan, experts, filter] = await Promise.all([
      this.sport === 1 ? request(soccerHotMatches()) : request(basketballHotMatches()),
      request(homeNews(this.sport, "0")),
      this.planPage(1),
      request(homeHotExperts(this.sport)),
      select,
    ]);
    if (this.isDisposed) return "success";
    if (generation === this.fullLoad) {
      this.updateShowTypeState();
      this.initHotData(hot);
      if (news.settle(newsPage) && newsPage.kind === "ok") this.countUnread();
      this.updateShowTypeInfoState();
      plans.settle(plan);
      this.initHotExpertData(experts);
      this.initSelectData(filter);
    }
    load?.();
    if (this.sport === 1) eventBus.fire(new HomePageGuideStateEvent(true));
    return (this.tabIndex === 1 ? news : plans).done;
  }

  /** Page 1 of the programmes again, in the order and with the filter given (a sort, a filter, a login). */
  refreshPlans(par = this.par): Promise<IndicatorResult> {
    this.par = par;
    return this.plans.refresh();
  }

  /** One programme page with the coupon answer beside it; the order waits for the filter's default. */
  async planPage(page: number): Promise<Outcome<PlanPage>> {
    const [plan, coupons] = await Promise.all([
      this.sortReady.then(() => request(homeProgrammes(this.sport, this.planSortType, this.par, page))),
      this.couponRequest(),
    ]);
    return plan.kind === "ok" ? { ...plan, data: { ...plan.data, coupons } } : plan;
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

  override dispose(): void {
    this.plans.dispose();
    this.news.dispose();
    super.dispose();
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
