import type { AppBuildContext } from "../app/app_config";
import { Settings } from "../config/settings";
import { isJsonMap } from "../generated/json/base/json_entity";
import { $DialogInfoEntityFromJson } from "../generated/json/dialog_info_entity.g";
import { $MsgListEntityFromJson } from "../generated/json/msg_list_entity.g";
import { type JsonMap, MyHttp } from "../http/my_http";
import type { DialogInfoEntity } from "../json_bean/dialog_info_entity";
import { isLoggedIn, storedUserRecord } from "./login_state";
import { PopUpDialogs } from "./pop_up_dialogs";
import { clearAppDialogStatus, dismissals, setAppDialogStatus, setP2 } from "./pop_up_status";
import { SpDataUtil } from "./sp_data_util";

// The chain of server pop-ups after the main page's first frame: the gift notice, the coupon reminder,
// then the queued operations pop-ups. Each step shows its dialog and ends the chain, or hands over.

export const NOTICE_LIST_PATH = "/api/member/notice/list/1";
export const NOTICE_READ_PATH = "/api/member/notice/read";
export const POPUP_LIST_PATH = "/api/popup/list/";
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

const LOG_TAG = "pop_up";

/** The coupon count last read from the stored user record; 0 until one has been read. */
export class PopUpState {
  static couponCount = 0;
}

function text(read: () => unknown): string {
  try {
    const v = read();
    return typeof v === "string" ? v : "";
  } catch {
    return "";
  }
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
  void MyHttp.post(
    NOTICE_READ_PATH,
    (t) => console.error(LOG_TAG, "notice read failed", t),
    () => {},
  );
}

/** The gift step: a logged-in user with an unread gift notice sees what was given. */
export function showWelfareDialog(context: AppBuildContext | null, next: () => void): void {
  if (!isLoggedIn()) {
    next();
    return;
  }
  setTimeout(() => {
    void MyHttp.get(
      NOTICE_LIST_PATH,
      (t) => console.error(LOG_TAG, "notices failed", t),
      (answer) => {
        const entity = $MsgListEntityFromJson(answer);
        let price = "";
        if (entity.error === 0) {
          for (const notice of entity.data.xList) {
            if (!text(() => notice.title).includes(GIFT_TITLE_WORD)) continue;
            if (text(() => notice.status) !== "1") continue;
            price = getWelfarePrice(text(() => notice.content));
            break;
          }
        }
        if (price === "") {
          next();
          return;
        }
        updateAllMessageStatus();
        PopUpDialogs.showPresentedWelfareDialog(context, price);
      },
    );
  }, WELFARE_DELAY_MS);
}

/** The gate of the logged-out branch of the coupon step. */
export function getP1(): boolean {
  return SpDataUtil.getBoolData("dialog_gift_status");
}

/** Whether the coupon reminder shows now; more coupons than last time bring it back after "不再显示". */
export function getP2(): boolean {
  const show = SpDataUtil.getBoolData("dialog_coupon_status");
  const record = storedUserRecord();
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
      PopUpDialogs.showAppDialogP2(context, Settings.webHost + COUPON_LINK_PATH, PopUpState.couponCount);
    } else {
      next();
    }
    return;
  }
  if (getP1()) setTimeout(next, COUPON_NEXT_DELAY_MS);
}

/** The audience numbers of the operations request: logged out 2/2; logged in 1 and 1 (has ordered) or 2. */
export function getUserState(): [number, number] {
  if (SpDataUtil.getStringData("USER_INFO") === "") return [2, 2];
  const order = intOf(storedUserRecord()?.order);
  return [1, order !== null && order !== 0 ? 1 : 2];
}

export function popUpListPath(): string {
  const [a, b] = getUserState();
  return `${POPUP_LIST_PATH}2/${a}/${b}`;
}

/**
 * Leaves out the pop-ups dismissed for their current version; a pop-up whose version rose shows again and
 * its record goes.
 */
export function filterDismissed(entries: DialogInfoEntity[]): DialogInfoEntity[] {
  const map = dismissals();
  if (Object.keys(map).length === 0) return entries;
  const kept = entries.filter((entry) => {
    const id = text(() => entry.id);
    if (!(id in map)) return true;
    let version: number | null = null;
    try {
      version = entry.version;
    } catch {
      version = null;
    }
    if (version !== null && version > map[id]) {
      delete map[id];
      return true;
    }
    return false;
  });
  SpDataUtil.setStringData("dialog_info", JSON.stringify(map));
  return kept;
}

/** Reads `data.list` of the operations answer; null when it is absent or empty. */
export function readPopUps(answer: JsonMap): DialogInfoEntity[] | null {
  const data = answer.data;
  if (typeof data !== "object" || data === null) return null;
  const list = (data as JsonMap).list;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.filter(isJsonMap).map((e) => $DialogInfoEntityFromJson(e));
}

/** The operations pop-ups of the main page, shown one at a time. */
export class PopUpQueue {
  queue: DialogInfoEntity[] = [];
  private disposed = false;

  constructor(private readonly context: () => AppBuildContext | null) {}

  /** Loads the operations pop-ups for this user, leaves out the dismissed ones and shows the first. */
  getP3Data(): void {
    void MyHttp.get(
      popUpListPath(),
      (t) => console.error(LOG_TAG, "pop-ups failed", t),
      (answer) => {
        const entries = readPopUps(answer);
        if (!entries) return;
        this.queue = filterDismissed(entries);
        this.showPushDialog();
      },
    );
  }

  /** Takes the next pop-up off the queue and shows it a second later. */
  showPushDialog(): void {
    const entry = this.queue.shift();
    if (!entry) return;
    setTimeout(() => {
      if (this.disposed) return;
      PopUpDialogs.showAppDialogP3(
        this.context(),
        text(() => entry.cover),
        text(() => entry.url),
        text(() => entry.id),
        numberOr(() => entry.version, 0),
        numberOr(() => entry.width, 0),
        numberOr(() => entry.height, 0),
      );
    }, POPUP_SHOW_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.queue = [];
  }
}

function numberOr(read: () => number, fallback: number): number {
  try {
    const v = read();
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
  } catch {
    return fallback;
  }
}
