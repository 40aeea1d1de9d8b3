// Requests of the home feeds, the information articles and the best-coupon pass of programme lists.
import { $CouponBeanDataFromJson } from "../../generated/json/coupon_bean_entity.g";
import { get, mapData, tryBuild } from "./endpoint";

/** The user's unused coupons, all at once (status 1, no page number). */
export const unusedCoupons = () =>
  tryBuild(() => get("/api/member/coupon/list/1", (data) => $CouponBeanDataFromJson(mapData(data))));
