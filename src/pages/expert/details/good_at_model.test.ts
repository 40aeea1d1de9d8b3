/*
 * Runs the good-at list against a fake server and checks the text of its rows. Each test gets a
 * fresh server and an empty toast list, and settle must be awaited after getData before the list
 * or the toasts are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppServer, okAnswer, refusedAnswer, settle } from "../../../http/testing/fake_app_server";
import { GoodAtListDataList } from "../../../json_bean/good_at_list_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { GoodAtNotifier, goodAtRow } from "./good_at_model";

let server: FakeAppServer;
const toasts: string[] = [];
beforeEach(() => {
  server = new FakeAppServer();
  server.install();
  // Emptied in place, since the array is a constant that all tests share.
  toasts.length = 0;
  vi.spyOn(DialogUtil, "showToast2").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // Undone after each test so that neither the fake server nor the toast spy reaches the next one.
  server.uninstall();
  vi.restoreAllMocks();
});

describe("the good-at leagues", () => {
  // The numbers arrive as strings, and a detail with one entry reads as 0 hits.
  it.each([
    [
      { leagueMatchName: "英超", hitDetail: ["12", "7"], hitRate: "58" },
      { league: "英超", detail: "发12中7", rate: "58%" },
    ],
    [
      { leagueMatchName: "西甲", hitDetail: ["3"], hitRate: "0" },
      { league: "西甲", detail: "发3中0", rate: "0%" },
    ],
  ])("%o reads %o", (json, want) => {
    expect(goodAtRow(GoodAtListDataList.fromJson(json))).toEqual(want);
  });

  it("rows in server order; a refusal adds none; a failed request shows its text", async () => {
    server.on(
      "/api/expert/league/stat/9",
      okAnswer({ list: [{ leagueMatchName: "a" }, { leagueMatchName: "b" }] }),
    );
    const n = new GoodAtNotifier("9");
    n.getData();
    await settle();
    expect(n.list.map((r) => r.leagueMatchName)).toEqual(["a", "b"]);
    server.on("/api/expert/league/stat/8", refusedAnswer(404, "专家不存在"));
    const m = new GoodAtNotifier("8");
    m.getData();
    await settle();
    // A refusal by the server stays silent: no rows and no toast.
    expect([m.list, toasts]).toEqual([[], []]);
    server.on("/api/expert/league/stat/7", { fail: "socket" });
    const f = new GoodAtNotifier("7");
    f.getData();
    await settle();
    expect(f.list).toEqual([]);
    // The list was still empty after the refusal, so this one toast comes from the failed request.
    expect(toasts.length).toBe(1);
    const bad = new GoodAtNotifier("../x");
    bad.getData();
    await settle();
    // The three requests are those for 9, 8 and 7; the id "../x" sent none under this path.
    expect(server.paths("/api/expert/league/stat/").length).toBe(3);
  });
});
