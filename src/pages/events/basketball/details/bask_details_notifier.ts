import { PageModel } from "../../../../app/page";
import { BasketballFollowStateEvent, eventBus } from "../../../../eventbus";
import { valueOr } from "../../../../generated/json/base/json_entity";
import {
  type MatchLive,
  matchFavorite,
  matchLive,
  updateMatchFavorite,
  usableCoupons,
} from "../../../../http/endpoints/match_details";
import { type CouponBeanDataList, setCouponPrices } from "../../../../json_bean/coupon_bean_entity";
import type { EventLiveDataData } from "../../../../json_bean/event_live_data_entity";
import type { BannerDataBannerNewList } from "../../../../json_bean/home_hot_event_entity";
import { applyLiveDataSwap } from "../../../../json_bean/team_swap";
import { AppSetUtil } from "../../../../util/app_set_util";
import { BANNER_TYPE_MATCH, bannerNew } from "../../../../util/banner_new_store";
import { DialogUtil } from "../../../../util/dialog_util";
import { PAGE_FAILED, PAGE_LOADED, PAGE_LOADING } from "../../details/details_notifier";
import { MatchPageModel } from "../../details/match_plans";
import { showOpenNoticeDialog } from "../../list_services";

export const STATUS_FINISHED = 15;

/** The label of a period: the four quarters, then the overtimes. */
export function periodLabel(index: number): string {
  return index < 4 ? ["1st", "2nd", "3rd", "4th"][index] : `ot${index - 3}`;
}

/** The model of the basketball match page: header, statistics, text live by period, programmes, follow. */
export class DetailsNotifier extends MatchPageModel {
  liveData: EventLiveDataData | null = null;
  liveList: unknown[][][] = [];
  teamStats: Record<string, unknown> | null = null;
  schemeCount = 0;
  pageStatus = PAGE_LOADING;
  pageIndex = 0;
  favorite = 0;
  hideSchemeCount = 0;
  periodList: string[] = [];
  periodIndex = -1;
  banner: BannerDataBannerNewList | null = null;
  showBanner = false;
  private following = false;

  protected get matchLoaded(): boolean {
    return this.liveData !== null;
  }

  getLiveData(id: string, callback: (live: MatchLive | null) => void): void {
    this.fetch("live", matchLive(id), (o) => callback(o.kind === "ok" ? o.data : null));
  }

  getCoupon(callback: (coupons: CouponBeanDataList[]) => void): void {
    if (!AppSetUtil.isLogin()) callback([]);
    else this.fetch("coupon", usableCoupons(), (o) => callback(o.kind === "ok" ? o.data : []));
  }

  getFavoriteEvent(id: string, callback: (favorite: 0 | 1 | null) => void): void {
    if (!AppSetUtil.isLogin()) callback(null);
    else this.fetch("favorite", matchFavorite(id), (o) => callback(o.kind === "ok" ? o.data : null));
  }

  /** Loads the four answers together (the programmes' page 1 among them); `onDone` runs only when the match was found. */
  getAllData(id: string, onDone: () => void): void {
    const wrap = <T>(call: (cb: (answer: T) => void) => void) => new Promise<T>((resolve) => call(resolve));
    this.plans.matchId = id;
    void Promise.all([
      wrap<MatchLive | null>((cb) => this.getLiveData(id, cb)),
      this.plans.load(),
      wrap<CouponBeanDataList[]>((cb) => this.getCoupon(cb)),
      wrap<0 | 1 | null>((cb) => this.getFavoriteEvent(id, cb)),
    ]).then(([live, , coupon, favorite]) => {
      if (this.isDisposed) return;
      if (live === null || valueOr(live.match, "id", null) === null) {
        this.pageStatus = PAGE_FAILED;
        this.notifyListeners();
        return;
      }
      this.pageStatus = PAGE_LOADED;
      this.initLiveData(live);
      if (this.liveData === null) {
        this.pageStatus = PAGE_FAILED;
        this.notifyListeners();
        return;
      }
      this.initFirstTab(this.status);
      this.initCouponData(coupon);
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

  get status(): number {
    return this.liveData === null ? 0 : valueOr(this.liveData, "status", 0);
  }

  /** Takes a live answer; each is exchanged afresh from the server's order, never twice. */
  initLiveData(answer: MatchLive | null): void {
    if (answer === null) return;
    const data = answer.match;
    const stats = answer.teamStats;
    const liveList = answer.live.map((p) =>
      Array.isArray(p) ? [...p].reverse().map((e) => (Array.isArray(e) ? [...e] : [])) : [],
    );
    try {
      // an absent team_swap counts as 0, as on the list row, so the match reads the same way round on both
      applyLiveDataSwap("basketball", data, stats ?? undefined, liveList);
    } catch (e) {
      console.error("bask_details", "live answer not exchanged", e instanceof Error ? e.message : "");
      return;
    }
    this.liveData = data;
    if (stats !== null) this.teamStats = stats;
    this.liveList = liveList;
    this.initTabData();
    this.schemeCount = valueOr(data, "schemeCount", 0);
    this.hideSchemeCount = valueOr(data, "hideSchemeCount", 0);
    this.notifyListeners();
  }

  /** The period labels, and the first choice of period: the first of a finished match, else the one played. */
  initTabData(): void {
    if (this.liveList.length === 0) return;
    this.periodList = this.liveList.map((_, i) => periodLabel(i));
    if (this.periodIndex === -1)
      this.periodIndex = this.status === STATUS_FINISHED ? 0 : this.liveList.length - 1;
  }

  /** A match not under way with programmes opens on 方案. */
  private initFirstTab(status: number): void {
    if (this.planList.length > 0 && (status < 2 || status > STATUS_FINISHED)) this.pageIndex = 1;
  }

  initCouponData(coupons: CouponBeanDataList[]): void {
    for (const plan of this.planList) {
      try {
        setCouponPrices([plan], coupons);
      } catch (e) {
        console.error("bask_details", "coupon price", e instanceof Error ? e.message : "");
      }
    }
    this.notifyListeners();
  }

  initFavoriteStatus(favorite: 0 | 1 | null): void {
    if (favorite !== null) this.updateFavoriteStatus(favorite);
  }

  updateFavoriteStatus(favorite: number): void {
    if (this.favorite === favorite) return;
    this.favorite = favorite;
    this.notifyListeners();
  }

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
      eventBus.fire(new BasketballFollowStateEvent());
    });
  }

  setPageIndex(index: number): void {
    if (this.pageIndex === index) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  updateIndex(index: number): void {
    if (this.periodIndex === index) return;
    this.periodIndex = index;
    this.notifyListeners();
  }
}

/** The basketball title bar: expanded or compact, and what it pins under the compact bar. */
export class TitleNotifier extends PageModel {
  title = 0;
  barState = false;
  showSortWidget = false;

  setTitle(title: number): void {
    if (this.title === title) return;
    this.title = title;
    this.notifyListeners();
  }

  setBarState(state: boolean): void {
    if (this.barState === state) return;
    this.barState = state;
    this.notifyListeners();
  }

  updateShowSortWidget(show: boolean): void {
    if (this.showSortWidget === show) return;
    this.showSortWidget = show;
    this.notifyListeners();
  }
}
