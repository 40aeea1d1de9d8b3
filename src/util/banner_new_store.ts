import { ChangeNotifier } from "../base/change_notifier";
import { valueOr } from "../generated/json/base/json_entity";
import type { BannerDataBannerNew } from "../json_bean/home_hot_event_entity";

/** Banner group types: 1 the home feed's inner carousel, 2 its top, 3 the match pages, 4 the programme page. */
export const BANNER_TYPE_HOME_INNER = 1;
export const BANNER_TYPE_HOME_TOP = 2;
export const BANNER_TYPE_MATCH = 3;
export const BANNER_TYPE_PROGRAMME = 4;

/**
 * The banner groups of the last soccer hot-match answer that carried any, for the whole run of the app.
 * Only the soccer home feed writes it; it is empty until that feed has loaded.
 */
export class BannerNewStore extends ChangeNotifier {
  private list: readonly BannerDataBannerNew[] = [];

  get groups(): readonly BannerDataBannerNew[] {
    return this.list;
  }

  /** Replaces every group with those of an answer, in answer order; an empty answer keeps what is held. */
  refill(groups: readonly BannerDataBannerNew[]): void {
    if (groups.length === 0) return;
    this.list = [...groups];
    this.notifyListeners();
  }

  /** The first group of the type (the match pages take the first of type 3). */
  firstOfType(type: number): BannerDataBannerNew | null {
    return this.list.find((g) => valueOr(g, "type", -1) === type) ?? null;
  }

  /** The last group of the type (the programme page lets the last of type 4 win). */
  lastOfType(type: number): BannerDataBannerNew | null {
    for (let i = this.list.length - 1; i >= 0; i--)
      if (valueOr(this.list[i], "type", -1) === type) return this.list[i];
    return null;
  }

  /** Empties the store; for tests only. */
  resetForTest(): void {
    this.list = [];
  }

  // lives as long as the app: a page that unsubscribes must not end it
  override dispose(): void {}
}

/** `HomeNotifier.bannerNew`, the one app-wide store. */
export const bannerNew = new BannerNewStore();
