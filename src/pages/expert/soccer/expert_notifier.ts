import type { AppBuildContext } from "../../../app/app_config";
import { type ListPage, PagedListModel } from "../../../app/page";
import { ExpertFollowedAfterLogin, ExpertPageGuideStateEvent, eventBus } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { Outcome } from "../../../http/endpoints";
import { expertBoardPage, followExpert, followedExpertIds } from "../../../http/endpoints/expert";
import type { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";

export const FOLLOW_FAILED_TEXT = "关注失败";

/** The default filter option of a board from the stored configuration (the last entry for it wins). */
export function configuredSelect(type: number): number {
  let select = 1;
  const config = AppSetUtil.getConfig();
  for (const entry of config ? valueOr(config, "rank", []) : []) {
    const list = valueOr(entry, "xList", [] as number[]);
    // an entry without its second value names no option
    if (valueOr(entry, "type", -1) === type && list.length >= 2) select = list[1];
  }
  return select;
}

/**
 * One board of one sport: its pages for the chosen filter option, and which of its experts the user
 * follows (the follow marks are held here, beside the server's rows).
 */
export class ExpertNotifier extends PagedListModel<ExpertListDataList> {
  /** The follow marks of the account, by expert id, from the followed ids and this list's follows. */
  private marks = new Set<string>();
  /** Experts followed from this list since the last reload that could know of them. */
  private followedHere = new Set<string>();
  /** Whether the rows were loaded for a logged-in user. */
  private loggedIn = false;

  constructor(
    readonly type: number,
    readonly sport: number,
    public selectType: number,
  ) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return expertBoardPage(this.type, this.sport, this.selectType, page);
  }

  protected override didApplyPage(_page: ListPage<ExpertListDataList>): void {
    this.loggedIn = AppSetUtil.isLogin();
    if (!this.loggedIn) {
      this.marks = new Set();
      this.followedHere.clear();
      eventBus.fire(new ExpertPageGuideStateEvent(true));
      return;
    }
    this.getSubscribeExpert();
  }

  protected override didFail(
    _o: Exclude<Outcome<ListPage<ExpertListDataList>>, { kind: "ok" }>,
    first: boolean,
  ): void {
    // a failed board shows its empty view; a pull to refresh loads it again
    if (first && this.items === null) {
      this.items = [];
      this.phase = "idle";
    }
  }

  /** Marks the rows of the experts the account follows. */
  getSubscribeExpert(): void {
    this.fetch("marks", followedExpertIds(), (o) => {
      if (o.kind === "ok") this.marks = new Set([...o.data, ...this.followedHere]);
      this.notifyListeners();
      if (o.kind !== "failed") eventBus.fire(new ExpertPageGuideStateEvent(true));
    });
  }

  /** Whether a row shows as followed: never for a visitor, whatever the answer says. */
  followedOf = (row: ExpertListDataList): boolean => {
    if (!this.loggedIn) return false;
    const id = valueOr(row, "id", "");
    return this.marks.has(id) || this.followedHere.has(id) || valueOr(row, "isSub", false);
  };

  /** Page 1 again, with the filter option given (the follow marks are read again after it). */
  reload(selectType = this.selectType, forgetFollows = false): void {
    this.selectType = selectType;
    if (forgetFollows) this.followedHere.clear();
    void this.refresh();
  }

  /**
   * Follows a row's expert. A follow tapped while logged out is sent once the login succeeded; the
   * login's own reload of the board shows the new account's marks.
   */
  setSubscribe(row: ExpertListDataList, afterLogin: boolean, context: AppBuildContext | null): void {
    const id = valueOr(row, "id", "");
    this.fetch(`follow-${id}`, followExpert(id), (o) => {
      if (o.kind === "failed") {
        DialogUtil.showToast2(FOLLOW_FAILED_TEXT);
        return;
      }
      if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
        return;
      }
      void AppSetUtil.vibrate();
      this.loggedIn = AppSetUtil.isLogin();
      this.followedHere.add(id);
      this.marks.add(id);
      this.notifyListeners();
      // the followed lists reloaded at the login, before this follow reached the server
      if (afterLogin) eventBus.fire(new ExpertFollowedAfterLogin());
      DialogUtil.showOpenNoticeDialog(context);
    });
  }
}
