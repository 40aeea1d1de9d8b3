import type { AppBuildContext } from "../../../app/app_config";
import { PageModel } from "../../../app/page/page_model";
import { PagedListModel } from "../../../app/page/paged_list";
import { eventBus, RefreshExpert } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import {
  type ExpertPlanPage,
  expertPlanPage,
  expertProfile,
  setExpertFollowStatus,
} from "../../../http/endpoints/expert";
import { unusedCoupons } from "../../../http/endpoints/mine";
import type { Outcome } from "../../../http/endpoints/outcome";
import { expertFollowState, expertMemberSubs } from "../../../http/endpoints/programme";
import type { CouponBeanData } from "../../../json_bean/coupon_bean_entity";
import type { ExpertDetailsData, ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import type {
  ExpertPlanListDataListHistory,
  ExpertPlanListDataListNow,
} from "../../../json_bean/expert_plan_list_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { applyCoupons } from "../../home/programme/coupon_prices";

export const LOAD_LOADING = 0;
export const LOAD_CONTENT = 1;
export const LOAD_FAILED = 404;

export const CHART_HIT_RATE = 0;
export const CHART_RETURN = 1;

/** The kind of a page opened for basketball, and of any other page before its labels are known. */
export const KIND_BASKETBALL = 2;
export const KIND_DEFAULT = 3;

/** The record windows, in the order the charts draw them. */
export const WINDOWS = ["x10", "x7", "x5", "x3", "x2"] as const;

export const FollowTexts = {
  failed: "关注失败",
  done: "关注成功",
} as const;

/** A programme of either list; past programmes come without the sale keys. */
export type ExpertProgramme = ExpertPlanListDataListNow | ExpertPlanListDataListHistory;

/**
 * The expert's programmes of one kind, page by page: the past ones are the rows, and a page without any
 * ends the list; the current ones come from the first page that has any.
 */
export class ExpertPlanList extends PagedListModel<ExpertPlanListDataListHistory> {
  now: ExpertPlanListDataListNow[] = [];
  id = "";
  kind = KIND_DEFAULT;

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return expertPlanPage(this.id, this.kind, page);
  }

  protected override didApplyPage(page: ExpertPlanPage, first: boolean): void {
    if (first || this.now.length === 0) this.now = [...page.now];
  }

  protected override didFail(_o: unknown, first: boolean): void {
    // the page's own failure view tells of a failed first load
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }
}

/** The expert page's model: profile, programmes, follow and subscription state, record flags. */
export class DetailsNotifier extends PageModel {
  expertData: ExpertDetailsData | null = null;
  goodAtNames: string[] = [];
  /** The programmes of the kind shown; page 1 comes with the profile. */
  readonly plans = new ExpertPlanList();
  chartType = CHART_RETURN;
  loadState = LOAD_LOADING;
  showTitle = false;
  maxGiveback = 2.0;
  hasWinRate = true;
  hasGiveback = true;
  showOpenNotice = false;
  subsTimes = -1;
  /** 1 while the user follows the expert; from the profile, the follow-state answer and each change. */
  follow = 0;
  /** The followers, as decimal text. */
  follower = "0";
  private following = false;

  get info(): ExpertDetailsDataInfo | null {
    return this.expertData === null ? null : valueOr(this.expertData, "info", null);
  }

  get nowList(): ExpertPlanListDataListNow[] {
    return this.plans.now;
  }

  get historyList(): ExpertPlanListDataListHistory[] {
    return this.plans.items ?? [];
  }

  /**
   * The full load: profile, first programme page, follow state and coupons together, applied in that order
   * once all are in, then the subscription state. A newer full load drops an older one's answers.
   */
  async getAllData(
    id: string,
    kind: number,
    loaded: () => void,
    { jumpTo = false, jumpToFun = null }: { jumpTo?: boolean; jumpToFun?: (() => void) | null } = {},
  ): Promise<void> {
    // the programmes of the previous kind, a load-more among them, no longer land
    this.plans.id = id;
    this.plans.kind = kind;
    const first = this.plans.beginFirst();
    const logged = AppSetUtil.isLogin();
    const [profile, plans, follow, coupons] = await Promise.all([
      this.fetchAsync("profile", expertProfile(id, kind)),
      this.fetchAsync("plans", expertPlanPage(id, kind, 1)),
      logged ? this.fetchAsync("followState", expertFollowState(id)) : null,
      // asked on every load, also the first, so current programmes are priced at once
      logged ? this.fetchAsync("coupons", unusedCoupons()) : null,
    ]);
    if (this.isDisposed) return;
    if (profile.kind !== "ok") {
      if (profile.kind === "refused" && profile.message) DialogUtil.showToast2(profile.message);
      // the programmes keep what they showed; the list may load again
      first.settle({ kind: "failed", message: profile.message });
      this.loadState = LOAD_FAILED;
      this.notifyListeners();
      return;
    }
    this.initDetailsData(profile.data);
    first.settle(plans);
    this.initExpertSubState(follow);
    this.initCouponData(coupons);
    this.getSubsExpertDetail(id, jumpTo, jumpToFun);
    loaded();
  }

