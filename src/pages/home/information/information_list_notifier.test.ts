import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { newsConfig } from "../../../http/endpoints/news";
import { DialogUtil } from "../../../util/dialog_util";
import { InformationListNotifier, type NewsLoadResult } from "./information_list_notifier";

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
const page = (...ids: string[]) => ({ code: 200, data: ids.map(article) });

let held: HeldTransport;
let saved: typeof newsConfig.createTransport;
let model: InformationListNotifier;
beforeEach(() => {
  held = new HeldTransport();
  saved = newsConfig.createTransport;
  newsConfig.createTransport = () => held;
  model = new InformationListNotifier();
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {});
});
afterEach(() => {
  newsConfig.createTransport = saved;
  model.dispose();
});

const ids = () => model.items.map((i) => i.id);
/** Starts a load and returns its result once the test answers the held request. */
function start(p: Promise<NewsLoadResult>) {
  let result: NewsLoadResult | undefined;
  void p.then((r) => {
    result = r;
  });
  return {
    get result() {
      return result;
    },
  };
}
const pageOf = (h: { request: { url: string } }) => new URL(h.request.url).searchParams.get("page");

describe("the news list model", () => {
  it("first load: overlay shown and closed, items in, page 2; fun gets the count", async () => {
    const fun = vi.fn();
    const load = start(model.getData("1", { isInit: true, fun }));
    expect(DialogUtil.showLoading).toHaveBeenCalledTimes(1);
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    expect(ids()).toEqual(["a", "b"]);
    expect(model.page).toBe(2);
    expect(fun).toHaveBeenCalledWith(2);
    expect(load.result).toEqual({ kind: "ok", count: 2 });
    expect(DialogUtil.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("a failed first load closes the overlay, shows the error view and changes nothing else", async () => {
    const fun = vi.fn();
    const load = start(model.getData("", { isInit: true, fun }));
    await settle();
    held.take("/api/open/v1/news").answer({ code: 500, data: [] });
    await settle();
    expect(model.netWork).toBe(false);
    expect(model.page).toBe(1);
    expect(model.items).toEqual([]);
    expect(fun).not.toHaveBeenCalled();
    expect(load.result).toEqual({ kind: "failed" });
    expect(DialogUtil.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it("load-more appends; an empty page still raises the page and reports 0", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    void model.getData("");
    await settle();
    const second = held.take("/api/open/v1/news");
    expect(pageOf(second)).toBe("2");
    second.answer(page("c"));
    await settle();
    expect(ids()).toEqual(["a", "b", "c"]);
    const more = start(model.getData(""));
    await settle();
    held.take("/api/open/v1/news").answer(page());
    await settle();
    expect(more.result).toEqual({ kind: "ok", count: 0 });
    expect(model.page).toBe(4);
    expect(DialogUtil.showLoading).not.toHaveBeenCalled();
  });

  it("a refresh replaces every item and leaves the page at 2", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    void model.getData("", { isRefresh: true });
    await settle();
    const refresh = held.take("/api/open/v1/news");
    expect(pageOf(refresh)).toBe("1");
    refresh.answer(page("n", "a"));
    await settle();
    expect(ids()).toEqual(["n", "a"]);
    expect(model.page).toBe(2);
  });

  it("a failed load-more keeps the items and page; the retry asks for that page again and appends", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a"));
    await settle();
    const more = start(model.getData(""));
    await settle();
    held.take("/api/open/v1/news").fail();
    await settle();
    expect(more.result).toEqual({ kind: "failed" });
    expect(model.netWork).toBe(false);
    expect(ids()).toEqual(["a"]);
    void model.retry("");
    expect(model.netWork).toBe(true);
    await settle();
    const again = held.take("/api/open/v1/news");
    expect(pageOf(again)).toBe("2");
    again.answer(page("b"));
    await settle();
    expect(ids()).toEqual(["a", "b"]);
  });

  it("the retry after a failed refresh starts over instead of appending page 1 again", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    void model.getData("", { isRefresh: true });
    await settle();
    held.take("/api/open/v1/news").answer({ code: "500" });
    await settle();
    expect(ids()).toEqual(["a", "b"]);
    expect(model.page).toBe(1);
    void model.retry("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    expect(ids()).toEqual(["a", "b"]);
    expect(model.page).toBe(2);
  });

  it("a refresh supersedes a load-more on its way: its footer ends and its page is never applied", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a"));
    await settle();
    const more = start(model.getData(""));
    await settle();
    const stale = held.take("/api/open/v1/news");
    void model.getData("", { isRefresh: true });
    await settle();
    expect(more.result).toEqual({ kind: "busy" });
    held.take("/api/open/v1/news").answer(page("z"));
    stale.answer(page("b"));
    await settle();
    expect(ids()).toEqual(["z"]);
    expect(model.page).toBe(2);
  });

  it("a load-more while another load runs is not sent", async () => {
    void model.getData("");
    await settle();
    expect(await model.getData("")).toEqual({ kind: "busy" });
    expect(held.held).toHaveLength(1);
  });

  it("a page that repeats rows already shown adds only the new ones", async () => {
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("a", "b"));
    await settle();
    void model.getData("");
    await settle();
    held.take("/api/open/v1/news").answer(page("b", "c"));
    await settle();
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  it("updateNetWorkState notifies only on a change", () => {
    const heard = vi.fn();
    model.addListener(heard);
    model.updateNetWorkState(true);
    expect(heard).not.toHaveBeenCalled();
    model.updateNetWorkState(false);
    model.updateNetWorkState(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
