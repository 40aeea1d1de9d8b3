import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { Settings } from "../config/settings";
import { request } from "../http/endpoints";
import { pushBind } from "../http/endpoints/shell";
import { deviceService } from "../platform";
import { SpDataUtil } from "./sp_data_util";

export { PUSH_BIND_PATH } from "../http/endpoints/shell";
export const PUSH_PLAT = "android";
/** The "app" field of the binding. */
export const PUSH_BIND_APP = 2;
const LOG_TAG = "push_bind";

/** The push registration id of this run: "" until the push service has given one. */
export class PushRegistration {
  static regid = "";
}

/** Lower-case hexadecimal MD5 of the UTF-8 text. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * Epoch seconds with their fraction, in the shortest form that reads back to the same number, and always
 * with a fraction: 567 ms past a second ends in ".567", a whole second in ".0".
 */
export function pushTimeText(epochMs: number): string {
  const text = String(epochMs / 1000);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The binding's signature: over the id as held (before "null" is turned into ""). */
export function pushSign(regid: string, time: string, type: string, key: string): string {
  return md5Hex(`plat=${PUSH_PLAT}&regid=${regid}&time=${time}&type=${type}&key=${key}`);
}

export interface PushBindBody {
  device_id: string;
  regid: string;
  plat: string;
  model: string;
  type: string;
  time: string;
  sign: string;
  app: number;
}

/** The body of the binding, in its field order. */
export function pushBindBody(
  regid: string,
  deviceId: string,
  brand: string,
  nowMs: number,
  type: string = Settings.pushBindType,
  key: string = Settings.pushBindKey,
): PushBindBody {
  const time = pushTimeText(nowMs);
  // the signed text carries the very id and time that the body carries
  const sent = regid === "null" ? "" : regid;
  return {
    device_id: deviceId,
    regid: sent,
    plat: PUSH_PLAT,
    model: brand.toLowerCase(),
    type,
    time,
    sign: pushSign(sent, time, type, key),
    app: PUSH_BIND_APP,
  };
}

/** Binds this device's push registration to the stored login. Results go to the console only. */
export async function setPushId(): Promise<void> {
  const deviceId = SpDataUtil.getStringData("DEVICE_ID");
  let brand = "";
  try {
    brand = await deviceService.getBrand();
  } catch (e) {
    console.error(LOG_TAG, "device brand", e instanceof Error ? e.message : String(e));
  }
  const body = pushBindBody(PushRegistration.regid, deviceId, brand, Date.now());
  // everything but the registration id, which stays off the console
  console.info(LOG_TAG, JSON.stringify({ ...body, regid: body.regid === "" ? "" : "(set)" }));
  const outcome = await request(pushBind({ ...body }));
  if (outcome.kind === "failed") console.error(LOG_TAG, "failed", outcome.message);
  else console.info(LOG_TAG, "answer", JSON.stringify(outcome.envelope));
}
