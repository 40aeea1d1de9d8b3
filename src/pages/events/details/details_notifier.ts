import { PageModel } from "../../../app/page";
import { eventBus, SoccerFollowStateEvent } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import {
  type DistributeAnswer,
  distributeAnswer,
  distributeDetails,
} from "../../../http/endpoints/distribute";
import {
  type MatchLive,
  matchFavorite,
  matchLive,
  updateMatchFavorite,
  usableCoupons,
} from "../../../http/endpoints/match_details";
import { type CouponBeanDataList, setCouponPrices } from "../../../json_bean/coupon_bean_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import type { BannerDataBannerNewList } from "../../../json_bean/home_hot_event_entity";
import { applyLiveDataSwap } from "../../../json_bean/team_swap";
import { AppSetUtil } from "../../../util/app_set_util";
import { BANNER_TYPE_MATCH, bannerNew } from "../../../util/banner_new_store";
import { DialogUtil } from "../../../util/dialog_util";
import { showOpenNoticeDialog } from "../list_services";
import { MatchPageModel } from "./match_plans";

export { SORT_RETURN, SORT_WIN_RATE } from "./match_plans";

/** Load states of the match page. */
export const PAGE_LOADING = 0;
export const PAGE_LOADED = 1;
export const PAGE_FAILED = 404;

export const STATUS_FINISHED = 15;

/** The tab labels without and with the wind-vane tab. */
export const TABS_PLAIN = ["直播", "方案", "分析", "阵容"] as const;
export const TABS_WITH_DISTRIBUTE = ["直播", "方案", "风向", "分析", "阵容"] as const;

/** The model of the soccer match page: header, statistics, text live, programmes, follow state. */
export class DetailsNotifier extends MatchPageModel {
  liveData: EventLiveDataData | null = null;
  teamStats: Record<string, unknown> | null = null;
  liveList: unknown[][] = [];
  schemeCount = 0;
  pageStatus = PAGE_LOADING;
  pageIndex = 0;
  isDistribute = "0";
  hideSchemeCount = 0;
  isDis = false;
  isToDistribute = false;
  favorite = 0;
  distributeData: DistributeAnswer | null = null;
  banner: BannerDataBannerNewList | null = null;
  showBanner = false;
  /** The follow request on its way, so a second tap waits for it. */
  private following = false;

  protected get matchLoaded(): boolean {
    return this.liveData !== null;
  }

  get tabs(): readonly string[] {
    return this.isDistribute === "1" ? TABS_WITH_DISTRIBUTE : TABS_PLAIN;
  }

  // ---- requests: each hands on what it read, null (no coupons: none) when the request failed or was refused

  getLiveData(id: string, callback: (live: MatchLive | null) => void): void {
    this.fetch("live", matchLive(id), (o) => callback(o.kind === "ok" ? o.data : null));
  }

  getCoupon(callback: (coupons: CouponBeanDataList[]) => void): void {
    if (!AppSetUtil.isLogin()) {
      callback([]);
      return;
    }
    this.fetch("coupon", usableCoupons(), (o) => callback(o.kind === "ok" ? o.data : []));
  }

  getDistributeData(id: string, callback: (answer: DistributeAnswer | null) => void): void {
    this.fetch("distribute", distributeDetails(id), (o) => callback(distributeAnswer(o)));
  }

  getFavoriteEvent(id: string, callback: (favorite: 0 | 1 | null) => void): void {
    if (!AppSetUtil.isLogin()) {
      callback(null);
      return;
    }
    this.fetch("favorite", matchFavorite(id), (o) => callback(o.kind === "ok" ? o.data : null));
  }

  // ---- loading the match

  /** Loads the five answers together (the programmes' page 1 among them); `onDone` runs only when the match was found. */
  getAllData(id: string, onDone: () => void): void {
    const wrap = <T>(call: (cb: (answer: T) => void) => void) => new Promise<T>((resolve) => call(resolve));
    this.plans.matchId = id;
    void Promise.all([
      wrap<MatchLive | null>((cb) => this.getLiveData(id, cb)),
      this.plans.load(),
      wrap<CouponBeanDataList[]>((cb) => this.getCoupon(cb)),
      wrap<DistributeAnswer | null>((cb) => this.getDistributeData(id, cb)),
      wrap<0 | 1 | null>((cb) => this.getFavoriteEvent(id, cb)),
    ]).then(([live, , coupon, distribute, favorite]) => {
      if (this.isDisposed) return;
      if (live === null || valueOr(live.match, "id", null) === null) {
        this.pageStatus = PAGE_FAILED;
        this.notifyListeners();
        return;
      }
      this.pageStatus = PAGE_LOADED;
      this.initLiveData(live);
      if (this.liveData === null) {
        // a header whose required keys cannot be read cannot be shown either
        this.pageStatus = PAGE_FAILED;
        this.notifyListeners();
        return;
      }
      this.initFirstTab(this.liveData.status);
      this.initCouponData(coupon);
      this.initDistributeData(distribute);
      this.initFavoriteStatus(favorite);
      this.initBannerData();
      onDone();
    });
  }

