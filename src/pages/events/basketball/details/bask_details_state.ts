import type { PageContext } from "../../../../app/page";
import { valueOr } from "../../../../generated/json/base/json_entity";
import { w } from "../../../../util/screen_util";
import { MatchPageState, TITLE_BAR_UNITS } from "../../match/match_page_state";
import { buildMatchShare, shareMatch } from "../../match/share";
import { DetailsNotifier, STATUS_FINISHED, TitleNotifier } from "./bask_details_notifier";

export { BASK_TABS } from "./bask_details_notifier";

export const BASK_PAGE_NAME = "篮球赛事详情页";
/** The live tab, whose period bar the compact title bar pins. */
const LIVE_TAB = 0;

/** The basketball match page's state: the match page's state with the pinned period bar. */
export class EventBaskDetailsState extends MatchPageState<DetailsNotifier, TitleNotifier> {
  barEl: HTMLElement | null = null;
  barOffset = 0;

  constructor(id: string, context: () => PageContext) {
    super(id, context, new DetailsNotifier(), new TitleNotifier(), BASK_PAGE_NAME);
  }

  protected override didChangeTab(): void {
    this.titleNotifier.setBarState(false);
  }

  protected override willScroll(): void {
    if (this.barOffset === 0 && this.barEl) {
      this.barOffset =
        this.barEl.getBoundingClientRect().top +
        this._scrollController.offset -
        w(TITLE_BAR_UNITS) -
        this.statusBarHeight;
    }
  }

  protected override didScroll(offset: number): void {
    this.titleNotifier.setBarState(
      this.notifier.pageIndex === LIVE_TAB && this.barOffset > 0 && offset >= this.barOffset,
    );
  }

  /** The pinned period bar: choose the period and bring the live tab's own bar under the title bar. */
  onPeriod = (index: number): void => {
    this.notifier.updateIndex(index);
    void this._scrollController.animateTo(this.barOffset, 300);
  };

  onShare = (): void => {
    const live = this.notifier.liveData;
    if (live === null) return;
    const share = buildMatchShare({
      id: this.id,
      folder: "basket",
      live,
      left: valueOr(valueOr(live, "away", null), "name", ""),
      right: valueOr(valueOr(live, "home", null), "name", ""),
      planList: this.notifier.planList,
      // without programmes the basketball share goes to the live page in every status
      status: this.notifier.status === STATUS_FINISHED ? STATUS_FINISHED : 3,
    });
    shareMatch(this.context(), share);
  };
}
