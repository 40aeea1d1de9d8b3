/*
 * Follows the distribution request of a match, and the unlock that goes with it, through the codes
 * they answer as the account's coins, its order and the match's state change. A reset ends older
 * tokens, so before each test the login comes after the reset and its headers are shared through a
 * variable.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { matchState } from "../data/live";
import { DEMO_PHONE } from "../data/users";
import { startTestStandIn, type TestStandIn } from "../test_support";

let s: TestStandIn;
let headers: { Authorization: string };
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.admin("/__admin/reset", {});
  headers = await s.auth();
});

const world = () => s.ctx.world;
/** Soccer matches with a wind vane, not started at the test's time. */
const coming = () =>
  world().matches.filter(
    (m) => m.sport === 1 && m.isDistribute === 1 && matchState(m, s.time.now).status < 2,
  );
const distribute = async (id: number, auth = true) =>
  (await s.api(`/api/game/detail/distribute/${id}`, auth ? { headers } : undefined)).json();
const coin = async () => (await (await s.api("/api/member/info", { headers })).json()).data.coin as number;

it("walks a match through every code: no right, too little Tolva, the order, the unlock, the used unlock", async () => {
  const [a, b] = coming();
  // Without a login the answer is code 2000 in the envelope, the same as for an account without
  // the right.
  expect((await distribute(a.id, false)).error).toBe(2000);
  expect((await distribute(a.id)).error).toBe(2000);

  await s.admin("/__admin/distribute/account", { phone: DEMO_PHONE, coin: 10 });
  const poor = await (await s.post("/api/member/sub/order", { days: "7" }, headers)).json();
  // A refused order must take nothing, so the balance is still 10.
  expect([poor.error, await coin()]).toEqual([2003, 10]);

  await s.admin("/__admin/distribute/account", { phone: DEMO_PHONE, coin: 100 });
  const order = await (await s.post("/api/member/sub/order", { days: "7" }, headers)).json();
  expect(order.error).toBe(0);
  const info = (await (await s.api("/api/member/info", { headers })).json()).data;
  // The seven-day plan costs 68, so 100 coins become 32, and the user record now shows the right.
  expect([info.coin, info.distribute]).toEqual([32, true]);

  // 2004 differs from 2000: the account now has the right but has not used it on this match.
  expect((await distribute(a.id)).error).toBe(2004);
  const unlock = await (
    await s.post("/api/game/detail/distribute/unlock", { fixture_id: String(a.id) }, headers)
  ).json();
  expect(unlock.error).toBe(0);
  const shown = await distribute(a.id);
  expect(shown.error).toBe(0);
  expect(shown.data["1"][0].list.map((o: { code: string }) => o.code)).toEqual(["win", "draw", "lose"]);
  expect(shown.data["1"][0].list.reduce((t: number, o: { rate: number }) => t + o.rate, 0)).toBe(100);
  // The order's one unlock went to the first match, so both viewing and unlocking the second
  // answer 2003, the code also given for too few coins.
  expect((await distribute(b.id)).error).toBe(2003);
  const again = await (
    await s.post("/api/game/detail/distribute/unlock", { fixture_id: String(b.id) }, headers)
  ).json();
  expect(again.error).toBe(2003);
});

it("a match in play answers 2002; one without a wind vane answers 1; an unlock needs a login", async () => {
  const match = coming()[0];
  const saved = s.time.now;
  // startTime is in seconds and the clock in milliseconds; this is ten minutes after kick-off.
  s.time.now = match.startTime * 1000 + 10 * 60_000;
  expect((await distribute(match.id)).error).toBe(2002);
  // The clock goes back before `coming` is called again, as that filters by the present time.
  s.time.now = saved;
  const plain = world().matches.find((m) => m.isDistribute === 0)!;
  expect((await distribute(plain.id)).error).toBe(1);
  // No headers are passed, and here the refusal is HTTP 401 itself.
  const res = await s.post("/api/game/detail/distribute/unlock", { fixture_id: String(coming()[0].id) });
  expect(res.status).toBe(401);
});

it("the plans and the rules", async () => {
  const plans = await (await s.api("/api/member/sub/plan/list/", { headers })).json();
  expect(plans.data.list.map((p: { days: string }) => p.days)).toEqual(["1", "7", "30"]);
  const rules = await (await s.api("/api/about/distribute")).json();
  expect(rules.data.html).toContain("专家分布");
});
