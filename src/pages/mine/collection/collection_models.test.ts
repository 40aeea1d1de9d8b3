import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { DialogUtil } from "../../../util/dialog_util";
import { AvailableNotifier, CollectionNotifier, LOAD_DONE, LOAD_FAILED } from "./collection_models";

let transport: HeldTransport;
let uninstall: () => void;
let toasts: string[];
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
  toasts = [];
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const plans = (...ids: string[]) => ({
  error: 0,
  message: "",
  data: { list: ids.map((id) => ({ id, price: "38", price_yh: "0", title: id })) },
});
const noCoupons = { error: 0, message: "", data: { list: [] } };

describe("collected programmes", () => {
  it("is absent before the first answer, then pages by 20; a reload replaces the list from page 1", async () => {
    const m = new CollectionNotifier();
    const counts: number[] = [];
    m.getCollectionData(true, (n) => counts.push(n));
    expect(m.planList).toBeNull();
    await settle();
    transport.take("/api/scheme/favorite/list/1/20").answer(plans("1", "2"));
    await settle();
    transport.take("/api/member/coupon/list/1").answer(noCoupons);
    await settle();
    m.getCollectionData(false, (n) => counts.push(n));
    await settle();
    transport.take("/favorite/list/2/20").answer(plans());
    await settle();
    expect(counts).toEqual([2, 0]);
    expect(m.page).toBe(3);
    m.getCollectionData(true, (n) => counts.push(n));
    await settle();
    transport.take("/favorite/list/1/20").answer(plans("2"));
    await settle();
    expect(m.planList?.map((p) => p.id)).toEqual(["2"]);
    m.dispose();
  });

  it("an answer without a list fails: 0 to the load, the failure view", async () => {
    const m = new CollectionNotifier();
    const counts: number[] = [];
    m.getCollectionData(true, (n) => counts.push(n));
    await settle();
    transport.take("/favorite/list/1/20").answer({ error: 0, message: "", data: {} });
    await settle();
    expect([counts, m.loadState]).toEqual([[0], LOAD_FAILED]);
    m.dispose();
  });
});

describe("free programmes", () => {
  it("asks for 0/f1 pages; a refused first page toasts its message and leaves the list empty", async () => {
    const m = new AvailableNotifier();
    m.getData(true);
    await settle();
    transport.take("/api/scheme/v2/view/list/0/f1/1").answer({ error: 9, message: "稍后再试" });
    await settle();
    expect([m.loadState, m.planList, m.page, toasts]).toEqual([LOAD_DONE, [], 1, ["稍后再试"]]);
    m.getData(false);
    await settle();
    transport.take("/0/f1/1").answer(plans("7"));
    await settle();
    expect([m.planList.length, m.page]).toEqual([1, 2]);
    m.dispose();
  });
});
