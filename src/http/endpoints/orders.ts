import type { ListPage } from "../../app/page/paged_list";
import { $OrderDataFromJson } from "../../generated/json/order_entity.g";
import { $OrderEventDataFromJson } from "../../generated/json/order_event_entity.g";
import type { OrderDataList } from "../../json_bean/order_entity";
import type { OrderEventDataList } from "../../json_bean/order_event_entity";
import { get, intSegment, mapData, tryBuild } from "./endpoint";

// The user's orders: bought or unlocked programmes, and the matches of wind-vane orders.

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
