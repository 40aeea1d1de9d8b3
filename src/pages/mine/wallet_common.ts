import { isJsonMap } from "../../generated/json/base/json_entity";
import { $UserDataDataFromJson } from "../../generated/json/user_data_entity.g";
import type { UserDataData } from "../../json_bean/user_data_entity";
import { clipboardService } from "../../platform";
import { DialogUtil } from "../../util/dialog_util";
import { serviceContact } from "../../util/service_contact";
import { SpDataUtil } from "../../util/sp_data_util";

// What the wallet and subscription pages share: the service contact, the stored user record, the copy.

/** The service contact's account name and the label put before it: the one the whole app shows. */
export function contact(): { name: string; info: string } {
  const { account, label } = serviceContact();
  return { name: account, info: label };
}

/** The stored user record, or null when none is stored or it cannot be read. */
export function storedUser(): UserDataData | null {
  const text = SpDataUtil.getStringData("USER_INFO");
  if (text === "") return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? $UserDataDataFromJson(json) : null;
  } catch (e) {
    console.error("wallet", "stored user record cannot be read", e instanceof Error ? e.name : "");
    return null;
  }
}

/** Stores a freshly read user record as "USER_INFO". */
export function storeUser(user: UserDataData): void {
  SpDataUtil.setStringData("USER_INFO", JSON.stringify(user.toJson()));
}

/** Copies the contact name and says so. */
export function copyContactName(name: string): void {
  clipboardService.writeText(name);
  DialogUtil.showToast2("已复制，请在微信中搜索");
}

/** Copies a text and shows `toast`. */
export function copyText(text: string, toast: string): void {
  clipboardService.writeText(text);
  DialogUtil.showToast2(toast);
}

/** A whole number read from a text ("6" → 6, "6.5" → 6); 0 for anything else. */
export function wholeNumber(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
