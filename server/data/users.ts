import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

// Accounts of the stand-in. Passwords are kept only as salted scrypt digests.

export const DEMO_PHONE = "13800138000";
/** The demo password is a setting (ZB_DEMO_PASSWORD) whose default the README documents. */
export const DEMO_PASSWORD = process.env.ZB_DEMO_PASSWORD || "demo1234";
export const DEMO_USER_ID = 10001;

const SCRYPT_COST = { N: 4096, r: 8, p: 1 };

export interface User {
  id: number;
  phone: string;
  name: string;
  avatar: string;
  sex: string;
  birthday: string;
  /** salt and scrypt digest, hex; absent for an account that has never set a password */
  password?: { salt: string; hash: string };
  recharge: number;
  /** number of orders the user has made; "new user" offers go to accounts with 0 */
  order: number;
  /** balance in Tolva */
  coin: number;
  point: number;
  notice: number;
  noticeSum: number;
  couponSum: number;
  /** epoch seconds */
  createTime: number;
  isFollow: boolean;
  distribute: boolean;
  /** the user's expert subscription, or null */
  subs: Record<string, unknown> | null;
}

/** The user record as the app reads it: every key, in the order its writer emits them. */
export interface UserRecord {
  id: number;
  phone: string;
  name: string;
  avatar: string;
  sex: string;
  birthday: string;
  recharge: number;
  order: number;
  coin: number;
  point: number;
  notice: number;
  noticeSum: number;
  couponSum: number;
  systemTime: number;
  createTime: number;
  isFollow: boolean;
  distribute: boolean;
  subs: Record<string, unknown> | null;
}

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString("hex");
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_COST).toString("hex") };
}

export function verifyPassword(user: User, password: string): boolean {
  if (!user.password) return false;
  const expected = Buffer.from(user.password.hash, "hex");
  const actual = scryptSync(password, user.password.salt, expected.length, SCRYPT_COST);
  return timingSafeEqual(expected, actual);
}

export class UserStore {
  private readonly byId = new Map<number, User>();
  private nextId = DEMO_USER_ID + 1;

  constructor(private readonly webBase: string) {}

  add(user: User): User {
    this.byId.set(user.id, user);
    this.nextId = Math.max(this.nextId, user.id + 1);
    return user;
  }

  get(id: number): User | undefined {
    return this.byId.get(id);
  }

  findByPhone(phone: string): User | undefined {
    for (const u of this.byId.values()) if (u.phone === phone) return u;
    return undefined;
  }

  /** An ended account; its phone gets a fresh account at the next login. */
  remove(id: number): void {
    this.byId.delete(id);
  }

  all(): User[] {
    return [...this.byId.values()];
  }

  /** The phone's account; a phone without one gets a fresh account, as a first login does. */
  findOrCreate(phone: string, nowMs: number): User {
    return this.findByPhone(phone) ?? this.create(phone, nowMs);
  }

  /** A fresh account, as a first login with a new phone number makes it. */
  create(phone: string, nowMs: number): User {
    const id = this.nextId++;
    return this.add({
      id,
      phone,
      name: `球友${phone.slice(-4)}`,
      avatar: `${this.webBase}/img/avatar/${id}.svg`,
      sex: "0",
      birthday: "",
      recharge: 0,
      order: 0,
      coin: 0,
      point: 0,
      notice: 0,
      noticeSum: 0,
      couponSum: 0,
      createTime: Math.floor(nowMs / 1000),
      isFollow: false,
      distribute: false,
      subs: null,
    });
  }
}

export function demoUser(webBase: string, nowMs: number): User {
  return {
    id: DEMO_USER_ID,
    phone: DEMO_PHONE,
    name: "绿茵追风少年",
    avatar: `${webBase}/img/avatar/${DEMO_USER_ID}.svg`,
    sex: "1",
    birthday: "1994-08-16",
    password: hashPassword(DEMO_PASSWORD),
    recharge: 3,
    order: 6,
    coin: 1288,
    point: 320,
    notice: 1,
    noticeSum: 2,
    couponSum: 3,
    // an account of long standing: well past the "new account" window of the login flows
    createTime: Math.floor(nowMs / 1000) - 400 * 86_400,
    isFollow: false,
    distribute: false,
    subs: null,
  };
}

/**
 * The record GET "/api/member/info" answers. When coupons, messages and orders live in the World, compute
 * their counters here from it; this is the one place that builds the record.
 */
export function toUserRecord(user: User, nowMs: number): UserRecord {
  return {
    id: user.id,
    phone: user.phone,
    name: user.name,
    avatar: user.avatar,
    sex: user.sex,
    birthday: user.birthday,
    recharge: user.recharge,
    order: user.order,
    coin: user.coin,
    point: user.point,
    notice: user.notice,
    noticeSum: user.noticeSum,
    couponSum: user.couponSum,
    systemTime: Math.floor(nowMs / 1000),
    createTime: user.createTime,
    isFollow: user.isFollow,
    distribute: user.distribute,
    subs: user.subs,
  };
}
