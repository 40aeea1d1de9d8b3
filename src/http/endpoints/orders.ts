import { $CouponBeanDataFromJson } from "../../generated/json/coupon_bean_entity.g";
import { $EventProgramme2DataFromJson } from "../../generated/json/event_programme2_entity.g";
import { $OrderDataFromJson } from "../../generated/json/order_entity.g";
import { $OrderEventDataFromJson } from "../../generated/json/order_event_entity.g";
import type { CouponBeanDataList } from "../../json_bean/coupon_bean_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { OrderDataList } from "../../json_bean/order_entity";
import type { OrderEventDataList } from "../../json_bean/order_event_entity";
import { get, intSegment, type ListPage, mapData, tryBuild } from "./endpoint";

// The user's orders (bought or unlocked programmes, the matches of wind-vane orders), coupons and the
// programme lists reached from them: those a coupon fits, the free ones and the collected ones.

/** GET "/api/scheme/order/list/<type>/<page>": type 1 not started, 2 in play, 3 hit, 4 missed, 0 all. */
export const programmeOrders = (type: number, page: number) =>
  tryBuild(() =>
    get(
      `/api/scheme/order/list/${intSegment(type)}/${intSegment(page)}`,
      (data): ListPage<OrderDataList> => ({ items: $OrderDataFromJson(mapData(data)).xList }),
    ),
  );

/** GET "/api/sub/order/list/<type>/<page>": type 1 not started, 2 in play, 3 finished, 0 all. */
export const windVaneOrders = (type: number, page: number) =>
  tryBuild(() =>
    get(
      `/api/sub/order/list/${intSegment(type)}/${intSegment(page)}`,
      (data): ListPage<OrderEventDataList> => ({ items: $OrderEventDataFromJson(mapData(data)).xList }),
    ),
  );

/** A page of programme cards. */
export const programmePage = (data: unknown): ListPage<EventProgramme2DataList> => ({
  items: $EventProgramme2DataFromJson(mapData(data)).xList,
});

/** GET "/api/member/coupon/list/<status>/<page>": status 1 unused, 2 used, 3 expired. */
export const couponPage = (status: number, page: number) =>
  tryBuild(() =>
    get(
      `/api/member/coupon/list/${intSegment(status)}/${intSegment(page)}`,
      (data): ListPage<CouponBeanDataList> => ({ items: $CouponBeanDataFromJson(mapData(data)).xList }),
    ),
  );

/** GET "/api/scheme/activity/price/list/<coin>/<page>/10": programmes offered for a coupon value. */
export const couponProgrammes = (coin: string, page: number) =>
  tryBuild(() =>
    get(`/api/scheme/activity/price/list/${intSegment(coin)}/${intSegment(page)}/10`, programmePage),
  );

/** GET "/api/scheme/v2/view/list/0/f1/<page>": the free programmes. */
export const freeProgrammes = (page: number) =>
  tryBuild(() => get(`/api/scheme/v2/view/list/0/f1/${intSegment(page)}`, programmePage));

/** GET "/api/scheme/favorite/list/<page>/20": the collected programmes, twenty a page. */
export const collectedProgrammes = (page: number) =>
  tryBuild(() => get(`/api/scheme/favorite/list/${intSegment(page)}/20`, programmePage));
