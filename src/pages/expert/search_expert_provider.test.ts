/*
 * Runs the expert search against a fake app server and checks what a typed text finds. Each test
 * gets a new server and provider, so the prefix index starts empty and is filled only through
 * `loaded`. From there `typed` drives `changed`, which sets the text, the clean flag and the
 * search state in one go, and the tests read these back. The last test calls the row helpers
 * directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAppServer, okAnswer, refusedAnswer, settle } from "../../http/testing/fake_app_server";
import {
  deepCopyViaJson,
  initList,
  SEARCH_CLOSED,
  SEARCH_FOUND,
  SEARCH_NONE,
  SEARCH_OPEN,
  SearchExpertProvider,
} from "./search_expert_provider";

let server: FakeAppServer;
let search: SearchExpertProvider;
beforeEach(() => {
  server = new FakeAppServer();
  server.install();
  search = new SearchExpertProvider();
});
afterEach(() => {
  search.dispose();
  server.uninstall();
});

/**
 * The answer has to be registered before the request goes out, and `settle` lets the provider
 * receive it and build its index. A non-zero `error` sends a refusal, which carries none of the
 * `rows`.
 */
async function loaded(rows: unknown[], error = 0) {
  server.on(
    "/api/expert/alive/list",
    error === 0 ? okAnswer({ avatarDomain: "https://a", list: rows }) : refusedAnswer(error, "x"),
  );
  search.getAllExpertList();
  await settle();
}
const names = () => search.searchList.map((r) => r[1]);
const typed = (text: string) => search.changed(text);

describe("the expert search", () => {
  it("finds by a prefix of any case, in answer order", async () => {
    await loaded([
      [1, "Abc", "/1.svg"],
      [2, "abd", "/2.svg"],
      [3, "a b", "/3.svg"],
    ]);
    search.updateSearchType(SEARCH_OPEN);
    // Trimming strips only the outer spaces, so "  ab  " searches "ab" while "a b" keeps its inner
    // one. "bc" sits inside "Abc" but does not begin it, hence no match.
    const cases: [string, string[] | null][] = [
      ["A", ["Abc", "abd", "a b"]],
      ["ab", ["Abc", "abd"]],
      ["  ab  ", ["Abc", "abd"]],
      ["abc", ["Abc"]],
      ["a b", ["a b"]],
      ["bc", null],
    ];
    for (const [input, want] of cases) {
      typed(input);
      if (want === null) expect(search.searchType).toBe(SEARCH_NONE);
      else {
        expect(search.searchType).toBe(SEARCH_FOUND);
        expect(names()).toEqual(want);
      }
    }
    // Spaces alone trim to an empty input, which returns to the open state and drops the earlier
    // results instead of reporting that nothing was found.
    typed("   ");
    expect(search.searchType).toBe(SEARCH_OPEN);
    expect(search.searchList).toEqual([]);
  });

  it("clean leaves the index whole: the same input finds the same rows again", async () => {
    await loaded([[1, "Abc", "/1.svg"]]);
    typed("ab");
    search.clean();
    expect([search.searchType, search.showClean, search.text]).toEqual([SEARCH_OPEN, false, ""]);
    typed("ab");
    expect(names()).toEqual(["Abc"]);
  });

  it("closing clears the text and the clean flag; the clean flag follows the text", async () => {
    await loaded([[1, "Abc", "/1.svg"]]);
    search.updateSearchType(SEARCH_OPEN);
    typed("x");
    expect(search.showClean).toBe(true);
    typed("");
    expect(search.showClean).toBe(false);
    // Types again so that closing has a text and a flag to clear.
    typed("a");
    search.updateSearchType(SEARCH_CLOSED);
    expect([search.searchType, search.showClean, search.text]).toEqual([SEARCH_CLOSED, false, ""]);
  });

  it.each([
    ["a refused answer", 1],
    ["a failed request", -1],
  ])("%s leaves the index empty: every search finds nothing", async (_n, error) => {
    // -1 is this table's own mark for a failed request; other values go to `loaded` as the
    // refusal's code.
    if (error === -1) {
      server.on("/api/expert/alive/list", { status: 500, body: "" });
      search.getAllExpertList();
      await settle();
    } else await loaded([[1, "Abc", "/1.svg"]], error);
    typed("a");
    expect(search.searchType).toBe(SEARCH_NONE);
  });

  it("rows that are not lists or hold only nulls are dropped; copies share nothing with the index", () => {
    // Removing a null closes the gap, so "x" moves from position 2 to 1. `[null]` becomes empty
    // and goes the same way as `[]`.
    expect(initList([[1, null, "x"], "no", [null], []])).toEqual([[1, "x"]]);
    const rows = [[1, "a"]];
    const copy = deepCopyViaJson(rows);
    copy[0].push("z");
    expect(rows[0]).toEqual([1, "a"]);
    expect(SearchExpertProvider.idOf([7, "a"])).toBe("7");
    // An id sent as text is not converted; only a whole number gives an id.
    expect(SearchExpertProvider.idOf(["7", "a"])).toBeNull();
  });
});
