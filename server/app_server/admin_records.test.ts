import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStandIn, type TestStandIn } from "../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(async () => {
  await s.close();
});

type Rows = { data: { list: Record<string, unknown>[] } };

describe("more records for an account", () => {
  it("takes its lists to a second page, newest first, its record's counters following", async () => {
    const headers = await s.auth();
    const list = async (path: string) => ((await (await s.api(path, { headers })).json()) as Rows).data.list;
    const member = async () =>
      ((await (await s.api("/api/member/info", { headers })).json()) as { data: Record<string, unknown> })
        .data;
    const before = await member();
    const firstNotices = await list("/api/member/notice/list/1");
    const res = await s.admin("/__admin/account/10001/records", {
      coupons: 20,
      messages: 5,
      orders: 12,
      orderState: "red",
    });
    expect(res.status).toBe(200);
    const added = (await res.json()) as { coupons: number; messages: number; orders: number };
    expect(added.orders).toBe(12);
    // The answer's coupons is the total now held, not the number added. Twenty fill page 1, so a
    // total of 27 would leave 7 here; past 40 the check would fail.
    expect((await list("/api/member/coupon/list/1/2")).length).toBe(added.coupons - 20);
    expect(added.coupons).toBeGreaterThan(20);
    // the notices added are older: page 1 starts as it did
    expect((await list("/api/member/notice/list/1")).slice(0, firstNotices.length)).toEqual(firstNotices);
    // Notices come ten to a page, so a total of 15 leaves 5 on page 2.
    expect((await list("/api/member/notice/list/2")).length).toBe(added.messages - 10);
    const hits = await list("/api/scheme/order/list/3/2");
    // `every` is true for an empty list, so the length has to be checked first.
    expect(hits.length).toBeGreaterThan(0);
    expect(
      hits.every((o) => (o.scheme as { statusNotice: { code: string } }).statusNotice.code === "red"),
    ).toBe(true);
    const after = await member();
    expect([after.couponSum, after.order]).toEqual([
      Number(before.couponSum) + 20,
      Number(before.order) + 12,
    ]);
  });

  it.each([
    [{ coupons: -1 }, 400],
    [{ messages: 1.5 }, 400],
    [{ orders: 201 }, 400],
    [{ orderState: "won" }, 400],
  ])("refuses %j", async (body, status) => {
    expect((await s.admin("/__admin/account/10001/records", body)).status).toBe(status);
  });

  it("knows no other account", async () => {
    expect((await s.admin("/__admin/account/99/records", {})).status).toBe(404);
  });
});
