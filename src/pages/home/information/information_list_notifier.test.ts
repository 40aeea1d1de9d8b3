/*
 * Tests the news list model against a transport that holds each request until the test answers it,
 * so the test decides when and in which order answers arrive. Before each test the transport
 * factory in newsConfig is swapped for one that returns the held transport, and the overlay calls
 * are replaced by spies. A test then starts a load, refresh or load-more, checks the page number
 * asked for, replies, and compares the item ids, the flags and the promise's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { newsConfig } from "../../../http/endpoints/news";
import { DialogUtil } from "../../../util/dialog_util";
import { InformationListNotifier } from "./information_list_notifier";

/**
 * A row in the server's form, with its key under _id, while the tests read id from the model's
 * items; the renaming on the way is thus covered too.
 */
const article = (id: string) => ({
  _id: id,
  createdAt: "2024-06-01T00:00:00.000Z",
  imgCover: `img/news/${id}/cover.svg`,
  imgThumb: `img/news/${id}/thumb.svg`,
  league: "英超",
  sportId: 1,
  title: `标题${id}`,
  updatedAt: "2024-06-01T00:00:00.000Z",
  tags: "英超,曼联",
});
/**
 * Called without ids it gives a successful answer with an empty array, which the tests use as the
 * end of the list.
 */
const page = (...ids: string[]) => ({ code: 200, data: ids.map(article) });

let held: HeldTransport;
let saved: typeof newsConfig.createTransport;
let model: InformationListNotifier;
beforeEach(() => {
  held = new HeldTransport();
  saved = newsConfig.createTransport;
  newsConfig.createTransport = () => held;
  model = new InformationListNotifier("1");
  // Replaced by empty functions, so no overlay is drawn and the calls can be counted.
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {});
});
afterEach(() => {
  // newsConfig is shared module state; left swapped, it would keep handing out this test's
  // transport.
  newsConfig.createTransport = saved;
  model.dispose();
});

const ids = () => (model.items ?? []).map((i) => i.id);
/**
 * Search parameters are text, so page numbers are compared as "1" or "2", not as numbers.
 */
const pageOf = (h: { request: { url: string } }) => new URL(h.request.url).searchParams.get("page");

/** Answers the one request on its way (page `expect` of the query) with `answer`. */
async function answer(expected: string, body: unknown) {
  // The first settle gives the model's async request time to reach the transport, the one after
  // the answer gives the model time to apply it.
  await settle();
  const h = held.take("/api/open/v1/news");
  expect(pageOf(h)).toBe(expected);
  h.answer(body);
  await settle();
}

/** The list with page 1 of `rows` loaded. */
async function loaded(...rows: string[]) {
  // Not awaited, because the load cannot finish before the next line has answered it.
  void model.load();
  await answer("1", page(...rows));
}

describe("the news list model", () => {
  it("first load: overlay shown and closed, items in, the next page is 2", async () => {
    const load = model.load();
    // Checked before anything is answered: the overlay has to open within the call to load itself.
    expect(DialogUtil.showLoading).toHaveBeenCalledTimes(1);
    await answer("1", page("a", "b"));
    expect(ids()).toEqual(["a", "b"]);
    expect(await load).toBe("success");
    expect(DialogUtil.dismissLoading).toHaveBeenCalledTimes(1);
    void model.loadMore();
    await settle();
    // This request is never answered; only the page number it asks for matters.
    expect(pageOf(held.held[0])).toBe("2");
  });

  it("a failed first load closes the overlay, shows the error view and changes nothing else", async () => {
    const load = model.load();
    await answer("1", { code: 500, data: [] });
    expect(model.netWork).toBe(false);
    // After a failed first page the items are an empty list, no longer null.
    expect(model.items).toEqual([]);
    expect(await load).toBe("fail");
    expect(DialogUtil.dismissLoading).toHaveBeenCalledTimes(1);
    // Page 1 was what failed, so this retry goes through refresh and asks for page 1.
    void model.retry();
    await answer("1", page("a"));
    expect([ids(), model.netWork]).toEqual([["a"], true]);
  });

  it("load-more appends; an empty page ends the list; no overlay", async () => {
    await loaded("a", "b");
    const more = model.loadMore();
    await answer("2", page("c"));
    expect(await more).toBe("success");
    expect(ids()).toEqual(["a", "b", "c"]);
    const end = model.loadMore();
    await answer("3", page());
    expect(await end).toBe("noMore");
    // The single call comes from the first load inside loaded; the two load-mores add none.
    expect(DialogUtil.showLoading).toHaveBeenCalledTimes(1);
  });

  it("a refresh replaces every item and the next page is 2 again", async () => {
    await loaded("a", "b");
    void model.loadMore();
    await answer("2", page("c"));
    // Pages 1 and 2 are in by now, so without a reset the next load-more would ask for page 3.
    void model.refresh();
    await answer("1", page("n", "a"));
    expect(ids()).toEqual(["n", "a"]);
    void model.loadMore();
    await answer("2", page("b"));
    expect(ids()).toEqual(["n", "a", "b"]);
  });

  it("a failed load-more keeps the items and is no end; the retry asks for that page again and appends", async () => {
    await loaded("a");
    const more = model.loadMore();
    await settle();
    // Here the request itself fails, where the first-load test gets an answer with an error code.
    held.take("/api/open/v1/news").fail();
    await settle();
    expect(await more).toBe("fail");
    expect([model.netWork, model.hasMore, ids()]).toEqual([false, true, ["a"]]);
    void model.retry();
    expect(model.netWork).toBe(true);
    // The failure did not move the page number on, so the retry asks for page 2 once more.
    await answer("2", page("b"));
    expect(ids()).toEqual(["a", "b"]);
  });

  it("the retry after a failed refresh starts over instead of appending page 1 again", async () => {
    await loaded("a", "b");
    void model.refresh();
    // The code is text here and data is absent; this has to count as a failure as well.
    await answer("1", { code: "500" });
    expect(ids()).toEqual(["a", "b"]);
    void model.retry();
    await answer("1", page("a", "b"));
    expect(ids()).toEqual(["a", "b"]);
  });

  it("a refresh supersedes a load-more on its way: its footer ends and its page is never applied", async () => {
    await loaded("a");
    const more = model.loadMore();
    await settle();
    // Taken from the transport but left open, so that it can be answered after the refresh.
    const stale = held.take("/api/open/v1/news");
    void model.refresh();
    // The replaced load-more resolves before the refresh has any answer, so nothing waiting on it
    // hangs.
    expect(await more).toBe("success");
    await settle();
    held.take("/api/open/v1/news").answer(page("z"));
    stale.answer(page("b"));
    await settle();
    expect(ids()).toEqual(["z"]);
  });

  it("a load-more before the first page answered is not sent", async () => {
    void model.load();
    await settle();
    // It resolves although no request went out; the one still held is page 1.
    expect(await model.loadMore()).toBe("success");
    expect(held.held).toHaveLength(1);
  });

  it("a page that repeats rows already shown adds only the new ones", async () => {
    await loaded("a", "b");
    void model.loadMore();
    await answer("2", page("b", "c"));
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  it("updateNetWorkState notifies only on a change", () => {
    const heard = vi.fn();
    model.addListener(heard);
    // netWork starts as true, so this call changes nothing, and of the two calls with false below
    // only the first does.
    model.updateNetWorkState(true);
    expect(heard).not.toHaveBeenCalled();
    model.updateNetWorkState(false);
    model.updateNetWorkState(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
