import type { BannerDataBannerNew } from "../../../json_bean/home_hot_event_entity";

// The app-wide banner groups that the home feed loads. Until that store is part of the app the match page
// reads an empty list, so its programmes tab shows no banner.
export function bannerGroups(): readonly BannerDataBannerNew[] {
  return [];
}
