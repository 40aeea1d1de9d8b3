/*
 * Exercises the page model's ownership and latest-wins rules, and the paged list built on them,
 * against a transport that holds each request until the test answers or fails it. A typical test
 * starts a load, calls `settle` so that the request reaches the transport, takes it by the end of
 * its path, answers it and settles again before reading the model. Holding the answers lets a test
 * choose their order, which is how overlapping, superseded and disposed loads are reproduced.
 * Lists that send their own requests, or whose caller sends page 1, are answered without the
 * transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, LoginStatus } from "../../eventbus";
import { get, idSegment, mapData, tryBuild } from "../../http/endpoints";
import { PageModel } from "./page_model";
import { footerFollowsEnd, type ListPage, PagedListModel, type PageRequest } from "./paged_list";
import { RefreshController } from "./refresh_controller";
import { HeldTransport, settle } from "./testing/held_transport";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  // A new transport for each test keeps requests left unanswered by one test out of the `held`
  // list of the next.
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => uninstall());

const ok = (data: unknown) => ({ error: 0, message: "", data });
/**
 * An id that cannot be a path segment comes back as an error value instead of throwing here;
 * `fetch` accepts either and reports the error as a failed outcome.
 */
const item = (id: string) => tryBuild(() => get(`/api/item/${idSegment(id)}`, mapData));

class Probe extends PageModel {
  seen: string[] = [];
  load(id: string): void {
    // All loads share the kind "item", so a second `load` makes the first one stale even when the
    // ids differ. Only outcomes that reach `done` are recorded: the name for an ok answer, the
    // kind otherwise.
    this.fetch("item", item(id), (o) => this.seen.push(o.kind === "ok" ? String(o.data.name) : o.kind));
  }
}

describe("PageModel", () => {
  it("drops an answer that arrives after dispose", async () => {
    const m = new Probe();
    m.load("1");
    await settle();
    m.dispose();
    transport.take("/1").answer(ok({ name: "late" }));
    await settle();
    expect(m.seen).toEqual([]);
  });

  // Request 1 ends while the model lives and runs `done` alone. Request 2 ends after dispose and
  // runs `late` alone, and it does so for a failure as well as for a success.
  it("runs `late` in place of `done` with an answer after dispose, and only then", async () => {
    const seen: string[] = [];
    const m = new PageModel();
    const load = (id: string) =>
      m.fetch("item", item(id), () => seen.push(`done ${id}`), { late: () => seen.push(`late ${id}`) });
    load("1");
    await settle();
    transport.take("/1").answer(ok({}));
    await settle();
    load("2");
    await settle();
    m.dispose();
    transport.take("/2").fail();
    await settle();
    expect(seen).toEqual(["done 1", "late 2"]);
  });

  it.each([
    { order: ["/1", "/2"], expected: ["second"] },
    { order: ["/2", "/1"], expected: ["second"] },
  ])("of two overlapping requests only the latest applies (answers $order)", async ({ order, expected }) => {
    const m = new Probe();
    m.load("1");
    m.load("2");
    await settle();
    // The two loads get generations 1 and 2. The answer to "/1" finds 2 as the current generation
    // and is dropped whether it comes first or last, so both orders leave only "second".
    const answers: Record<string, string> = { "/1": "first", "/2": "second" };
    for (const path of order) transport.take(path).answer(ok({ name: answers[path] }));
    await settle();
    expect(m.seen).toEqual(expected);
  });

  it("reads the envelope once: refused, failed, bad data", async () => {
    const m = new Probe();
    // A nonzero error code is a refusal. An array where a map is expected, an envelope without a
    // code and a body that is no envelope all count as failures.
    const cases: [unknown, number, string][] = [
      [{ error: 2003, message: "余额不足" }, 200, "refused"],
      [{ error: 0, message: "", data: [1, 2] }, 200, "failed"],
      [{ message: "no code" }, 200, "failed"],
      ["<html>", 500, "failed"],
    ];
    for (const [body, status, kind] of cases) {
      m.seen = [];
      m.load("x");
      await settle();
      transport.take("/x").answer(body, status);
      await settle();
      expect(m.seen).toEqual([kind]);
    }
  });

  it("never sends an id that could change the path", async () => {
    const m = new Probe();
    m.load("../member/info");
    await settle();
    // The failure is produced without a request: nothing reached the transport, yet `done` still
    // ran.
    expect(transport.held).toEqual([]);
    expect(m.seen).toEqual(["failed"]);
  });

  describe("owned timers and subscriptions are gone after dispose", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());
    class Tick {}
    it.each([
      ["a timeout", (m: PageModel, hit: () => void) => m.after(1000, hit)],
      ["an interval", (m: PageModel, hit: () => void) => m.every(1000, hit)],
      ["an event subscription", (m: PageModel, hit: () => void) => m.own(eventBus.on(Tick, hit))],
      ["a cleanup", (m: PageModel, hit: () => void) => m.own(() => hit())],
    ])("%s", async (name, start) => {
      const m = new PageModel();
      let hits = 0;
      start(m, () => hits++);
      expect(m.ownedCount).toBe(1);
      m.dispose();
      expect(m.ownedCount).toBe(0);
      // Fired after dispose, this reaches the handler only if the subscription was left on the
      // bus. The 5000 ms that follow would give the timeout one hit and the interval five if
      // either had survived.
      eventBus.fire(new Tick());
      await vi.advanceTimersByTimeAsync(5000);
      // a cleanup runs once, at dispose; nothing else runs afterwards
      expect(hits).toBe(name === "a cleanup" ? 1 : 0);
    });
  });

  it("hears every login and logout until it is disposed", async () => {
    const m = new PageModel();
    const heard: boolean[] = [];
    m.onLoginChange((loggedIn) => heard.push(loggedIn));
    // Status 0 is a login and is passed on as true; status 1 gives false. The last event comes
    // after dispose and adds nothing to `heard`.
    eventBus.fire(new LoginStatus(0));
    eventBus.fire(new LoginStatus(1));
    await settle();
    m.dispose();
    eventBus.fire(new LoginStatus(0));
    await settle();
    expect(heard).toEqual([true, false]);
  });
});

