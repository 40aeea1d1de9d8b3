import { DAY_MS } from "../common/shanghai_time";
import { Rng } from "./prng";

// The users' coupons: a fixed amount of Tolva off one programme, from a least programme price on.

export const COUPON_UNUSED = 1;
export const COUPON_USED = 2;
export const COUPON_EXPIRED = 3;

export interface Coupon {
  couponNo: string;
  userId: number;
  title: string;
  /** value in Tolva */
  coin: number;
  /** least programme price it may be used on; 0 for none */
  minCoin: number;
  /** expiry, epoch seconds */
  expiresAt: number;
  status: typeof COUPON_UNUSED | typeof COUPON_USED | typeof COUPON_EXPIRED;
}

const KINDS = [
  { coin: 3, minCoin: 0 },
  { coin: 5, minCoin: 30 },
  { coin: 12, minCoin: 60 },
  { coin: 20, minCoin: 88 },
];

function title(coin: number, minCoin: number): string {
  return minCoin === 0 ? `无门槛${coin}元券` : `满${minCoin}减${coin}`;
}

/** An unused coupon of the account, worth `coin` from a programme price of `minCoin` on. */
export function newCoupon(
  userId: number,
  couponNo: string,
  coin: number,
  minCoin: number,
  expiresAt: number,
): Coupon {
  return { couponNo, userId, title: title(coin, minCoin), coin, minCoin, expiresAt, status: COUPON_UNUSED };
}

/**
 * The coupons of an account: `unused` not yet used (the first of them expiring within 3 days, so that the
 * expiry mark shows, the second in 4), one used and one expired.
 */
export function generateCoupons(seed: number, userId: number, nowMs: number, unused: number): Coupon[] {
  const rng = Rng.of(seed, "coupons", userId);
  const now = Math.floor(nowMs / 1000);
  const out: Coupon[] = [];
  const add = (status: Coupon["status"], expiresAt: number) => {
    const kind = rng.pick(KINDS);
    out.push({
      couponNo: `CP${userId}${String(out.length + 1).padStart(4, "0")}`,
      userId,
      title: title(kind.coin, kind.minCoin),
      ...kind,
      expiresAt,
      status,
    });
  };
  // the first two run out in 2 and 4 whole days: one within the expiring mark's 3 whole days, one outside
  for (let i = 0; i < unused; i++) {
    const days = rng.int(5, 30);
    add(COUPON_UNUSED, Math.floor(now + (i === 0 ? 2 : i === 1 ? 4.5 : days) * (DAY_MS / 1000)));
  }
  add(COUPON_USED, now + rng.int(5, 30) * (DAY_MS / 1000));
  add(COUPON_EXPIRED, now - rng.int(1, 20) * (DAY_MS / 1000));
  return out;
}

/**
 * `count` more unused coupons of an account after its first `held`, running out in 5 to 30 days, for tests
 * whose coupon list must reach a second page.
 */
export function moreUnusedCoupons(
  seed: number,
  userId: number,
  nowMs: number,
  held: number,
  count: number,
): Coupon[] {
  const rng = Rng.of(seed, "more coupons", userId, held);
  const now = Math.floor(nowMs / 1000);
  return Array.from({ length: count }, (_, i) => {
    const kind = rng.pick(KINDS);
    return {
      couponNo: `CP${userId}${String(held + i + 1).padStart(4, "0")}`,
      userId,
      title: title(kind.coin, kind.minCoin),
      ...kind,
      expiresAt: now + rng.int(5, 30) * (DAY_MS / 1000),
      status: COUPON_UNUSED,
    };
  });
}
