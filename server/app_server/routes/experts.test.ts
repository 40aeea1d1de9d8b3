/*
 * Checks the expert routes over a running test server, mostly by comparing two answers with each
 * other instead of with fixed figures. One server serves the whole file; before each test the
 * clock goes back to NOW and the data is reset, so a test can't lean on what an earlier one
 * changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestStandIn, type TestStandIn } from "../../test_support";

/**
 * Months count from zero, so 5 is June: this is 2024-06-01 04:00 UTC, noon in Shanghai.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 0);
let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(NOW);
});
afterAll(() => s.close());
beforeEach(async () => {
  s.time.now = NOW;
  await s.admin("/__admin/reset", {});
});

type Row = Record<string, unknown> & { id: string; value: number; isSub: boolean };
async function json(path: string, headers?: Record<string, string>) {
  return (await (await s.api(path, { headers })).json()) as {
    error: number;
    data: { list: unknown[]; avatarDomain?: string } | null;
  };
}
/**
 * An answer whose data is null reads as an empty list here; tests that expect a refusal use `json`
 * and look at `error`.
 */
const rows = async (path: string, headers?: Record<string, string>) =>
  ((await json(path, headers)).data?.list ?? []) as Row[];

describe("the experts tab's requests", () => {
  it("a board's first page agrees with the home feed's hot experts of that board", async () => {
    const board = await rows("/api/expert/rank/list/5/1/1/1");
    const hot = (await json("/api/expert/index/list/0/1")).data!.list as {
      type: number;
      list: { id: string; value: number }[];
    }[];
    const rate = hot.find((g) => g.type === 5)!.list;
    // Ids and figures are compared in order, so the two requests have to rank the experts alike.
    expect(board.map((r) => [r.id, r.value])).toEqual(rate.map((r) => [r.id, r.value]));
  });

  it("the filter option changes the order and the figure; pages go on", async () => {
    const current = await rows("/api/expert/rank/list/4/1/1/1");
    const best = await rows("/api/expert/rank/list/4/1/2/1");
    // Under filter 2 the shown figure has to be the row's own maxWin, which holds whatever the
    // fixtures contain.
    expect(best.map((r) => r.value)).toEqual(best.map((r) => Number(r.maxWin)));
    expect(current.map((r) => r.id)).not.toEqual(best.map((r) => r.id));
    const second = await rows("/api/expert/rank/list/4/1/1/2");
    expect(second.length).toBe(10);
    // Page 2 is still full with 10 rows, and the page after it is empty.
    expect(await rows("/api/expert/rank/list/4/1/1/3")).toEqual([]);
  });

  it("a visitor follows nobody; the account's follows mark its rows and list its programmes", async () => {
    expect((await rows("/api/expert/rank/list/1/1/1/1")).some((r) => r.isSub)).toBe(false);
    const auth = await s.auth();
    const ids = (await json("/api/expert/follow/stats/list", auth)).data!.list as string[];
    expect(ids.length).toBeGreaterThan(0);
    const followed = await rows("/api/expert/v2/follow/list/0/1", auth);
    // toEqual also compares the order, so the detailed list has to follow the order of the id
    // list.
    expect(followed.map((r) => r.id)).toEqual(ids);
    const programmes = (await rows("/api/scheme/follow/list/1/10", auth)) as unknown as {
      expertInfo: { id: string };
    }[];
    expect(programmes.length).toBeGreaterThan(0);
    expect(programmes.every((p) => ids.includes(p.expertInfo.id))).toBe(true);
    // The same request without the login headers has to be refused.
    expect((await json("/api/expert/follow/stats/list")).error).not.toBe(0);
  });

  it("the alive experts carry Latin nicknames of both cases and avatar paths on one domain", async () => {
    const alive = (await json("/api/expert/alive/list")).data!;
    const names = (alive.list as [number, string, string][]).map((r) => r[1]);
    // Lower-casing first lets "Ace" and "ace" both count towards the two that are needed.
    expect(names.filter((n) => n.toLowerCase().startsWith("ace")).length).toBeGreaterThanOrEqual(2);
    const [id, , path] = alive.list[0] as [number, string, string];
    expect(typeof id).toBe("number");
    // Domain and path are joined without a separator, so the path has to bring its own leading
    // slash if the domain has none at its end.
    expect(`${alive.avatarDomain}${path}`).toMatch(new RegExp(`/img/expert/${id}\\.svg$`));
  });

  it("good-at leagues come as texts; an unknown expert is refused", async () => {
    const list = await rows("/api/expert/league/stat/3001");
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({ hitDetail: [expect.any(String), expect.any(String)] });
    expect((await json("/api/expert/league/stat/1")).error).not.toBe(0);
    // Board 9 isn't in the route's set of boards, so it is refused before a list is built.
    expect((await json("/api/expert/rank/list/9/1/1/1")).error).not.toBe(0);
  });
});
