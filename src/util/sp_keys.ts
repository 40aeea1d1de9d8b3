// Every key the app keeps in the preference store, with its type and the value read when it is absent.
// `secret` keys are the login secrets: on a device they live in the secure store, never in plain preferences.

type Decl =
  | { readonly type: "string"; readonly def: string; readonly secret?: true }
  | { readonly type: "bool"; readonly def: boolean }
  | { readonly type: "int"; readonly def: number };

export const PREF_KEYS = {
  /** Login token: base64 of auth + ":" + session; logged in exactly when not "". */
  AUTHORIZATION: { type: "string", def: "", secret: true },
  /** Decimal epoch milliseconds at which the login ends. */
  EXPIRE: { type: "string", def: "" },
  /** The user record as JSON (the record writer's output). */
  USER_INFO: { type: "string", def: "" },
  VELK_SESSION: { type: "string", def: "", secret: true },
  VELK_AUTH: { type: "string", def: "", secret: true },
  /** The Android id. */
  DEVICE_ID: { type: "string", def: "" },
  /** The app's version name, written at every start; nothing reads it. */
  VERSION_CODE: { type: "string", def: "" },
  PRIVACY_POLICY: { type: "bool", def: false },
  /** The experts' board configuration as JSON. */
  all_config: { type: "string", def: "" },
  CONTACT_INFORMATION: { type: "string", def: "客服微信：" },
  /** The service contact's account; each reader passes its own default. */
  CONTACT_NAME: { type: "string", def: "" },
  /** Distribution channel, written by the host application. */
  mchannel: { type: "string", def: "app" },
  home_guide: { type: "bool", def: false },
  expert_guide: { type: "bool", def: false },
  dialog_gift_status: { type: "bool", def: true },
  dialog_coupon_status: { type: "bool", def: true },
  dialog_coupon_count: { type: "int", def: 0 },
  /** JSON map from pop-up id to version. */
  dialog_info: { type: "string", def: "" },
  notifications_zimbora: { type: "string", def: "" },
  /** The reader passes the current system switch as its default. */
  sys_noti_zimbora: { type: "bool", def: false },
  close_notice_dialog_time: { type: "int", def: 0 },
  close_open_notice_tip_time: { type: "int", def: 0 },
  close_subs_expert_tip_time: { type: "int", def: 0 },
  soccer_information_id: { type: "string", def: "" },
  basketball_information_id: { type: "string", def: "" },
  save_phone: { type: "string", def: "" },
} as const satisfies Record<string, Decl>;

type Keys = typeof PREF_KEYS;
export type PrefKey = keyof Keys;
export type StringPrefKey = { [K in PrefKey]: Keys[K]["type"] extends "string" ? K : never }[PrefKey];
export type BoolPrefKey = { [K in PrefKey]: Keys[K]["type"] extends "bool" ? K : never }[PrefKey];
export type IntPrefKey = { [K in PrefKey]: Keys[K]["type"] extends "int" ? K : never }[PrefKey];

export const ALL_PREF_KEYS = Object.keys(PREF_KEYS) as PrefKey[];

export function isSecretKey(key: PrefKey): boolean {
  const d: Decl = PREF_KEYS[key];
  return d.type === "string" && d.secret === true;
}

/** The five keys of the stored login, in the order in which a log-out clears them. */
export const LOGIN_KEYS = ["USER_INFO", "AUTHORIZATION", "EXPIRE", "VELK_SESSION", "VELK_AUTH"] as const;
