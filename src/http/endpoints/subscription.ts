import { isJsonMap } from "../../generated/json/base/json_entity";
import { $ExpertListDataListFromJson } from "../../generated/json/expert_list_entity.g";
import { $MySubsExpertEntityFromJson } from "../../generated/json/my_subs_expert_entity.g";
import type { ExpertListDataList } from "../../json_bean/expert_list_entity";
import type { MySubsExpertEntity } from "../../json_bean/my_subs_expert_entity";
import { get, idSegment, intSegment, type ListPage, mapData, noData, post, tryBuild } from "./endpoint";

// Requests of the expert subscriptions: one expert's offer, the order, the subscribable experts and the
// user's own subscriptions.

/** GET "/api/expert/subs/<id>": the offer, one expert object under `data`. */
export const subscriptionOffer = (expertId: string) =>
  tryBuild(() =>
    get(`/api/expert/subs/${idSegment(expertId)}`, (data) => $ExpertListDataListFromJson(mapData(data))),
  );

export interface SubscriptionOrder {
  expertId: string;
  days: number;
  times: number;
  confirm: number;
}

/** POST "/api/expert/subs/order" {expert_id, days, times, confirm}; 2003 and 2004 carry `data`. */
export const orderSubscription = (order: SubscriptionOrder) =>
  tryBuild(() =>
    post("/api/expert/subs/order", noData, {
      expert_id: order.expertId,
      days: order.days,
      times: order.times,
      confirm: order.confirm,
    }),
  );

function listOf(data: unknown): unknown[] {
  const list = mapData(data).list;
  if (!Array.isArray(list)) throw new TypeError("data.list is not a list");
  return list;
}

const mapOf = (v: unknown) => {
  if (!isJsonMap(v)) throw new TypeError("row is not a map");
  return v;
};

/** GET "/api/expert/subs/list/<page>": experts whose subscription can be bought. */
export const subscribableExperts = (page: number) =>
  tryBuild(() =>
    get(
      `/api/expert/subs/list/${intSegment(page)}`,
      (data): ListPage<ExpertListDataList> => ({
        items: listOf(data).map((row) => $ExpertListDataListFromJson(mapOf(row))),
      }),
    ),
  );

/** GET "/api/expert/subs/order/list/<page>": the user's subscriptions, each element read by itself. */
export const mySubscriptions = (page: number) =>
  tryBuild(() =>
    get(
      `/api/expert/subs/order/list/${intSegment(page)}`,
      (data): ListPage<MySubsExpertEntity> => ({
        items: listOf(data).map((row) => $MySubsExpertEntityFromJson(mapOf(row))),
      }),
    ),
  );
