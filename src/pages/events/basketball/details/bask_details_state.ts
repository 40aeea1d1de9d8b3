import type { PageContext } from "../../../../app/page";
import { Settings } from "../../../../config/settings";
import { valueOr } from "../../../../generated/json/base/json_entity";
import { idSegment } from "../../../../http/endpoints/endpoint";
import { DateUtil } from "../../../../util/date_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { w } from "../../../../util/screen_util";
import { shareTarget } from "../../details/share";
import { MatchPageState, TITLE_BAR_UNITS } from "../../match/match_page_state";
import { DetailsNotifier, TitleNotifier } from "./bask_details_notifier";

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
    const league = valueOr(live, "leagueName", "");
    const left = valueOr(valueOr(live, "away", null), "name", "");
    const right = valueOr(valueOr(live, "home", null), "name", "");
    const start = valueOr(live, "startTime", null);
    const time = start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" });
    const plans = this.notifier.planList.slice(0, 2);
    // without programmes the basketball share goes to the live page in every status
    const [last, caption] =
      plans.length > 0 ? shareTarget(true, 0) : shareTarget(false, this.notifier.status === 15 ? 15 : 3);
    let segment = "";
    try {
      segment = idSegment(this.id);
    } catch {
      // an id that cannot stand in a path shares the page without it
    }
    const link = `${Settings.webHost}/game/basket/${segment}${last}`;
    DialogUtil.showShareEventDialog(
      this.context(),
      this.id,
      link,
      caption,
      plans,
      `${time} ${league} ${left}vs${right}`,
      time,
      `${league}：${left}vs${right}`,
    );
  };
}
