/*
 * Runs the followed-list models of both sports against a fake server and checks paging, failed
 * reloads, team order and the effects of a follow change. The server's handlers read shared
 * variables when a request comes in, so a test picks the next answer by assigning them first.
 * Requests are then given time to settle before the results are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BasketballFollowStateEvent,
  BaskFollowPage,
  eventBus,
  SoccerFollowPage,
  SoccerFollowStateEvent,
} from "../../../eventbus";
import { FakeAppServer, okAnswer, type Reply, settle } from "../../../http/testing/fake_app_server";
import { matchRow, storeLogin } from "../../../http/testing/fixtures";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { LOAD_DONE } from "../match_list_model";
import { BaskFollowNotifier, EventFollowNotifier } from "./follow_notifier";

/**
 * The query takes seconds, so the milliseconds are divided by 1000. 09:00 at +08:00 is 01:00 UTC,
 * still June 1 in both zones.
 */
const DAY = Math.floor(new Date("2024-06-01T09:00:00+08:00").getTime() / 1000);

let server: FakeAppServer;
let rows: Record<string, unknown>[];
let followReply: Reply;

// The variables outlive a single test, so they are reset here. The handlers are closures over them
// and return whatever they hold at request time, not the values set here.
beforeEach(async () => {
  await storeLogin(true);
  rows = [];
  followReply = okAnswer(null);
  server = new FakeAppServer()
    .on("/api/v4/game/schedule/page/", () => okAnswer({ list: rows }))
    .on("/api/game/favorite", () => followReply)
    .install();
});

afterEach(() => server.uninstall());

type Model = EventFollowNotifier | BaskFollowNotifier;

/** Reloads page 1 (`refresh`) or asks for the next page; resolves with how the footer ends. */
async function load(model: Model, refresh: boolean) {
  // Spreading the old query keeps the followed type set by the constructor; only the day is
  // replaced.
  model.query = { ...model.query, day: DAY };
  // The promise is started but not awaited yet: settle lets the fake answer arrive first, and the
  // result is handed back afterwards.
  const result = refresh ? model.refresh() : model.loadMore();
  await settle();
  return result;
}

// The factory builds a new model inside each test, so no rows carry over. The code is the sport's
// number in the request path.
describe.each([
  ["soccer", () => new EventFollowNotifier(), 1],
  ["basketball", () => new BaskFollowNotifier(), 2],
] as const)("%s followed list", (_sport, make, code) => {
  it("loads type 4 pages to the first empty one and marks every row followed", async () => {
    const model = make();
    rows = [matchRow(1, { teamSwap: 1 })];
    expect(await load(model, true)).toBe("success");
    // With no rows left, the next request gets an empty page, which is what ends the list.
    rows = [];
    expect(await load(model, false)).toBe("noMore");
    // After the sport code and the day come the list type, 4, and the page number, which goes from
    // 1 to 2.
    expect(server.paths()).toEqual([
      `/api/v4/game/schedule/page/${code}/2024-06-01/4/1/0/0`,
      `/api/v4/game/schedule/page/${code}/2024-06-01/4/2/0/0`,
    ]);
    // The empty second page must leave the row of the first in place.
    expect(model.items!.map((r) => r.followState)).toEqual([1]);
    expect([model.phase, model.loadState]).toEqual(["done", LOAD_DONE]);
  });

  it("keeps its rows after a failed reload and says it failed", async () => {
    const model = make();
    rows = [matchRow(1)];
    await load(model, true);
    // This handler has to win over the one registered before each test for the same path, or the
    // reload would succeed.
    server.on("/api/v4/game/schedule/page/", () => ({
      json: { error: 401, message: "请先登录" },
      status: 401,
    }));
    expect(await load(model, true)).toBe("fail");
    expect(model.items!.map((r) => r.id)).toEqual(["1"]);
  });
});

it("shows the rows of both sports the way the other lists show them", async () => {
  rows = [matchRow(1, { teamSwap: 1 }), matchRow(2, { teamSwap: 0 }), matchRow(3, { teamSwap: null })];
  const soccer = new EventFollowNotifier();
  await load(soccer, true);
  const basket = new BaskFollowNotifier();
  await load(basket, true);
  // Soccer turns the teams round only for 1. Basketball does the reverse, keeping the home team
  // first for 1 and turning 0 and null, so the same three rows give opposite results.
  expect(soccer.items!.map((r) => r.home.name)).toEqual(["客队", "主队", "主队"]);
  expect(basket.items!.map((r) => r.home.name)).toEqual(["主队", "客队", "客队"]);
});

describe("follow changes", () => {
  function listen() {
    const fired: string[] = [];
    // All four listeners write to one array, so the order between different events can be checked
    // too.
    const subs = [
      eventBus.on(SoccerFollowPage, () => fired.push("SoccerFollowPage")),
      eventBus.on(SoccerFollowStateEvent, () => fired.push("SoccerFollowStateEvent")),
      eventBus.on(BaskFollowPage, () => fired.push("BaskFollowPage")),
      eventBus.on(BasketballFollowStateEvent, () => fired.push("BasketballFollowStateEvent")),
    ];
    return {
      fired,
      // The event bus is shared by the tests, so listeners left on it would go on receiving later
      // events.
      stop: () => {
        for (const s of subs) s.cancel();
      },
    };
  }

  it("announce the followed page, then the sport's lists, after a successful answer", async () => {
    const { fired, stop } = listen();
    new EventFollowNotifier().updateFavoriteEvent(0, "1", null);
    await settle();
    vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
    new BaskFollowNotifier().updateFavoriteEvent(1, "2", null);
    await settle();
    stop();
    expect(fired).toEqual([
      "SoccerFollowPage",
      "SoccerFollowStateEvent",
      "BaskFollowPage",
      "BasketballFollowStateEvent",
    ]);
    expect(server.requests.map((r) => r.body)).toEqual([
      { fixture_id: "1", status: 0 },
      { fixture_id: "2", status: 1 },
    ]);
  });

  it("show the server's message on an error answer, nothing on a failure, and fire nothing", async () => {
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    const { fired, stop } = listen();
    followReply = { json: { error: 1, message: "取消失败" } };
    new EventFollowNotifier().updateFavoriteEvent(0, "1", null);
    await settle();
    followReply = { fail: "socket" };
    new EventFollowNotifier().updateFavoriteEvent(0, "1", null);
    await settle();
    stop();
    // Two requests were sent but one toast is expected: the refused one shows its message, the
    // broken connection shows none.
    expect(toast.mock.calls).toEqual([["取消失败"]]);
    expect(fired).toEqual([]);
  });

  it("vibrates before sending on basketball only; soccer invites to notifications after success", async () => {
    const vibrate = vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
    const notice = vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
    // Both requests are refused, so soccer's success callback never runs. The single vibration and
    // the single notice therefore both come from basketball, which triggers them before sending.
    followReply = { json: { error: 1, message: "" } };
    new BaskFollowNotifier().updateFavoriteEvent(1, "2", null);
    new EventFollowNotifier().updateFavoriteEvent(1, "1", null);
    await settle();
    // The count is copied before the spy is restored, so the check doesn't depend on what
    // restoring does to the recorded calls.
    const noticeCalls = notice.mock.calls.length;
    notice.mockRestore();
    expect([vibrate.mock.calls.length, noticeCalls]).toEqual([1, 1]);
  });
});