class Numbers extends PagedListModel<number> {
  protected firstCursor(): number {
    return 1;
  }
  /**
   * The page carries no `end`, so the model takes an empty array as the end of the list. The
   * inherited `cursorAfter` adds 1, which makes the paths run /api/n/1, /api/n/2 and so on.
   */
  protected pageEndpoint(page: number) {
    return get<ListPage<number>>(`/api/n/${page}`, (data) => ({ items: data as number[] }));
  }
}

describe("PagedListModel", () => {
  it("a failed load-more leaves the list loadable; the next try brings the page once", async () => {
    const m = new Numbers();
    // The promise is not awaited here: it settles only once the transport answers, which the test
    // does further down.
    void m.load();
    await settle();
    transport.take("/1").answer(ok([1, 2]));
    await settle();
    const failed = m.loadMore();
    await settle();
    transport.take("/2").fail();
    expect(await failed).toBe("fail");
    expect(m.phase).toBe("idle");
    // A failed page leaves `next` untouched, so the retry asks for page 2 again and its row is
    // added once.
    const again = m.loadMore();
    await settle();
    transport.take("/2").answer(ok([3]));
    expect(await again).toBe("success");
    expect(m.items).toEqual([1, 2, 3]);
  });

  it("a refresh over a load-more on its way: no page skipped or doubled", async () => {
    const m = new Numbers();
    void m.load();
    await settle();
    transport.take("/1").answer(ok([1, 2]));
    await settle();
    const more = m.loadMore();
    await settle();
    // The refresh raises the generation and resolves the waiting load-more itself, before the
    // transport has answered either request.
    const refresh = m.refresh();
    await settle();
    // the superseded load-more's footer ends at once
    expect(await more).toBe("success");
    // This answer belongs to the superseded load-more. If it were applied, row 3 would stand in
    // the list, and the later load of page 2 would add it a second time.
    transport.take("/2").answer(ok([3]));
    transport.take("/1").answer(ok([1, 2]));
    expect(await refresh).toBe("success");
    expect(m.items).toEqual([1, 2]);
    const next = m.loadMore();
    await settle();
    transport.take("/2").answer(ok([3]));
    await next;
    expect(m.items).toEqual([1, 2, 3]);
  });

  it("a load-more during a refresh is not sent", async () => {
    const m = new Numbers();
    void m.load();
    await settle();
    transport.take("/1").answer(ok([1]));
    await settle();
    void m.refresh();
    // The phase is "refreshing" at this point, so `loadMore` resolves at once without sending;
    // "success" rather than "noMore" keeps the footer loadable.
    expect(await m.loadMore()).toBe("success");
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/n/1"]);
  });

  it("the end: an empty page marks done; a failed first load is 'failed', its retry recovers", async () => {
    const m = new Numbers();
    void m.load();
    await settle();
    transport.take("/1").fail();
    await settle();
    expect(m.phase).toBe("failed");
    // With no rows yet, a failure sets the phase to "failed", and calling `load` again is the
    // retry. It passes through "loading" and starts from page 1.
    void m.load();
    await settle();
    transport.take("/1").answer(ok([1]));
    await settle();
    void m.loadMore();
    await settle();
    transport.take("/2").answer(ok([]));
    await settle();
    expect(m.phase).toBe("done");
    expect(await m.loadMore()).toBe("noMore");
  });

  it("a refresh after the end starts from page 1 and loads page 2 again", async () => {
    const m = new Numbers();
    void m.load();
    await settle();
    transport.take("/1").answer(ok([1, 2]));
    await settle();
    void m.loadMore();
    await settle();
    transport.take("/2").answer(ok([]));
    await settle();
    expect(m.phase).toBe("done");
    // The refresh remembers "done" only in case it fails. Here page 1 brings rows, so the phase
    // becomes "idle" and `next` goes back to 2.
    const refresh = m.refresh();
    await settle();
    transport.take("/1").answer(ok([1, 2]));
    expect(await refresh).toBe("success");
    expect(m.phase).toBe("idle");
    const more = m.loadMore();
    await settle();
    transport.take("/2").answer(ok([3]));
    expect(await more).toBe("success");
    expect(m.items).toEqual([1, 2, 3]);
  });

  it("a replaced first load settles its header; a load-more before the first page sends nothing", async () => {
    const m = new Numbers();
    const first = m.load();
    // the list asks for more while it is still empty: not the end, and nothing sent
    expect(await m.loadMore()).toBe("success");
    await settle();
    // With `items` still null, `refresh` acts as a second `load`. It supersedes the first, whose
    // promise resolves with "success" although its request is still held.
    const refresh = m.refresh();
    expect(await first).toBe("success");
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual(["/api/n/1", "/api/n/1"]);
    // Both held requests have the same path. The 9 goes to the older one and is dropped, which the
    // final rows of [1] confirm.
    transport.take("/1").answer(ok([9]));
    transport.take("/1").answer(ok([1]));
    expect(await refresh).toBe("success");
    expect(m.items).toEqual([1]);
  });

  it("a page request of the list's own: the latest applies, a superseded or thrown one does not land", async () => {
    const m = new OwnRequests();
    void m.load();
    // No `settle` is needed before this answer: a request given as a function is called within
    // `load` itself, so its resolver is already waiting.
    m.answer(1, { items: [1, 2] });
    await settle();
    const more = m.loadMore();
    m.answer(2, { items: [3] });
    expect(await more).toBe("success");
    expect(m.items).toEqual([1, 2, 3]);
    void m.loadMore();
    // the refresh drops the load-more of page 3 on its way
    const refresh = m.refresh();
    m.answer(1, { items: [7] });
    expect(await refresh).toBe("success");
    // Page 3 was asked for before the refresh, so its generation is out of date and its row 8 is
    // ignored.
    m.answer(3, { items: [8] });
    await settle();
    expect(m.items).toEqual([7]);
    const failed = m.loadMore();
    // A rejected request is turned into a failed outcome, so the caller sees "fail" and the list
    // returns to "idle" instead of staying in "loadingMore".
    m.throwAt(2);
    expect(await failed).toBe("fail");
    expect(m.phase).toBe("idle");
  });

  describe("page 1 sent with other data", () => {
    it("the list waits for settle, applies the page in the caller's step and loads more after it", async () => {
      const m = new Numbers();
      const first = m.beginFirst();
      expect(m.phase).toBe("loading");
      expect(await m.loadMore()).toBe("success");
      await settle();
      // `beginFirst` only changes the phase and hands back the means to settle; sending page 1 is
      // up to the caller.
      expect(transport.held).toEqual([]);
      // `settle` applies the rows before it returns, so the next line can read them without
      // awaiting anything.
      expect(first.settle(okPage([1, 2]))).toBe(true);
      expect([m.items, m.phase]).toEqual([[1, 2], "idle"]);
      expect(await first.done).toBe("success");
      void m.loadMore();
      await settle();
      expect(transport.held.map((h) => h.path)).toEqual(["/api/n/2"]);
    });

    it.each([
      ["a newer sent page", (m: Numbers) => void m.beginFirst().settle(okPage([5]))],
      ["a refresh of the list's own", (m: Numbers) => void m.refresh()],
    ])("replaced by %s, it settles at once and its late page is not applied", async (_name, replace) => {
      const m = new Numbers();
      void m.load();
      await answer("/1", [1]);
      const first = m.beginFirst();
      expect(m.phase).toBe("refreshing");
      replace(m);
      expect(await first.done).toBe("success");
      // The replacement raised the generation, so this outcome is refused and the false return
      // tells the caller that its page did not land.
      expect(first.settle(okPage([9]))).toBe(false);
      expect(m.items).not.toContain(9);
    });

    it("a failed page keeps the rows and the end the list had", async () => {
      const m = new Numbers();
      void m.load();
      await answer("/1", [1]);
      void m.loadMore();
      await answer("/2", []);
      // The list stands at "done" here, and `beginFirst` keeps that as the phase to fall back to.
      // The failure therefore restores "done" and row 1, and only `failure` changes.
      const first = m.beginFirst();
      first.settle({ kind: "failed", message: "down" });
      expect(await first.done).toBe("fail");
      expect([m.items, m.phase, m.failure]).toEqual([[1], "done", "down"]);
    });
  });

  it("disposing the list ends the header and the footer of the loads on their way", async () => {
    const m = new Numbers();
    void m.load();
    await answer("/1", [1]);
    const more = m.loadMore();
    const first = m.beginFirst();
    m.dispose();
    expect(await more).toBe("success");
    expect(await first.done).toBe("success");
    // Dispose raises the generation too, so a caller whose data arrives afterwards gets false and
    // the rows stay as they were.
    expect(first.settle(okPage([2]))).toBe(false);
  });
});

