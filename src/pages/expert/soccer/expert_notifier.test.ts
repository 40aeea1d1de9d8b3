/*
 * Tests the board notifier and the configured filter against a fake app server and a freshly
 * opened store. The model stands for board 4, sport 1 and filter 1, so its first page is
 * `/4/1/1/1`, with the page number last. The login has to be stored before `load`, because the
 * model reads it when a page is applied. Follow marks come from a second request that `load` does
 * not wait for, which is why `settle` follows before the marks are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpertPageGuideStateEvent, eventBus } from "../../../eventbus";
import { FakeAppServer, okAnswer, refusedAnswer, settle } from "../../../http/testing/fake_app_server";
import { storeLogin } from "../../../http/testing/fixtures";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { SpDataUtil } from "../../../util/sp_data_util";
import { configuredSelect, ExpertNotifier, FOLLOW_FAILED_TEXT } from "./expert_notifier";

let server: FakeAppServer;
let model: ExpertNotifier;
/**
 * One array for the whole file: the toast spy pushes into it, and `beforeEach` empties it in
 * place.
 */
const toasts: string[] = [];
beforeEach(async () => {
  server = new FakeAppServer();
  server.install();
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  toasts.length = 0;
  // Toasts are recorded for the tests to compare; the notice dialog and the vibration after a
  // successful follow are only silenced.
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
  vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
  model = new ExpertNotifier(4, 1, 1);
});
afterEach(() => {
  model.dispose();
  server.uninstall();
  vi.restoreAllMocks();
});

/**
 * Only the id "s" carries the server's own followed flag, so a test can tell that flag from the
 * separately read ids.
 */
const rows = (...ids: string[]) =>
  okAnswer({ list: ids.map((id) => ({ id, nickname: id, isSub: id === "s" })) });
/**
 * Asks `followedOf` as the view does, so the login state counts as well as the marks.
 */
const marks = () => (model.items ?? []).map((r) => model.followedOf(r));

describe("a board list", () => {
  it("asks for board, sport, filter and page; marks the followed experts for a logged-in user", async () => {
    await storeLogin(true);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a", "b", "s"));
    server.on("/api/expert/follow/stats/list", okAnswer({ list: ["b"] }));
    const guide = vi.fn();
    // Subscribed before loading, since for a logged-in user the event comes as soon as the marks
    // are answered.
    const sub = eventBus.on(ExpertPageGuideStateEvent, (e) => guide(e.show));
    await model.load();
    await settle();
    sub.cancel();
    // "a" is in neither source, "b" comes from the followed ids and "s" from its own flag.
    expect(marks()).toEqual([false, true, true]);
    expect(guide).toHaveBeenCalledWith(true);
  });

  it("shows every row not followed to a visitor, whatever the answer says, and asks for no marks", async () => {
    await storeLogin(false);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a", "s"));
    await model.load();
    await settle();
    // "s" is flagged in the answer, yet `followedOf` returns false for a visitor before it looks
    // at the row.
    expect(marks()).toEqual([false, false]);
    expect(server.paths("/api/expert/follow/stats")).toEqual([]);
  });

  it("a failed first page shows the empty board and a refresh recovers", async () => {
    await storeLogin(false);
    server.on("/api/expert/rank/list/4/1/1/1", { fail: "socket" });
    await model.load();
    // With no rows yet, a failure turns `items` from null into an empty list and the phase back to
    // idle.
    expect([model.items, model.phase]).toEqual([[], "idle"]);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a"));
    await model.refresh();
    expect(model.items?.length).toBe(1);
  });

  it("an empty later page ends the list; the filter chosen reloads page 1 with it", async () => {
    await storeLogin(false);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a"));
    server.on("/api/expert/rank/list/4/1/1/2", rows());
    await model.load();
    expect(await model.loadMore()).toBe("noMore");
    // The last two parts are filter and page: filter 2 starts at page 1 again, although page 2 of
    // filter 1 had been asked.
    server.on("/api/expert/rank/list/4/1/2/1", rows("z"));
    model.reload(2);
    await settle();
    expect(model.items?.map((r) => r.id)).toEqual(["z"]);
  });

  // Each case gives the server's answer, the toasts expected and whether the row ends up followed.
  // A failure shows the fixed text, a refusal the server's message.
  it.each([
    ["a failed follow", { fail: "socket" as const }, [FOLLOW_FAILED_TEXT], false],
    ["a refused follow", refusedAnswer(7, "关注太频繁"), ["关注太频繁"], false],
    ["a follow", okAnswer(null), [], true],
  ])("%s", async (_n, answer, wantToasts, followed) => {
    await storeLogin(true);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a"));
    server.on("/api/expert/follow/stats/list", okAnswer({ list: [] }));
    // Answers the exact path only, so the request for the followed ids below the same path does
    // not receive the follow's answer.
    server.on("/api/expert/follow", (r) => (r.path === "/api/expert/follow" ? answer : undefined));
    await model.load();
    await settle();
    model.setSubscribe(model.items![0], false, null);
    await settle();
    expect(toasts).toEqual(wantToasts);
    expect(marks()).toEqual([followed]);
    const sent = server.requests.filter((r) => r.path === "/api/expert/follow");
    expect(sent.map((r) => r.body)).toEqual([{ expert_id: "a", status: "1" }]);
    // no reload after a follow
    expect(server.paths("/api/expert/rank/list").length).toBe(1);
  });

  it("a follow tapped before a login is sent after it, and survives the login's reload of stale marks", async () => {
    await storeLogin(false);
    server.on("/api/expert/rank/list/4/1/1/1", rows("a"));
    await model.load();
    await settle();
    await storeLogin(true);
    // the reload's marks were read before the follow reached the server
    server.on("/api/expert/follow/stats/list", okAnswer({ list: [] }));
    server.on("/api/expert/follow", (r) => (r.path === "/api/expert/follow" ? okAnswer(null) : undefined));
    // The follow and the reload are both under way here, and either may be answered first. If the
    // ids come last, the model merges its own follows into them; if the follow comes last, it adds
    // its mark to the new set. "a" is marked both ways.
    model.setSubscribe(model.items![0], true, null);
    model.reload();
    await settle();
    expect(server.requests.filter((r) => r.path === "/api/expert/follow").length).toBe(1);
    expect(marks()).toEqual([true]);
    // One request from the first load and one from the reload; the follow adds none.
    expect(server.paths("/api/expert/rank/list").length).toBe(2);
  });
});

describe("the configured filter of a board", () => {
  // The second value of an entry's list is the option, and 1 stands when no entry applies. In the
  // skipping case `[0, 2]` sets 2 and `[9]` is too short to replace it.
  it.each([
    ["no configuration", "", 1],
    [
      "the last entry of the board wins",
      JSON.stringify({
        rank: [
          { type: 4, list: [0, 2] },
          { type: 4, list: [0, 3] },
        ],
      }),
      3,
    ],
    [
      "an entry without its second value is skipped",
      JSON.stringify({
        rank: [
          { type: 4, list: [0, 2] },
          { type: 4, list: [9] },
        ],
      }),
      2,
    ],
    ["other boards' entries do not count", JSON.stringify({ rank: [{ type: 5, list: [0, 3] }] }), 1],
  ])("%s", async (_n, stored, want) => {
    SpDataUtil.setStringData("all_config", stored);
    expect(configuredSelect(4)).toBe(want);
  });
});
