import { isJsonMap } from "../../generated/json/base/json_entity";
import { $CommonProblemDataFromJson } from "../../generated/json/common_problem_entity.g";
import { $CouponBeanDataFromJson } from "../../generated/json/coupon_bean_entity.g";
import { $RechargeDataFromJson } from "../../generated/json/recharge_entity.g";
import { $RechargeRecordDataFromJson } from "../../generated/json/recharge_record_entity.g";
import type { CommonProblemDataList } from "../../json_bean/common_problem_entity";
import type { RechargeDataList } from "../../json_bean/recharge_entity";
import type { RechargeRecordDataList } from "../../json_bean/recharge_record_entity";
import type { JsonMap } from "../my_http";
import {
  get,
  idSegment,
  intSegment,
  type ListPage,
  mapData,
  noData,
  post,
  readOn,
  tryBuild,
} from "./endpoint";
import { UNUSED_COUPONS_PATH } from "./first_load_paths";

// Requests of the my tab and the wallet: the unused coupons, log-out, recharge plans, orders and
// their states, the Tolva records and the answers to common problems.

/** GET "/api/member/coupon/list/1": the user's unused coupons, all at once (status 1, no page number). */
export const unusedCoupons = () =>
  tryBuild(() => get(UNUSED_COUPONS_PATH, (data) => $CouponBeanDataFromJson(mapData(data))));

/** The number of unused coupons. */
export const usableCouponCount = () => readOn(unusedCoupons(), (coupons) => coupons.xList.length);

/** POST "/api/member/logout", no body. */
export const logout = () => tryBuild(() => post("/api/member/logout", noData));

/** GET "/api/member/coin/plan/list": the recharge plans in the server's order. */
export const rechargePlans = () =>
  tryBuild(() =>
    get(
      "/api/member/coin/plan/list",
      (data): RechargeDataList[] => $RechargeDataFromJson(mapData(data)).xList,
    ),
  );

export type PayPlatform = "wechat" | "alipay";

/** POST "/api/member/coin/recharge" {coin, platform, app: 2}: the order, its `data` as received. */
export const createRecharge = (coin: string, platform: PayPlatform) =>
  tryBuild(() => post("/api/member/coin/recharge", (data) => mapData(data), { coin, platform, app: 2 }));

/** The state of a recharge order: "1" processing, "2" credited, "3" and "4" failed. */
export interface RechargeState {
  status: string;
  orderNo: string;
}

/** GET "/api/member/coin/recharge/<no>": the order's state; an answer without both texts is refused. */
export const rechargeResult = (outTradeNo: string) =>
  tryBuild(() =>
    get(`/api/member/coin/recharge/${idSegment(outTradeNo)}`, (data): RechargeState => {
      const map = mapData(data);
      if (typeof map.status !== "string" || typeof map.order_no !== "string") {
        throw new TypeError("order state without status or order_no");
      }
      return { status: map.status, orderNo: map.order_no };
    }),
  );

/** GET "/api/member/coin/log/list/<page>": a page of Tolva records. */
export const rechargeRecords = (page: number) =>
  tryBuild(() =>
    get(
      `/api/member/coin/log/list/${intSegment(page)}`,
      (data): ListPage<RechargeRecordDataList> => ({
        items: $RechargeRecordDataFromJson(mapData(data)).xList,
      }),
    ),
  );

/** GET "/api/help/list": the common problems. */
export const commonProblems = () =>
  tryBuild(() =>
    get("/api/help/list", (data): CommonProblemDataList[] => $CommonProblemDataFromJson(mapData(data)).xList),
  );

/** A text field of an order answer, "" when absent or not a text. */
export function textOf(map: JsonMap | null, key: string): string {
  if (!map || !isJsonMap(map)) return "";
  const v = map[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}
