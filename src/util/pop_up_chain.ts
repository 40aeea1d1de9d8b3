import type { AppBuildContext } from "../app/app_config";
import { userStore } from "../app/user/user_store";
import { Settings } from "../config/settings";
import { valueOr } from "../generated/json/base/json_entity";
import { send } from "../http/endpoints";
import { noticeList, noticeRead } from "../http/endpoints/shell";
import type { DialogInfoEntity } from "../json_bean/dialog_info_entity";
import { appDialogs } from "./dialog_util";
import { LazyModule } from "./lazy_module";
import { isLoggedIn } from "./login_state";
import { clearAppDialogStatus, dismissals, setAppDialogStatus, setP2 } from "./pop_up_status";
import { SpDataUtil } from "./sp_data_util";

// The chain of server pop-ups after the main page's first frame: the gift notice, the coupon reminder,
// then the queued operations pop-ups. Each step shows its dialog and ends the chain, or hands over.

export { NOTICE_LIST_PATH, NOTICE_READ_PATH, POPUP_LIST_PATH } from "../http/endpoints/shell";
/** The gift step waits this long before it asks for the notices. */
export const WELFARE_DELAY_MS = 2000;
/** A logged-out user's coupon step hands over this much later. */
export const COUPON_NEXT_DELAY_MS = 2000;
/** An operations pop-up shows this long after it was taken off the queue. */
export const POPUP_SHOW_DELAY_MS = 1000;
export const GIFT_TITLE_WORD = "赠送";
export const CURRENCY_NAME = "Tolva";
export { clearAppDialogStatus, setAppDialogStatus, setP2 };

export const COUPON_LINK_PATH = "/member/coupon";

export const LOG_TAG = "pop_up";

// the pop-ups come after the first frame: their code is fetched then; one that cannot be fetched is skipped
export const popUpDialogs = new LazyModule(
  () => appDialogs().then((d) => d.popUps()),
  (e) => console.error(LOG_TAG, "pop-up code failed", e instanceof Error ? e.message : String(e)),
);

/** The coupon count last read from the stored user record; 0 until one has been read. */
export class PopUpState {
  static couponCount = 0;
}

function intOf(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** The digits directly before the first "Tolva" that follows a run of digits; "" when there is none. */
export function getWelfarePrice(content: string): string {
  return new RegExp(`(\\d+)${CURRENCY_NAME}`).exec(content)?.[1] ?? "";
}

/** Marks every notice read; the result is of no interest. */
export function updateAllMessageStatus(): void {
  send(noticeRead(), (outcome) => {
    if (outcome.kind === "failed") console.error(LOG_TAG, "notice read failed", outcome.message);
  });
}

/** The gift step: a logged-in user with an unread gift notice sees what was given. */
export function showWelfareDialog(context: AppBuildContext | null, next: () => void): void {
  if (!isLoggedIn()) {
    next();
    return;
  }
  setTimeout(() => {
    send(noticeList(), (outcome) => {
      if (outcome.kind === "failed") {
        console.error(LOG_TAG, "notices failed", outcome.message);
        return;
      }
      let price = "";
      for (const notice of outcome.kind === "ok" ? outcome.data : []) {
        if (!valueOr(notice, "title", "").includes(GIFT_TITLE_WORD)) continue;
        if (valueOr(notice, "status", "") !== "1") continue;
        price = getWelfarePrice(valueOr(notice, "content", ""));
        break;
      }
      if (price === "") {
        next();
        return;
      }
      updateAllMessageStatus();
      popUpDialogs.use((m) => m.showPresentedWelfareDialog(context, price));
    });
  }, WELFARE_DELAY_MS);
}

/** The gate of the logged-out branch of the coupon step. */
export function getP1(): boolean {
  return SpDataUtil.getBoolData("dialog_gift_status");
}

/** Whether the coupon reminder shows now; more coupons than last time bring it back after "不再显示". */
export function getP2(): boolean {
  const show = SpDataUtil.getBoolData("dialog_coupon_status");
  const record = userStore.fields();
  if (record) PopUpState.couponCount = intOf(record.couponSum) ?? 0;
  const count = PopUpState.couponCount;
  const last = SpDataUtil.getIntData("dialog_coupon_count");
  let result: boolean;
  if (last < count) {
    SpDataUtil.setBoolData("dialog_coupon_status", true);
    result = true;
  } else {
    result = count > 0 && show;
  }
  SpDataUtil.setIntData("dialog_coupon_count", count);
  return result;
}

/** The coupon step. */
export function showPushDialog(context: AppBuildContext | null, next: () => void): void {
  if (isLoggedIn()) {
    if (getP2()) {
      const link = Settings.webHost + COUPON_LINK_PATH;
      const count = PopUpState.couponCount;
      popUpDialogs.use((m) => m.showAppDialogP2(context, link, count));
    } else {
      next();
    }
    return;
  }
  if (getP1()) setTimeout(next, COUPON_NEXT_DELAY_MS);
}

/** The audience numbers of the operations request: logged out 2/2; logged in 1 and 1 (has ordered) or 2. */
export function getUserState(): [number, number] {
  if (!userStore.isStored()) return [2, 2];
  const order = intOf(userStore.fields()?.order);
  return [1, order !== null && order !== 0 ? 1 : 2];
}

/**
 * Leaves out the pop-ups dismissed for their current version; a pop-up whose version rose shows again and
 * its record goes.
 */
export function filterDismissed(entries: DialogInfoEntity[]): DialogInfoEntity[] {
  const map = dismissals();
  if (Object.keys(map).length === 0) return entries;
  const kept = entries.filter((entry) => {
    const id = valueOr(entry, "id", "");
    if (!(id in map)) return true;
    const version = valueOr(entry, "version", null);
    if (version !== null && version > map[id]) {
      delete map[id];
      return true;
    }
    return false;
  });
  SpDataUtil.setStringData("dialog_info", JSON.stringify(map));
  return kept;
}
