/*
 * Drives `ExpertsSelectModel` through a transport that holds every request until the test answers
 * or fails it, so each test decides the order in which answers arrive. The usual rhythm is to
 * trigger an action, settle so that its request is sent, take that request by path, answer it, and
 * settle again before checking. The first group covers paging and follow marks, the second the
 * follow action with its rollback and its announcement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, SoccerFollowPage } from "../../../eventbus";
import { matchRow as rowJson } from "../../../http/testing/fixtures";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { ExpertsSelectModel } from "./experts_select_model";
import { listTitle } from "./experts_select_page";

/**
 * Wraps data in the success envelope, where error 0 means success; the refusal case below uses
 * error 1 with a message.
 */
const ok = (data: unknown) => ({ error: 0, message: "success", data });
// 8 January 2024, 23:59 in Shanghai
const OPENED = new Date("2024-01-08T23:59:00+08:00").getTime();

let transport: HeldTransport;
let uninstall: () => void;
let model: ExpertsSelectModel;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  vi.spyOn(AppSetUtil, "isLogin").mockReturnValue(true);
  vi.spyOn(AppSetUtil, "vibrate").mockResolvedValue();
  vi.spyOn(DialogUtil, "showOpenNoticeDialog").mockImplementation(() => {});
  toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
  // The opening time is passed in, and its day, 2024-01-08, is the one expected in the page paths.
  model = new ExpertsSelectModel(OPENED);
});
afterEach(() => {
  model.dispose();
  uninstall();
});

const PAGE1 = "/api/v4/game/schedule/page/1/2024-01-08/5/1/0/0";
/**
 * Differs from the first path only in the page number, the fourth segment after the prefix.
 */
const PAGE2 = "/api/v4/game/schedule/page/1/2024-01-08/5/2/0/0";

describe("the day's wind-vane list", () => {
  it("asks for the opening day's pages, marks followed rows whichever answer comes first", async () => {
    model.start();
    await settle();
    transport.take(PAGE1).answer(ok({ list: [rowJson("1"), rowJson("2")] }));
    await settle();
    // The rows are already shown while the follow list is still held, and count as not followed
    // until it arrives.
    expect(model.items?.map(model.followOf)).toEqual([0, 0]);
    // Id 3 is not among the loaded rows yet. The model has to remember it, so that the row from
    // page 2 is marked as soon as it loads and the marks become [0, 1, 1].
    transport.take("/api/schedule/favorite/status/1").answer(ok({ list: ["2", "3"] }));
    transport.take("/api/about/distribute").answer(ok({ html: "<p>x</p>" }));
    await settle();
    expect(model.items?.map(model.followOf)).toEqual([0, 1]);
    void model.loadMore();
    await settle();
    transport.take(PAGE2).answer(ok({ list: [rowJson("3")] }));
    await settle();
    expect(model.items?.map(model.followOf)).toEqual([0, 1, 1]);
    expect(listTitle(model.items?.length ?? 0)).toBe("今日可解锁(3场)");
    // The paragraph tags around the rules text are gone by the time the model exposes it.
    expect(model.ruleHtml).toBe("x");
  });

  it("a failed later page keeps the rows, toasts, and can be loaded again", async () => {
    model.start();
    await settle();
    transport.take(PAGE1).answer(ok({ list: [rowJson("1")] }));
    await settle();
    // The promise is kept rather than awaited here, because it cannot resolve until the held
    // request has been failed below.
    const failed = model.loadMore();
    await settle();
    transport.take(PAGE2).fail();
    expect(await failed).toBe("fail");
    expect(model.items).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    const again = model.loadMore();
    await settle();
    // Taking page 2 a second time shows that the failure did not move the page number on. The
    // empty answer then ends the paging.
    transport.take(PAGE2).answer(ok({ list: [] }));
    expect(await again).toBe("noMore");
    expect(model.phase).toBe("done");
  });

  it("an empty first page ends the loading with the empty view", async () => {
    model.start();
    await settle();
    transport.take(PAGE1).answer(ok({ list: [] }));
    await settle();
    // With no rows the title drops its count instead of showing zero.
    expect([model.phase, model.isEmpty, listTitle(0)]).toEqual(["done", true, "今日可解锁"]);
  });
});

describe("following", () => {
  // Answers only the first page and leaves the follow list held, so row 5 starts out as not
  // followed.
  const loaded = async () => {
    model.start();
    await settle();
    transport.take(PAGE1).answer(ok({ list: [rowJson("5")] }));
    await settle();
    return model.items![0];
  };

  // A transport failure shows a general text, while a refusal shows the message the server sent.
  it.each([
    ["a transport failure", (h: { fail(): void }) => h.fail(), "发生错误"],
    [
      "a refusal",
      (h: { answer(e: unknown): void }) => h.answer({ error: 1, message: "关注失败" }),
      "关注失败",
    ],
  ])("%s turns the star back and toasts", async (_n, answer, text) => {
    const row = await loaded();
    model.updateFavoriteEvent(1, "5", null);
    // The star changes before the request is answered, so the later return to 0 is a real rollback
    // and not a mark that was never set.
    expect(model.followOf(row)).toBe(1);
    await settle();
    answer(transport.take("/api/game/favorite") as never);
    await settle();
    expect(model.followOf(row)).toBe(0);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it("a follow invites to notifications and announces the change", async () => {
    const row = await loaded();
    const fired = vi.fn();
    // The listener is registered before the follow, so that the announcement sent after the
    // successful answer is counted.
    const sub = eventBus.on(SoccerFollowPage, fired);
    model.updateFavoriteEvent(1, "5", null);
    await settle();
    const sent = transport.take("/api/game/favorite");
    expect(JSON.parse(sent.request.body ?? "{}")).toMatchObject({ fixture_id: "5", status: 1 });
    sent.answer(ok(null));
    await settle();
    sub.cancel();
    expect([fired.mock.calls.length, model.followOf(row)]).toEqual([1, 1]);
    expect(DialogUtil.showOpenNoticeDialog).toHaveBeenCalledTimes(1);
  });
});
