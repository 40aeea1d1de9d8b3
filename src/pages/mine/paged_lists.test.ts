/*
 * Runs one set of paging tests over seven list models of the account pages, then follows the
 * message centre's status through its answers. Each entry of the table supplies a model, its
 * request path, a raw row and the expected reaction to refusals and failures, so differences
 * between lists are data and the steps are shared. Requests wait in a held transport until a test
 * answers them by path. Each test builds and disposes its own model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PagedListModel } from "../../app/page";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import { BAD_ANSWER_TEXT } from "../../http/endpoints/outcome";
import { DialogUtil } from "../../util/dialog_util";
import { CollectionNotifier, AvailableNotifier as FreeProgrammes } from "./collection/collection_models";
import { CouponNotifier, AvailableNotifier as CouponProgrammes } from "./coupon/coupon_models";
import {
  MSG_CONTENT,
  MSG_EMPTY,
  MSG_ERROR,
  MSG_NO_NET,
  MyChangeNotifier,
} from "./msg_center/msg_center_model";
import { EventOrderListModel, ProgrammeOrderListModel } from "./order/order_models";

// What the account's lists share as paged lists: the page requests, and what a refused or failed page
// shows, each list as its page has it.

let transport: HeldTransport;
let uninstall: () => void;
let toasts: string[];
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  // Both toast functions feed one array, so the tests need not know which of them a model calls.
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The row type is erased so that models of different rows fit in one table; rows are then compared
 * through keyOf.
 */
type Model = PagedListModel<unknown>;
const plan = (id: string) => ({ id, price: "38", price_yh: "0", title: id });
const coupon = (id: string) => ({ coupon_no: id, title: "t", coin: "5", min_coin: "0", timestamp: 2e9 });
const order = (id: string) => ({
  order_no: id,
  status: "1",
  coin: "18",
  timestamp: 1,
  refund: 0,
  scheme: {},
});
const match = (id: string) => ({ id, timestamp: 1 });
const notice = (id: string) => ({ id, status: "1", title: id, type: "4", res_id: "", timestamp: 1 });
/**
 * The key of a parsed row, whichever list it came from. An order has no id and no couponNo, so the
 * lookup ends at orderNo.
 */
const keyOf = (item: unknown) => {
  const i = item as { id?: string; couponNo?: string; orderNo?: string };
  return i.id ?? i.couponNo ?? i.orderNo;
};

/**
 * One entry per list. A new paged list gets all the shared tests below by being added here.
 */
const LISTS: {
  name: string;
  make: () => Model;
  /** The page request's path, by page number. */
  path: (page: number) => string;
  /**
   * Builds a row in the server's shape, which the endpoint parses before the model holds it.
   */
  row: (id: string) => unknown;
  /** A refused first page: shown as an empty list that has ended, or as failed; toasted or not. */
  refused: { phase: "done" | "failed"; toast: boolean };
  /** The toast of a failed page, if any. */
  failedToast: string | null;
}[] = [
  {
    name: "collected programmes",
    make: () => new CollectionNotifier() as Model,
    // The page number is not always last: here, and for the programmes a coupon fits, another
    // segment follows it.
    path: (p) => `/api/scheme/favorite/list/${p}/20`,
    row: plan,
    refused: { phase: "failed", toast: true },
    failedToast: BAD_ANSWER_TEXT,
  },
  {
    name: "free programmes",
    make: () => new FreeProgrammes() as Model,
    path: (p) => `/api/scheme/v2/view/list/0/f1/${p}`,
    row: plan,
    refused: { phase: "done", toast: true },
    failedToast: "获取数据失败",
  },
  {
    name: "unused coupons",
    make: () => new CouponNotifier(1) as Model,
    path: (p) => `/api/member/coupon/list/1/${p}`,
    row: coupon,
    refused: { phase: "failed", toast: false },
    failedToast: null,
  },
  {
    name: "programmes a coupon fits",
    make: () => new CouponProgrammes("5") as Model,
    path: (p) => `/api/scheme/activity/price/list/5/${p}/10`,
    row: plan,
    refused: { phase: "done", toast: true },
    failedToast: "获取数据失败",
  },
  {
    name: "programme orders",
    // The type given here must match the number in the path below, or the request is never found.
    make: () => new ProgrammeOrderListModel(3) as Model,
    path: (p) => `/api/scheme/order/list/3/${p}`,
    row: order,
    refused: { phase: "done", toast: true },
    failedToast: "获取数据出错",
  },
  {
    name: "wind-vane orders",
    make: () => new EventOrderListModel(0) as Model,
    path: (p) => `/api/sub/order/list/0/${p}`,
    row: match,
    refused: { phase: "done", toast: true },
    failedToast: BAD_ANSWER_TEXT,
  },
  {
    name: "messages",
    make: () => new MyChangeNotifier(() => {}) as Model,
    path: (p) => `/api/member/notice/list/${p}`,
    row: notice,
    refused: { phase: "failed", toast: true },
    failedToast: null,
  },
];

