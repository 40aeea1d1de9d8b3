import { isJsonMap } from "../../generated/json/base/json_entity";
import { $ProgrammeDetailsDataFromJson } from "../../generated/json/programme_details_entity.g";
import { $ProgrammeResultDataFromJson } from "../../generated/json/programme_result_entity.g";
import { get, idSegment, mapData, noData, post, readOn, tryBuild } from "./endpoint";
import { unusedCoupons } from "./mine";

// The requests of the programme details page.

/** An int field of `data`, or null when it is absent or no whole number. */
function intField(data: unknown, key: string): number | null {
  if (!isJsonMap(data)) return null;
  const v = data[key];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

export const programmeDetails = (id: string) =>
  tryBuild(() =>
    get(`/api/scheme/detail/${idSegment(id)}`, (data) => $ProgrammeDetailsDataFromJson(mapData(data))),
  );

export const programmeResult = (id: string) =>
  tryBuild(() =>
    get(`/api/scheme/detail/result/${idSegment(id)}`, (data) => $ProgrammeResultDataFromJson(mapData(data))),
  );

/** The author's follow state: 1 followed, 0 not; null when the answer carries none. */
export const expertFollowState = (expertId: string) =>
  tryBuild(() => get(`/api/expert/follow/${idSegment(expertId)}`, (data) => intField(data, "follow")));

/** The free unlocks left today of the user's subscription to the author; null when no count came back. */
export const expertMemberSubs = (expertId: string) =>
  tryBuild(() =>
    get(`/api/expert/member/subs/${idSegment(expertId)}`, (data) =>
      isJsonMap(data) ? intField(data.subs, "times") : null,
    ),
  );

/** The user's available coupons (status 1). */
export const availableCoupons = () => readOn(unusedCoupons(), (coupons) => coupons.xList);

/** The programme's favourite flag, null when the answer carries none. */
export const programmeFavorite = (id: string) =>
  tryBuild(() => get(`/api/scheme/favorite/${idSegment(id)}`, (data) => intField(data, "favorite")));

export const setProgrammeFavorite = (id: string, status: 0 | 1) =>
  tryBuild(() => post("/api/scheme/favorite", noData, { scheme_id: id, status }));

/** The author's follow: the experts' one request. */
export { setExpertFollowStatus as setExpertFollow } from "./expert";

export const programmeOrder = (id: string, couponNo: string, isSubs: boolean) =>
  tryBuild(() =>
    post("/api/scheme/order", noData, { scheme_id: id, coupon_no: couponNo, is_subs: isSubs ? "1" : "0" }),
  );

/** Follows the matches of a bought programme. */
export const orderFavorite = (id: string) =>
  tryBuild(() => post("/api/game/order/favorite", noData, { scheme_id: id }));
