/*
 * Tests the two paged models of the followed tab against a fake server: which list is asked for,
 * when the recommended experts stand in, and how paging, failures, follows and logins change the
 * rows. Each test stores the login state first, because the models read it to decide what to
 * request. It then sets the server's answers and drives load, loadMore or refresh. Toast texts are
 * collected in a shared array, and the recorded paths show which requests went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppServer, okAnswer, settle } from "../../../http/testing/fake_app_server";
import { storeLogin } from "../../../http/testing/fixtures";
import { programmeJson } from "../../../self_widget/programme/testing/programme_fixture";
import { DialogUtil } from "../../../util/dialog_util";
import { SpDataUtil } from "../../../util/sp_data_util";
import { FOLLOW_DONE_TEXT, SubNotifier, SubPlanNotifier } from "./sub_notifier";

let server: FakeAppServer;
const toasts: string[] = [];
beforeEach(async () => {
  // A new server and reset storage for each test keep answers, recorded requests and the login
  // from leaking into the next one.
  server = new FakeAppServer();
  server.install();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  toasts.length = 0;
  // Both toast functions write to one array, since SubNotifier uses showToast2 and SubPlanNotifier
  // uses showToast.
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
  // A successful follow opens this dialog with the context it was given, which is null in these
  // tests, so it is replaced by a function that does nothing.
  vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
});
afterEach(() => {
  server.uninstall();
  vi.restoreAllMocks();
});

/**
 * Called without ids it gives a successful answer with an empty list, which is what starts the
 * fallback on a first page.
 */
const experts = (...ids: string[]) => okAnswer({ list: ids.map((id) => ({ id, nickname: id })) });