  /** The failure view's retry: the loading view again, then the full load. */
  retry(
    id: string,
    kind: number,
    loaded: () => void,
    options: { jumpTo?: boolean; jumpToFun?: (() => void) | null } = {},
  ): Promise<void> {
    if (this.loadState !== LOAD_FAILED) return Promise.resolve();
    this.loadState = LOAD_LOADING;
    this.notifyListeners();
    return this.getAllData(id, kind, loaded, options);
  }

  initDetailsData(data: ExpertDetailsData): void {
    this.expertData = data;
    const info = this.info;
    this.follow = valueOr(info, "follow", 0) === 1 ? 1 : 0;
    this.follower = valueOr(info, "follower", "0") ?? "0";
    this.getNumbers();
    this.getGoodAt();
    this.notifyListeners();
  }

  initExpertSubState(outcome: Outcome<number | null> | null): void {
    if (outcome === null || this.expertData === null) return;
    if (outcome.kind === "ok" && outcome.data !== null) this.follow = outcome.data === 1 ? 1 : 0;
    this.notifyListeners();
  }

  initCouponData(outcome: Outcome<CouponBeanData> | null): void {
    if (outcome === null) return;
    let applied = false;
    try {
      applied = applyCoupons(this.nowList, outcome);
    } catch (e) {
      console.error("expert", "coupon prices", e instanceof Error ? e.message : "");
    }
    if (applied) this.notifyListeners();
  }

  /** The subscription state; ends the page's loading. */
  getSubsExpertDetail(id: string, jumpTo: boolean, jumpToFun: (() => void) | null): void {
    const info = this.info;
    if (info === null) {
      this.loadState = LOAD_FAILED;
      this.notifyListeners();
      return;
    }
    if (!AppSetUtil.isLogin() || valueOr(info, "isSubs", null) !== "1") {
      this.loadState = LOAD_CONTENT;
      this.notifyListeners();
      return;
    }
    this.fetch("subs", expertMemberSubs(id), (outcome) => {
      if (outcome.kind === "failed") {
        this.loadState = LOAD_FAILED;
        this.notifyListeners();
        return;
      }
      if (outcome.kind === "ok" && outcome.data !== null) this.subsTimes = outcome.data;
      if (jumpTo && jumpToFun !== null) jumpToFun();
      this.loadState = LOAD_CONTENT;
      this.notifyListeners();
    });
  }

  /** Which record charts can be drawn, and the scale of the return chart. */
  getNumbers(): void {
    const info = this.info;
    if (info === null) return;
    const rates = valueOr(info, "winRate", null);
    this.hasWinRate = rates !== null && WINDOWS.every((w) => valueOr(rates, w, null) !== null);
    if (!this.hasWinRate) this.chartType = CHART_RETURN;
    const back = valueOr(info, "giveback", null);
    const values = back === null ? [] : WINDOWS.map((w) => valueOr(back, w, null));
    this.hasGiveback = values.length === WINDOWS.length && values.every((v) => v !== null);
    if (!this.hasGiveback) return;
    this.maxGiveback = Math.max(...(values as number[]));
  }

  getGoodAt(): void {
    const info = this.info;
    this.goodAtNames =
      info === null ? [] : valueOr(info, "goodAt", []).map((g) => valueOr(g, "leagueMatchName", ""));
  }

  /** Follows (1) or unfollows (0); a tap while the previous change is on its way is ignored. */
  setSubscribe(id: string, status: 0 | 1, context: AppBuildContext | null): void {
    if (this.following) return;
    this.following = true;
    this.fetch("follow", setExpertFollowStatus(id, status), (outcome) => {
      this.following = false;
      if (outcome.kind === "failed") {
        DialogUtil.showToast(FollowTexts.failed);
        return;
      }
      if (outcome.kind === "refused") {
        DialogUtil.showToast(outcome.message);
        return;
      }
      const parsed = Number.parseInt(this.follower, 10);
      const n = Number.isFinite(parsed) ? parsed : 0;
      if (status === 1) {
        this.follower = String(n + 1);
        void AppSetUtil.vibrate();
        DialogUtil.showToast(FollowTexts.done);
        DialogUtil.showOpenNoticeDialog(context);
      } else {
        this.follower = String(Math.max(0, n - 1));
      }
      eventBus.fire(new RefreshExpert());
      this.follow = status;
      this.notifyListeners();
    });
  }

  setType(type: number): void {
    this.chartType = type;
    this.notifyListeners();
  }

  setShotTitle(show: boolean): void {
    if (show === this.showTitle) return;
    this.showTitle = show;
    this.notifyListeners();
  }

  updateShowOpenNoticeState(show: boolean): void {
    if (show === this.showOpenNotice) return;
    this.showOpenNotice = show;
    this.notifyListeners();
  }

  override dispose(): void {
    this.plans.dispose();
    super.dispose();
  }
}
