import { PageModel, type TimerHandle } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import {
  type MatchLive,
  matchFavorite,
  matchLive,
  updateMatchFavorite,
  usableCoupons,
} from "../../../http/endpoints/match_details";
import type { CouponBeanDataList } from "../../../json_bean/coupon_bean_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import type { BannerDataBannerNewList } from "../../../json_bean/home_hot_event_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { BANNER_TYPE_MATCH, bannerNew } from "../../../util/banner_new_store";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { showOpenNoticeDialog } from "../list_services";
import { MatchPlans } from "./match_plans";

/** Load states of the match page. */
export const PAGE_LOADING = 0;
export const PAGE_LOADED = 1;
export const PAGE_FAILED = 404;

export const STATUS_FINISHED = 15;

/** Poll states: not started, a request on its way, none on its way. */
export const POLL_IDLE = 0;
export const POLL_IN_FLIGHT = 1;
export const POLL_WAITING = 2;

/** The programmes tab's place among the tabs of both sports. */
export const PLANS_TAB = 1;

const wrap = <T>(call: (done: (value: T) => void) => void) => new Promise<T>((resolve) => call(resolve));

/**
 * The model of a match page, either sport: the live header and what came with it, the programmes, the
 * follow state, the banner and the poll of the live header. A sport gives how a live answer is exchanged
 * and shaped (`takeLive`), its first tab, its poll period and the event that tells its lists of a follow.
 */
export abstract class MatchLiveModel<L> extends PageModel {
  /** The programmes tab's list; its page 1 comes with the match's other answers. */
  readonly plans = new MatchPlans();
  liveData: EventLiveDataData | null = null;
  teamStats: Record<string, unknown> | null = null;
  abstract liveList: L;
  schemeCount = 0;
  pageStatus = PAGE_LOADING;
  pageIndex = 0;
  favorite = 0;
  banner: BannerDataBannerNewList | null = null;
  showBanner = false;
  pollState = POLL_IDLE;
  private pollTimer: TimerHandle | null = null;
  /** The follow request on its way, so a second tap waits for it. */
  private following = false;

  constructor(
    /** The tag of the model's log lines. */
    protected readonly tag: string,
    private readonly pollMs: number,
  ) {
    super();
    // the page draws the programmes from this model
    this.plans.addListener(() => this.notifyListeners());
  }

  /** The page's tabs: they may depend on the live header. */
  abstract get tabs(): readonly string[];

  /** The sport's text live of an answer, after the answer was exchanged where its rule asks; throws when it cannot be. */
  protected abstract takeLive(answer: MatchLive): L;

  /** The tab the page opens on, once the programmes' page 1 has answered. */
  protected abstract firstTab(status: number): number;

  /** Tells the sport's lists that the follow state changed. */
  protected abstract followChanged(): void;

  /** A load the sport adds to the first load; what it resolves to runs once the match was found. */
  protected sideLoad(_id: string): Promise<() => void> {
    return Promise.resolve(() => {});
  }

  /** Runs after every live answer taken, before the listeners hear of it. */
  protected didTakeLive(_data: EventLiveDataData): void {}

  // ---- requests: each hands on what it read, null (no coupons: none) when the request failed or was refused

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

  // ---- loading the match

  /**
   * Loads the answers together (the programmes' page 1 among them); once the match was found, polls its
   * live header unless it is over, then runs `onDone`. A match not found shows the failure view.
   */
  getAllData(id: string, onDone: () => void): void {
    this.plans.matchId = id;
    void Promise.all([
      wrap<MatchLive | null>((cb) => this.getLiveData(id, cb)),
      this.plans.load(),
      wrap<CouponBeanDataList[]>((cb) => this.getCoupon(cb)),
      this.sideLoad(id),
      wrap<0 | 1 | null>((cb) => this.getFavoriteEvent(id, cb)),
    ]).then(([live, , coupons, side, favorite]) => {
      if (this.isDisposed) return;
      if (live !== null && valueOr(live.match, "id", null) !== null) this.initLiveData(live);
      if (this.liveData === null) {
        // a header that is missing or cannot be shown
        this.pageStatus = PAGE_FAILED;
        this.notifyListeners();
        return;
      }
      this.pageStatus = PAGE_LOADED;
      if (this.plans.phase !== "failed") this.pageIndex = this.firstTab(this.status);
      this.initCouponData(coupons);
      side();
      this.initFavoriteStatus(favorite);
      this.initBannerData();
      if (this.status !== STATUS_FINISHED) this.pollingData(id);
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
    let liveList: L;
    try {
      liveList = this.takeLive(answer);
    } catch (e) {
      console.error(this.tag, "live answer not exchanged", e instanceof Error ? e.message : "");
      return;
    }
    const data = answer.match;
    this.liveData = data;
    if (answer.teamStats !== null) this.teamStats = answer.teamStats;
    this.liveList = liveList;
    this.schemeCount = valueOr(data, "schemeCount", 0);
    this.plans.hidden = valueOr(data, "hideSchemeCount", 0);
    this.didTakeLive(data);
    this.notifyListeners();
  }

  get status(): number {
    return this.liveData === null ? 0 : valueOr(this.liveData, "status", 0);
  }

  /** The low-quality programmes left out, which the programmes tab's footer names. */
  get hideSchemeCount(): number {
    return this.plans.hidden;
  }

  // ---- polling

  /** Polls the live header from kick-off, one request at a time, until the match is over. */
  pollingData(id: string): void {
    const start = valueOr(this.liveData, "startTime", 0) * 1000;
    this.pollState = POLL_WAITING;
    this.pollTimer = this.every(this.pollMs, () => {
      if (DateUtil.getNowDateMs() < start || this.pollState === POLL_IN_FLIGHT) return;
      this.pollState = POLL_IN_FLIGHT;
      this.getLiveData(id, (answer) => {
        this.pollState = POLL_WAITING;
        this.initLiveData(answer);
        if (this.status === STATUS_FINISHED) this.stopPolling();
      });
    });
  }

  stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  get isPolling(): boolean {
    return this.pollTimer !== null && !this.isDisposed;
  }

  // ---- the programmes

  /** The programmes loaded so far. */
  get planList(): EventProgramme2DataList[] {
    return this.plans.items ?? [];
  }

  get sortType(): number {
    return this.plans.sortType;
  }

  /** Changes the order (a tap on the chosen one reloads it too) and reloads the first page. */
  updateSortType(sortType: number, onDone: () => void): void {
    this.plans.sortBy(sortType, onDone);
  }

  /** The reload after a purchase: page 1 of the current order; ignored before the match has loaded. */
  reloadPlans(): void {
    if (this.liveData !== null) void this.plans.refresh();
  }

  /** Prices after the best usable coupon, for the programmes of the first load. */
  initCouponData(coupons: CouponBeanDataList[]): void {
    this.plans.applyCoupons(coupons, this.tag);
    this.notifyListeners();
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

  // ---- the follow star

  initFavoriteStatus(favorite: 0 | 1 | null): void {
    if (favorite !== null) this.updateFavoriteStatus(favorite);
  }

  updateFavoriteStatus(favorite: number): void {
    if (this.favorite === favorite) return;
    this.favorite = favorite;
    this.notifyListeners();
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
      this.followChanged();
    });
  }

  setPageIndex(index: number): void {
    if (this.pageIndex === index) return;
    this.pageIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.plans.dispose();
    super.dispose();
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