describe("the followed experts", () => {
  const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

  it("a visitor gets the recommended experts and the followed list is never asked for", async () => {
    await storeLogin(false);
    const n = new SubNotifier();
    server.on("/api/expert/recommend/list/0/1/10", experts("r1", "r2"));
    expect(await n.load()).toBe("success");
    expect(server.paths("/api/expert/v2")).toEqual([]);
    expect([n.recommendedRows.length, n.comFollowed(n.recommendedRows[0])]).toEqual([2, false]);
  });

  // Both cases make the first load end with recommended page 1. As that page holds no followed
  // expert, the cursor goes from followed page 1 to recommended page 2, which load-more then asks
  // for.
  it.each([
    ["follows nobody", experts()],
    ["a failed first page", { fail: "socket" as const }],
  ])("%s: the recommended card, and load-more goes on with its next page", async (_n, first) => {
    await storeLogin(true);
    const n = new SubNotifier();
    server.on("/api/expert/v2/follow/list/0/1", first);
    server.on("/api/expert/recommend/list/0/1/10", experts("r1"));
    server.on("/api/expert/recommend/list/0/2/10", experts("r2"));
    await n.load();
    expect(await n.loadMore()).toBe("success");
    expect(ids(n.recommendedRows)).toEqual(["r1", "r2"]);
    expect(n.followedRows).toEqual([]);
    expect(server.paths("/api/expert/v2")).toEqual(["/api/expert/v2/follow/list/0/1"]);
  });

  // Only page 1 falls back to the recommended experts. An empty page 2 ends the list instead, so
  // the recommended path must stay unasked.
  it("a user with followed experts sees only them; an empty later page ends the list", async () => {
    await storeLogin(true);
    const n = new SubNotifier();
    server.on("/api/expert/v2/follow/list/0/1", experts("a"));
    server.on("/api/expert/v2/follow/list/0/2", experts());
    await n.load();
    expect(await n.loadMore()).toBe("noMore");
    expect(ids(n.followedRows)).toEqual(["a"]);
    expect(server.paths("/api/expert/recommend")).toEqual([]);
  });

  // One case breaks the connection, the other gets an answer with an error code. Neither may move
  // the cursor or clear hasMore.
  it.each([
    ["a failed page", { fail: "socket" as const }],
    ["a refused page", { json: { error: 1, message: "忙", data: null } }],
  ])("%s of followed experts is no end: the next load-more asks for it again", async (_n, reply) => {
    await storeLogin(true);
    const n = new SubNotifier();
    server.on("/api/expert/v2/follow/list/0/1", experts("a"));
    server.on("/api/expert/v2/follow/list/0/2", reply);
    await n.load();
    expect(await n.loadMore()).toBe("fail");
    expect(n.hasMore).toBe(true);
    // The same path now answers with a row; getting "b" after "a" shows that the cursor had stayed
    // on page 2.
    server.on("/api/expert/v2/follow/list/0/2", experts("b"));
    expect(await n.loadMore()).toBe("success");
    expect(ids(n.followedRows)).toEqual(["a", "b"]);
  });

  it("a load-more at mount, before the first page answered, sends nothing; the first load settles", async () => {
    await storeLogin(true);
    const n = new SubNotifier();
    const held = server.hold("/api/expert/v2/follow/list/0/1");
    const first = n.load();
    // The first page is still held back here, so this call must resolve without a request of its
    // own.
    expect(await n.loadMore()).toBe("success");
    held.release(experts("a"));
    expect(await first).toBe("success");
    expect(server.paths("/api/expert/")).toEqual(["/api/expert/v2/follow/list/0/1"]);
    expect(ids(n.followedRows)).toEqual(["a"]);
  });

  it("an expert followed from the card is marked at once and listed after a refresh", async () => {
    await storeLogin(true);
    const n = new SubNotifier();
    server.on("/api/expert/v2/follow/list/0/1", experts());
    server.on("/api/expert/recommend/list/0/1/10", experts("r1"));
    server.on("/api/expert/follow", (r) => (r.path === "/api/expert/follow" ? okAnswer(null) : undefined));
    await n.load();
    n.setSubscribe2(n.recommendedRows[0], null);
    // setSubscribe2 returns nothing to await, so the test lets the follow's answer arrive before
    // it looks at the toast and the mark.
    await settle();
    expect([toasts, n.comFollowed(n.recommendedRows[0])]).toEqual([[FOLLOW_DONE_TEXT], true]);
    // With r1 now in the followed list, the first page no longer falls back, and the refresh
    // replaces the recommended rows.
    server.on("/api/expert/v2/follow/list/0/1", experts("r1"));
    expect(await n.refresh()).toBe("success");
    expect([ids(n.followedRows), n.recommendedRows]).toEqual([["r1"], []]);
  });
});

describe("the followed experts' programmes", () => {
  it("a visitor's list is empty without a request; after a login it loads with coupon prices", async () => {
    await storeLogin(false);
    const n = new SubPlanNotifier();
    await n.load();
    expect([n.items, server.requests.length]).toEqual([[], 0]);
    await storeLogin(true);
    server.on("/api/scheme/follow/list/1/10", okAnswer({ list: [programmeJson({ id: "p1", price: 38 })] }));
    server.on(
      "/api/member/coupon/list/1",
      okAnswer({
        list: [
          { coin: "10", min_coin: "30" },
          { coin: "20", min_coin: "50" },
          { coin: "5", min_coin: "0" },
        ],
      }),
    );
    // The coupons are asked for once the page is applied, hence the settle after the refresh. For
    // a price of 38, the coupon of 10 from 30 gives 28 and the one of 5 from 0 gives 33, while the
    // one of 20 needs 50 and does not count; the lowest price, 28, is expected.
    await n.refresh();
    await settle();
    expect(n.items?.map((p) => [p.id, p.price_yh])).toEqual([["p1", 28]]);
  });

  // The items must become an empty array rather than stay null, so that the empty list can show in
  // place of a first load.
  it("a failed page shows its text and the empty list", async () => {
    await storeLogin(true);
    const n = new SubPlanNotifier();
    server.on("/api/scheme/follow/list/1/10", { json: { error: 3, message: "服务繁忙", data: null } });
    await n.load();
    expect([n.items, toasts]).toEqual([[], ["服务繁忙"]]);
  });
});