/** Numbers whose refused first page means "none". */
class Counted extends Numbers {
  /**
   * This hook runs after the phase was set to "failed" but before listeners are told, so they see
   * only the empty, ended list. A refused later page has `first` false and stays an ordinary
   * failure.
   */
  protected override didFail(o: { kind: string }, first: boolean): void {
    if (o.kind === "refused" && first) this.showAsEmpty();
  }
}

/** Lets the request for `suffix` go out, then answers it. */
async function give(suffix: string, body: unknown): Promise<void> {
  await settle();
  transport.take(suffix).answer(body);
  await settle();
}

describe("PagedListModel, grown", () => {
  it("a restart drops the rows behind the loading view; the answer of the list before is dropped", async () => {
    const m = new Numbers();
    void m.load();
    await give("/1", ok([1, 2]));
    void m.refresh();
    void m.restart();
    // The state is read before any answer: `restart` has already cleared the rows and announced
    // the loading view synchronously.
    expect([m.items, m.phase, m.reloading]).toEqual([null, "loading", true]);
    await settle();
    // The requests are held in the order sent, so the refresh comes first and the restart second.
    // They are answered in reverse to show that a late, older answer cannot overwrite [7].
    const [stale, fresh] = transport.held.splice(0, 2);
    fresh.answer(ok([7]));
    stale.answer(ok([1, 2]));
    await settle();
    expect([m.items, m.phase, m.reloading]).toEqual([[7], "idle", false]);
  });

  it("a refused first page shown as empty has ended; a refresh loads page 1 and then page 2", async () => {
    const m = new Counted();
    const first = m.load();
    await give("/1", { error: 3, message: "none", data: null });
    // The load still reports "fail", because showing the list as empty changes the rows and the
    // phase but not the result of the request.
    expect([await first, m.items, m.phase, await m.loadMore()]).toEqual(["fail", [], "done", "noMore"]);
    void m.refresh();
    await give("/1", ok([1]));
    void m.loadMore();
    await settle();
    expect(transport.take("/2").path).toBe("/api/n/2");
  });

  it("a refused later page is no end, even where a refused first page is", async () => {
    const m = new Counted();
    void m.load();
    await give("/1", ok([1]));
    const more = m.loadMore();
    await give("/2", { error: 3, message: "none", data: null });
    expect([await more, m.phase, m.items]).toEqual(["fail", "idle", [1]]);
  });

  it("the footer of a list drawn elsewhere loses its end at any reload from page 1, and keeps it otherwise", async () => {
    const m = new Numbers();
    const controller = new RefreshController();
    const stop = footerFollowsEnd(m, controller);
    void m.load();
    await give("/1", ok([1]));
    void m.loadMore();
    await give("/2", ok([]));
    // the footer heard "noMore" from its load
    controller.footerNoMore = true;
    // A notification at the end of the list must leave the footer alone, since the phase is still
    // "done".
    m.notifyListeners();
    expect(controller.footerNoMore).toBe(true);
    // The refresh notifies as soon as it enters "refreshing", so the footer is reset before page 1
    // has been answered.
    void m.refresh();
    expect(controller.footerNoMore).toBe(false);
    stop();
    controller.footerNoMore = true;
    // The listener is gone after `stop`, so this reload leaves the footer as it was set.
    void m.refresh();
    expect(controller.footerNoMore).toBe(true);
    controller.dispose();
  });
});
/** Answers the held request of `path` with `rows` and lets the list apply them. */
async function answer(path: string, rows: number[]): Promise<void> {
  await settle();
  transport.take(path).answer(ok(rows));
  await settle();
}

/**
 * `as const` keeps `kind` as the literal "ok", which the outcome type needs to tell its cases
 * apart.
 */
const okPage = (items: number[]) => ({ kind: "ok", data: { items }, message: "", envelope: {} }) as const;

/** A list whose pages come from a request of its own, answered by the test. */
class OwnRequests extends PagedListModel<number> {
  /**
   * Keyed by page number: a newer request for a page replaces the handlers of the older one, so an
   * answer reaches the latest request for that page.
   */
  private readonly waiting = new Map<number, { ok(page: ListPage<number>): void; throw(): void }>();
  protected firstCursor(): number {
    return 1;
  }
  protected pageEndpoint(page: number): PageRequest<number> {
    // Returning a function makes the list check its own `generation` instead of going through
    // `fetch`.
    return () =>
      new Promise((resolve, reject) =>
        this.waiting.set(page, {
          ok: (data) => resolve({ kind: "ok", data, message: "", envelope: {} }),
          throw: () => reject(new Error("lost")),
        }),
      );
  }
  answer(page: number, data: ListPage<number>): void {
    this.waiting.get(page)?.ok(data);
  }
  throwAt(page: number): void {
    this.waiting.get(page)?.throw();
  }
}
