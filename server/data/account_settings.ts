import { hashPassword, type User } from "./users";
import type { World } from "./world";

// The account settings' World rules: password changes, account cancellation, expert applications.

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
/** The largest photo an application may carry, decoded. */
export const APPLICATION_PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/** The terms shown before a cancellation: plain text, with characters that look like markup. */
export const CANCELLATION_TERMS = [
  "Zimbora账号注销须知",
  "",
  "1. 注销后，您的账号信息、Tolva余额、卡券及订阅将被清除，且无法恢复。",
  "2. 已购买的方案与订单记录将一并删除。",
  "3. 注销后使用同一手机号登录，将视为新用户注册。",
  "4. 如有未完成的订单或争议，请先联系客服处理 <客服微信>。",
].join("\n");

export interface ExpertApplication {
  userId: number | null;
  at: number;
  texts: Record<string, string>;
  /** per photo field, the decoded sizes and types */
  photos: Record<string, { type: string; size: number }[]>;
}

const applications = new WeakMap<World, ExpertApplication[]>();

export function applicationsOf(world: World): ExpertApplication[] {
  let list = applications.get(world);
  if (!list) {
    list = [];
    applications.set(world, list);
  }
  return list;
}

/** The refusal text of a new password pair, or null when it may be set. */
export function passwordRefusal(password: unknown, password2: unknown): string | null {
  if (typeof password !== "string" || typeof password2 !== "string") return "请输入密码";
  if (password !== password2) return "两次密码不一致";
  if ([...password].length < PASSWORD_MIN || [...password].length > PASSWORD_MAX) return "密码需为6~20位字符";
  return null;
}

export function changePassword(user: User, password: string): void {
  user.password = hashPassword(password);
}

/** Ends the account: its logins stop working and its phone starts a new account at the next login. */
export function cancelAccount(world: World, user: User): void {
  world.sessions.revokeUser(user.id);
  world.users.remove(user.id);
}

const DATA_URL = /^data:image\/(jpg|jpeg|png|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const SIGNATURES: [string, number[]][] = [
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["png", [0x89, 0x50, 0x4e, 0x47]],
  ["gif", [0x47, 0x49, 0x46, 0x38]],
];

/** Reads one photo of an application: its type and size, or a refusal text. */
export function readPhoto(value: unknown): { type: string; size: number } | string {
  const content =
    typeof value === "object" && value !== null ? (value as { content?: unknown }).content : undefined;
  if (typeof content !== "string") return "图片缺失";
  const m = DATA_URL.exec(content);
  if (!m) return "图片格式错误";
  const bytes = Buffer.from(m[2], "base64");
  if (bytes.length === 0) return "图片缺失";
  if (bytes.length > APPLICATION_PHOTO_MAX_BYTES) return "图片过大";
  const found = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0];
  const label = m[1] === "jpg" ? "jpeg" : m[1];
  if (!found || found !== label) return "图片类型与内容不符";
  return { type: found, size: bytes.length };
}
