import type { AppBuildContext } from "../../../app/app_config";
import type { ListPage, PageRequest } from "../../../app/page";
import { PagedListModel } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import { type Outcome, request } from "../../../http/endpoints";
import {
  followExpert,
  followedExpertsPage,
  followedProgrammesPage,
  recommendedExpertsPage,
} from "../../../http/endpoints/expert";
import { CommonExpertDataList } from "../../../json_bean/common_expert_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { getCoupon } from "../../home/programme/coupon_prices";
import { FOLLOW_FAILED_TEXT } from "../soccer/expert_notifier";

export const FOLLOW_DONE_TEXT = "关注成功";

/** A page of the followed tab: of the followed experts, or of the recommended ones. */
export interface SubCursor {
  source: "followed" | "recommended";
  page: number;
}

/** A row of the followed tab: a followed expert, or a recommended one while the user follows nobody. */
export type SubRow = ExpertListDataList | CommonExpertDataList;

/**
 * The followed experts, falling back to the recommended experts for a user who follows nobody or is not
 * logged in: a first page of followed experts that is empty (or failed) brings the first recommended page,
 * and the list then goes on with the recommended pages.
 */
export class SubNotifier extends PagedListModel<SubRow, SubCursor> {
  /** Recommended experts followed from the card. */
  private followedHere = new Set<string>();

  protected firstCursor(): SubCursor {
    return { source: AppSetUtil.isLogin() ? "followed" : "recommended", page: 1 };
  }

  protected pageEndpoint({ source, page }: SubCursor): PageRequest<SubRow> {
    if (source === "recommended") return recommendedExpertsPage(page);
    if (page > 1) return followedExpertsPage(page);
    return async () => {
      const followed = await request(followedExpertsPage(1));
      if (followed.kind === "ok" && followed.data.items.length > 0) return followed;
      return request(recommendedExpertsPage(1));
    };
  }

  protected override cursorAfter(cursor: SubCursor, page: ListPage<SubRow>): SubCursor {
    const fellBack = cursor.source === "followed" && !page.items.some(isFollowed);
    return { source: fellBack ? "recommended" : cursor.source, page: cursor.page + 1 };
  }

  protected override didFail(_o: unknown, first: boolean): void {
    // a list that never loaded shows the empty note and the card; a pull loads it again
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }

  /** The loaded followed experts (none while the recommended card shows). */
  get followedRows(): ExpertListDataList[] {
    return this.split().followed;
  }

  get recommendedRows(): CommonExpertDataList[] {
    return this.split().recommended;
  }

  // the row lists keep their identity until the rows change, so the rows are not drawn again for nothing
  private rows: {
    of: SubRow[] | null;
    followed: ExpertListDataList[];
    recommended: CommonExpertDataList[];
  } = { of: null, followed: [], recommended: [] };

  private split() {
    if (this.rows.of !== this.items) {
      const all = this.items ?? [];
      this.rows = {
        of: this.items,
        followed: all.filter(isFollowed),
        recommended: all.filter((r): r is CommonExpertDataList => r instanceof CommonExpertDataList),
      };
    }
    return this.rows;
  }

  override load() {
    this.followedHere.clear();
    return super.load();
  }

  override refresh() {
    this.followedHere.clear();
    return super.refresh();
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

const isFollowed = (row: SubRow): row is ExpertListDataList => row instanceof ExpertListDataList;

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
