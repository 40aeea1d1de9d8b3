import type { AppBuildContext } from "../../../../app/app_config";
import type { BannerDataBannerNew } from "../../../../json_bean/home_hot_event_entity";
import type { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import { DialogUtil } from "../../../../util/dialog_util";

// Until the shared dialogs, bullets and banner store land, the page calls these small local forms.

export function showChongzhiTipDialog(_context: AppBuildContext | null, price: number): void {
  DialogUtil.showToast(`Tolva余额不足，需${price}Tolva`);
}

export function showOpenNoticeDialog(_context: AppBuildContext | null): void {}

export function showDetailsRulesDialog(_context: AppBuildContext | null): void {}

export function showServiceDialog(_context: AppBuildContext | null): void {}

export function showShareProgrammeDialog(context: AppBuildContext | null, data: ProgrammeDetailsData): void {
  void context?.navigator.pushNamed("programme_poster", data);
}

/** The app-wide banner groups of the soccer feed; empty until that feed has loaded. */
export const homeBannerNew: { bannerNew: BannerDataBannerNew[] } = { bannerNew: [] };
