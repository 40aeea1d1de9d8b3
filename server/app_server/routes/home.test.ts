/*
 * Checks the home feed's routes over a running test server, reading most answers through the
 * generated JSON readers before asserting on them. One server serves the whole file; before each
 * test the clock returns to NOW and the data is reset, so tests don't depend on each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $EventProgramme2DataFromJson } from "../../../src/generated/json/event_programme2_entity.g";
import { $HomeHotBasketballDataFromJson } from "../../../src/generated/json/home_hot_basketball_entity.g";
import { $HomeHotEventDataFromJson } from "../../../src/generated/json/home_hot_event_entity.g";
import { $InformationDataFromJson } from "../../../src/generated/json/information_entity.g";
import { startTestStandIn, type TestStandIn } from "../../test_support";

const NOW = Date.UTC(2024, 5, 1, 4, 0);
let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(NOW);
});
afterAll(() => s.close());
beforeEach(async () => {
  s.time.now = NOW;
  await s.admin("/__admin/reset", {});
});

async function data(path: string) {
  const res = await s.api(path);
  const body = (await res.json()) as { error: number; data: Record<string, unknown> };
  return body;
}

describe("the home feed's requests", () => {
  it("hot matches are coming matches of the lists with banner groups of every type", async () => {
    const soccer = await data("/api/game/hot/list/1");
    const read = $HomeHotEventDataFromJson(soccer.data);
    expect(read.xList.length).toBeGreaterThan(0);
    // Three groups have type 1 and one each has types 2, 3 and 4; sorting makes the check
    // independent of the order they come in.
    expect(read.bannerNew.map((g) => g.type).sort()).toEqual([1, 1, 1, 2, 3, 4]);
    expect(read.bannerNew.some((g) => g.xList.length === 0)).toBe(true);
    const bask = $HomeHotBasketballDataFromJson((await data("/api/game/hot/list/2")).data);
    // startedAt is in seconds, hence the factor of 1000 before it is compared with NOW in
    // milliseconds.
    expect(Number(bask.xList[0].startedAt) * 1000).toBeGreaterThanOrEqual(NOW);
  });

  it("programme pages follow the order and the filter", async () => {
    const page = async (order: string) =>
      $EventProgramme2DataFromJson((await data(`/api/scheme/v2/view/list/1/${order}/1`)).data).xList;
    const byRate = await page("s0");
    const byReturn = await page("s1");
    // A list of one would look the same under both orders, so the comparison below needs at least
    // two.
    expect(byRate.length).toBeGreaterThan(1);
    expect(byRate.map((p) => p.id)).not.toEqual(byReturn.map((p) => p.id));
    const free = await page("s1_p0");
    expect(free.every((p) => p.price === 0)).toBe(true);
    // "s1_zz9" has the shape the route's pattern accepts, so this refusal comes from the filter
    // itself being unknown to the builder.
    expect((await data("/api/scheme/v2/view/list/1/s1_zz9/1")).error).not.toBe(0);
  });

  it("news pages go on after the last id", async () => {
    const first = $InformationDataFromJson((await data("/api/news/v2/list/1/0/0")).data).xList;
    // The last id of one page is the cursor of the next. The cursor is exclusive: that article
    // must not appear again.
    const last = first[first.length - 1].id;
    const next = $InformationDataFromJson((await data(`/api/news/v2/list/1/0/${last}`)).data).xList;
    expect(next.map((i) => i.id)).not.toContain(last);
    const article = await data(`/api/news/v2/info/${first[0].id}`);
    expect(article.data.title).toBe(first[0].title);
    expect((await data("/api/news/v2/info/nope")).error).not.toBe(0);
  });

  it("the coupons ask for a login", async () => {
    const res = await s.api("/api/member/coupon/list/1");
    expect(res.status).toBe(401);
  });
});
