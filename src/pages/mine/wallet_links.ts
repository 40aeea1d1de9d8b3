/*
 * Opens the purchase agreement and the privacy policy by name on "/agreement_page". Both functions
 * join the configured web host with a fixed path, pair the address with a title from `PayTexts`,
 * and drop the result of the push, so callers cannot wait for the page to close.
 */
import type { AppBuildContext } from "../../app/app_config";
import { navigatorOf } from "../../app/app_config";
import { PayTexts, RECHARGE_AGREEMENT_PATH } from "../../app/dialogs/pay_dialogs";
import { Settings } from "../../config/settings";
import { PRIVACY_PATH, richTextBean } from "../../util/agreement_links";

/** The purchase agreement on the agreement page. */
export function openRechargeTerms(context: AppBuildContext | null): void {
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean(PayTexts.purchaseTitle, Settings.webHost + RECHARGE_AGREEMENT_PATH),
  );
}

/** The privacy policy on the agreement page. */
export function openPrivacy(context: AppBuildContext | null): void {
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean(PayTexts.privacyTitle, Settings.webHost + PRIVACY_PATH),
  );
}
