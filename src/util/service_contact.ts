import { Settings } from "../config/settings";
import { SpDataUtil } from "./sp_data_util";

/** The label the service contact is shown after when the server gave none. */
export const DEFAULT_CONTACT_LABEL = "客服微信：";

/**
 * The customer-service contact every screen shows: the account the server named at start-up (stored as
 * "CONTACT_NAME"), the configured account only until the server has answered.
 */
export function serviceContact(): { label: string; account: string } {
  return {
    label: SpDataUtil.getStringData("CONTACT_INFORMATION", { defValue: DEFAULT_CONTACT_LABEL }),
    account:
      SpDataUtil.getStringData("CONTACT_NAME", { defValue: Settings.serviceAccount }) ||
      Settings.serviceAccount,
  };
}