/**
 * Called without ids it gives an accepted answer with an empty list, which is how a list learns
 * that it has ended.
 */
const rows = (make: (id: string) => unknown, ...ids: string[]) => ({
  error: 0,
  message: "",
  data: { list: ids.map(make) },
});
/**
 * A refusal carries a nonzero error and a message of its own, and that message is what gets
 * toasted.
 */
const REFUSED = { error: 9, message: "稍后再试", data: null };
/**
 * Reports success, but the list is a number where an array is expected, so it counts as a failed
 * page and not as a refusal.
 */
const BAD = { error: 0, message: "", data: { list: 3 } };

describe.each(LISTS)("$name", ({ make, path, row, refused, failedToast }) => {
  /** Answers the page request (and leaves the coupon pass of a priced list waiting). */
  async function answer(page: number, body: unknown) {
    // The first settle lets the request reach the transport before it is taken; the one after the
    // answer lets the model store the rows.
    await settle();
    transport.take(path(page)).answer(body);
    await settle();
  }

  it("pages from 1 to the first empty page; a refresh after the end asks for page 2 again", async () => {
    const m = make();
    // The promise is held and awaited after the answer. Awaiting it at once would wait for an
    // answer that this test has yet to give.
    const first = m.load();
    await answer(1, rows(row, "a", "b"));
    expect(await first).toBe("success");
    const more = m.loadMore();
    await answer(2, rows(row, "c"));
    expect(await more).toBe("success");
    const end = m.loadMore();
    await answer(3, rows(row));
    // Page 3 is empty, so the call reports "noMore" and the model rests in phase "done".
    expect([await end, m.phase]).toEqual(["noMore", "done"]);
    const refresh = m.refresh();
    await answer(1, rows(row, "a"));
    // The refresh lifts the end mark: the phase goes from "done" back to "idle", which allows
    // loading more again.
    expect([await refresh, m.phase]).toEqual(["success", "idle"]);
    const again = m.loadMore();
    // After the refresh the next page is 2, not 4, so the cursor was reset together with the rows.
    await answer(2, rows(row, "c"));
    expect(await again).toBe("success");
    // Row "b" is gone because the refresh replaced the old rows with its own page 1, and "c" came
    // from the new page 2.
    expect(m.items?.map(keyOf)).toEqual(["a", "c"]);
    m.dispose();
  });

  it("a refused first page shows as its page has it", async () => {
    const m = make();
    const first = m.load();
    await answer(1, REFUSED);
    expect(await first).toBe("fail");
    // The two outcomes differ in the items as well: an ended list holds an empty array, a failed
    // first load still holds null.
    expect([m.phase, m.items]).toEqual([refused.phase, refused.phase === "done" ? [] : null]);
    expect(toasts).toEqual(refused.toast ? ["稍后再试"] : []);
    // an ended empty list asks for nothing more
    if (refused.phase === "done") expect(await m.loadMore()).toBe("noMore");
    m.dispose();
  });

  it.each([
    ["refused", REFUSED],
    ["failed", BAD],
  ])("a %s later page keeps the rows, shows no end and loads on the next try", async (kind, body) => {
    const m = make();
    void m.load();
    await answer(1, rows(row, "a"));
    const failed = m.loadMore();
    await answer(2, body);
    // The phase is "idle" and neither "failed" nor "done", so the list shows no end and may ask
    // again.
    expect([await failed, m.phase, m.items?.map(keyOf)]).toEqual(["fail", "idle", ["a"]]);
    // Picks the expected toast by kind: a refusal shows the server's message where the list toasts
    // refusals, a failure shows the list's own text. Null means silence, as for unused coupons in
    // both cases.
    const toast = kind === "refused" ? (refused.toast ? "稍后再试" : null) : failedToast;
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    const again = m.loadMore();
    // The same page 2 is asked for again, so a failed page does not move the cursor on.
    await answer(2, rows(row, "b"));
    expect(await again).toBe("success");
    expect(m.items?.map(keyOf)).toEqual(["a", "b"]);
    m.dispose();
  });
});

it("the message centre's status follows its pages: no network, the server's refusal, empty, rows", async () => {
  const m = new MyChangeNotifier(() => {});
  const statuses: number[] = [];
  // One model meets the three answers in turn, each through a new load of page 1, and each leaves
  // a different status although no row has arrived yet.
  for (const body of [BAD, REFUSED, rows(notice)]) {
    void m.load();
    await settle();
    transport.take("/api/member/notice/list/1").answer(body);
    await settle();
    statuses.push(m.loadStatus);
  }
  // The last step uses refresh on the empty list and checks that a first row turns the empty
  // status into content.
  void m.refresh();
  await settle();
  transport.take("/list/1").answer(rows(notice, "a"));
  await settle();
  statuses.push(m.loadStatus);
  expect(statuses).toEqual([MSG_NO_NET, MSG_ERROR, MSG_EMPTY, MSG_CONTENT]);
  m.dispose();
});