  /** The failure view's retry: the loading view again, then the whole first load. */
  retry(id: string, onDone: () => void): void {
    if (this.pageStatus !== PAGE_FAILED) return;
    this.pageStatus = PAGE_LOADING;
    this.notifyListeners();
    this.getAllData(id, onDone);
  }

  /** Takes a live answer (first load and every poll); none, or one that cannot be exchanged, changes nothing. */
  initLiveData(answer: MatchLive | null): void {
    if (answer === null) return;
    const data = answer.match;
    const stats = answer.teamStats;
    const liveList = answer.live.map((e) => (Array.isArray(e) ? [...e] : []));
    try {
      // statistics are exchanged only when this answer carried some
      applyLiveDataSwap("soccer", data, stats && Object.keys(stats).length > 0 ? stats : undefined, liveList);
    } catch (e) {
      console.error("details", "live answer not exchanged", e instanceof Error ? e.message : "");
      return;
    }
    this.liveData = data;
    if (stats !== null) this.teamStats = stats;
    this.liveList = liveList;
    this.schemeCount = valueOr(data, "schemeCount", 0);
    const distribute = valueOr(data, "isDistribute", null);
    this.isDistribute = distribute === null ? "null" : String(distribute);
    this.hideSchemeCount = valueOr(data, "hideSchemeCount", 0);
    this.notifyListeners();
  }

  /** The first tab, once the programmes' page 1 answered; a page that never came leaves 直播. */
  private initFirstTab(status: number): void {
    if (this.plans.phase === "failed") return;
    this.pageIndex = this.firstTab(status, this.planList.length > 0);
  }

  private firstTab(status: number, hasPlans: boolean): number {
    const offered = this.isDistribute === "1";
    const analysis = offered ? 3 : 2;
    if (this.isToDistribute) return offered ? 2 : hasPlans ? 1 : 0;
    if (status >= 2 && status <= STATUS_FINISHED) return 0;
    if (this.isDis && offered) return 2;
    return hasPlans ? 1 : analysis;
  }

  /** Prices after the best usable coupon, for the programmes of the first load. */
  initCouponData(coupons: CouponBeanDataList[]): void {
    // a programme whose amounts cannot be read keeps its price; the others still get theirs
    for (const plan of this.planList) {
      try {
        setCouponPrices([plan], coupons);
      } catch (e) {
        console.error("details", "coupon price", e instanceof Error ? e.message : "");
      }
    }
    this.notifyListeners();
  }

  initDistributeData(answer: DistributeAnswer | null): void {
    if (answer === null) return;
    this.distributeData = answer;
    this.notifyListeners();
  }

  initFavoriteStatus(favorite: 0 | 1 | null): void {
    if (favorite !== null) this.updateFavoriteStatus(favorite);
  }

  /** The new-user banner of the programmes tab: the first group of type 3 of the app's banner groups. */
  initBannerData(): void {
    if (bannerNew.groups.length === 0) return;
    const group = bannerNew.firstOfType(BANNER_TYPE_MATCH);
    let check = -1;
    if (group) {
      this.banner = valueOr(group, "xList", [])[0] ?? null;
      check = valueOr(group, "checkType", 0);
    }
    this.showBanner =
      this.planList.length > 0 && this.banner !== null && check === 1 && AppSetUtil.judageNew();
    this.notifyListeners();
  }

  updateFavoriteStatus(favorite: number): void {
    if (this.favorite === favorite) return;
    this.favorite = favorite;
    this.notifyListeners();
  }

  get status(): number {
    return this.liveData === null ? 0 : valueOr(this.liveData, "status", 0);
  }

  /** Follows (1) or unfollows (0); the star changes once the server agreed. */
  updateFavoriteEvent(status: 0 | 1, id: string, context: unknown): void {
    if (this.following) return;
    if (status === 1) void AppSetUtil.vibrate();
    this.following = true;
    this.fetch("follow", updateMatchFavorite(id, status), (o) => {
      this.following = false;
      if (o.kind === "failed") return;
      if (o.kind === "refused") {
        DialogUtil.showToast(o.message);
        return;
      }
      if (status === 1) {
        DialogUtil.showToast("关注成功");
        showOpenNoticeDialog(context);
      }
      this.updateFavoriteStatus(status);
      eventBus.fire(new SoccerFollowStateEvent());
    });
  }

  setPageIndex(index: number): void {
    if (this.pageIndex === index) return;
    this.pageIndex = index;
    this.notifyListeners();
  }
}

/** The floating title bar: expanded (0) or collapsed (1), and whether it pins the sort switch. */
export class TitleNotifier extends PageModel {
  title = 0;
  showSortWidget = false;

  setTitle(title: number): void {
    if (this.title === title) return;
    this.title = title;
    this.notifyListeners();
  }

  updateShowSortWidget(show: boolean): void {
    if (this.showSortWidget === show) return;
    this.showSortWidget = show;
    this.notifyListeners();
  }
}
