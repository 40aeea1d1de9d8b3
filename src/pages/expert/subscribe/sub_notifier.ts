import type { AppBuildContext } from "../../../app/app_config";
import type { ListPage } from "../../../app/page";
import { PagedListModel, PageModel } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { Outcome } from "../../../http/endpoints";
import {
  followExpert,
  followedExpertsPage,
  followedProgrammesPage,
  recommendedExpertsPage,
} from "../../../http/endpoints/expert";
import type { CommonExpertDataList } from "../../../json_bean/common_expert_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import type { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { getCoupon } from "../../../util/coupon_prices";
import { DialogUtil } from "../../../util/dialog_util";
import { FOLLOW_FAILED_TEXT } from "../soccer/expert_notifier";

export const FOLLOW_DONE_TEXT = "关注成功";

/**
 * The followed experts, falling back to the recommended experts for a user who follows nobody or is not
 * logged in. Resolves with the number of rows a load added (0: nothing more).
 */
export class SubNotifier extends PageModel {
  subList: ExpertListDataList[] = [];
  comList: CommonExpertDataList[] = [];
  subPage = 1;
  comPage = 1;
  loadState = 0;
  /** Recommended experts followed from the card. */
  private followedHere = new Set<string>();

  getSub(refresh: boolean): Promise<number> {
    if (!AppSetUtil.isLogin()) {
      this.subList = [];
      return this.getCom(refresh);
    }
    if (refresh) {
      this.subPage = 1;
      this.subList = [];
    }
    return new Promise((resolve) => {
      this.fetch("sub", followedExpertsPage(this.subPage), (o) => {
        const rows = o.kind === "ok" ? o.data.items : [];
        if (rows.length > 0) {
          this.subList = [...this.subList, ...rows];
          this.subPage += 1;
          this.loadState = 1;
          this.notifyListeners();
          resolve(rows.length);
        } else if (this.subPage === 1) void this.getCom(refresh).then(resolve);
        else resolve(0);
      });
    });
  }

  getCom(refresh: boolean): Promise<number> {
    if (refresh) {
      this.comPage = 1;
      this.comList = [];
      this.followedHere.clear();
    }
    return new Promise((resolve) => {
      this.fetch("com", recommendedExpertsPage(this.comPage), (o) => {
        const rows = o.kind === "ok" ? o.data.items : [];
        if (rows.length > 0) {
          this.comList = [...this.comList, ...rows];
          this.comPage += 1;
        }
        this.loadState = 1;
        this.notifyListeners();
        resolve(rows.length);
      });
    });
  }

  comFollowed = (row: CommonExpertDataList): boolean =>
    AppSetUtil.isLogin() && (this.followedHere.has(valueOr(row, "id", "")) || valueOr(row, "isSub", false));

  /** Follows a recommended expert; he joins the followed list at the next reload. */
  setSubscribe2(row: CommonExpertDataList, context: AppBuildContext | null): void {
    const id = valueOr(row, "id", "");
    this.fetch(`follow-${id}`, followExpert(id), (o) => {
      if (o.kind !== "ok") {
        DialogUtil.showToast2(o.kind === "failed" ? FOLLOW_FAILED_TEXT : o.message);
        return;
      }
      DialogUtil.showToast2(FOLLOW_DONE_TEXT);
      this.followedHere.add(id);
      this.notifyListeners();
      DialogUtil.showOpenNoticeDialog(context);
    });
  }

  /** The login from the prompt succeeded: the prompt goes (the reload comes with the login's event). */
  loggedIn(): void {
    this.notifyListeners();
  }
}

/** The programmes of the followed experts, page by page, at their best-coupon prices. */
export class SubPlanNotifier extends PagedListModel<EventProgramme2DataList> {
  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return followedProgrammesPage(page);
  }

  /** A visitor's list is empty without a request; the login prompt stands over it. */
  override load() {
    if (AppSetUtil.isLogin()) return super.load();
    this.items = [];
    this.phase = "idle";
    this.notifyListeners();
    return Promise.resolve("success" as const);
  }

  override refresh() {
    return AppSetUtil.isLogin() ? super.refresh() : this.load();
  }

  protected override didApplyPage(): void {
    if (AppSetUtil.isLogin())
      getCoupon(
        this,
        () => this.items ?? [],
        () => this.notifyListeners(),
      );
  }

  protected override didFail(
    o: Exclude<Outcome<ListPage<EventProgramme2DataList>>, { kind: "ok" }>,
    first: boolean,
  ): void {
    DialogUtil.showToast(o.message);
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }
}
