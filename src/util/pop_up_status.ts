import { isJsonMap } from "../generated/json/base/json_entity";
import { SpDataUtil } from "./sp_data_util";

// What the user chose on the pop-ups (the coupon reminder shown or not, the pop-ups not to show again),
// written by the dialogs and read by the chain that shows them.

export function setP2(show: boolean): void {
  SpDataUtil.setBoolData("dialog_coupon_status", show);
}

/** The pop-ups that the user dismissed, by id: the version they dismissed. */
export function dismissals(): Record<string, number> {
  const raw = SpDataUtil.getStringData("dialog_info");
  if (raw === "") return {};
  try {
    const json: unknown = JSON.parse(raw);
    if (!isJsonMap(json)) return {};
    const out: Record<string, number> = {};
    for (const [k, v] of Object.entries(json)) if (typeof v === "number") out[k] = v;
    return out;
  } catch {
    return {};
  }
}

/** Records that the user does not want to see this version of the pop-up again. */
export function setAppDialogStatus(id: string, version: number): void {
  const map = dismissals();
  map[id] = version;
  SpDataUtil.setStringData("dialog_info", JSON.stringify(map));
}

/** Undoes `setAppDialogStatus` (the tick of "不再显示" taken back). */
export function clearAppDialogStatus(id: string): void {
  const map = dismissals();
  if (!(id in map)) return;
  delete map[id];
  SpDataUtil.setStringData("dialog_info", JSON.stringify(map));
}
