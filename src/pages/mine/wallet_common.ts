import { clipboardService } from "../../platform";
import { DialogUtil } from "../../util/dialog_util";
import { serviceContact } from "../../util/service_contact";

// What the wallet and subscription pages share: the service contact and the copy.

/** The service contact's account name and the label put before it: the one the whole app shows. */
export function contact(): { name: string; info: string } {
  const { account, label } = serviceContact();
  return { name: account, info: label };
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
