import type { IncomingMessage } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestStandIn, type TestStandIn } from "../../../server/test_support";
import { SpDataUtil } from "../../util/sp_data_util";
import { CryptoUtil } from "../crypto_util";
import { type LoopbackServer, listenLoopback } from "../loopback_test_support";
import { BadSegmentError } from "./endpoint";
import {
  NEWS_PAGE_LIMIT,
  newsArticle,
  newsConfig,
  newsList,
  newsListQuery,
  newsPictureUrl,
  requestNews,
} from "./news";

const saved = newsConfig.baseUrl;
afterEach(() => {
  newsConfig.baseUrl = saved;
});

describe("the list query", () => {
  // The key's length picks the parameter: none for "", `sportId` for one character, `cn.league`
  // from two up, so "英超" is already a league.
  it.each([
    ["", {}],
    ["1", { sportId: "1" }],
    ["2", { sportId: "2" }],
    ["英超", { "cn.league": "英超" }],
    ["NBA", { "cn.league": "NBA" }],
    ["WNBA", { "cn.league": "WNBA" }],
    ["综合", { "cn.league": "综合" }],
  ])("key %j sends page, limit and %j", (key, extra) => {
    expect(newsListQuery(key, 3)).toEqual({ page: "3", limit: String(NEWS_PAGE_LIMIT), ...extra });
  });
});

describe("picture addresses", () => {
  // The base ends in a slash and leading slashes of the path are dropped, so both spellings give a
  // single slash. An empty path returns "" before the base is used.
  it.each([
    ["img/news/a/cover.svg", "http://news.test/img/news/a/cover.svg"],
    ["/img/b.png", "http://news.test/img/b.png"],
    ["", ""],
  ])("%j is %j under the base address", (path, url) => {
    newsConfig.baseUrl = "http://news.test/";
    expect(newsPictureUrl(path)).toBe(url);
  });
});

describe("what the client sends", () => {
  let server: LoopbackServer;
  const seen: IncomingMessage[] = [];
  // Read when a request arrives, so a test must assign it before sending.
  let reply = '{"code":200,"data":[]}';
  beforeAll(async () => {
    server = await listenLoopback((req, res) => {
      seen.push(req);
      res.setHeader("content-type", "application/json");
      res.end(reply);
    });
  });
  afterAll(() => server.close());

  it("one signature header of this minute, no Authorization and no app-server fields, even when logged in", async () => {
    newsConfig.baseUrl = server.base;
    vi.spyOn(SpDataUtil, "getStringData").mockReturnValue("token-of-the-app-server");
    const outcome = await requestNews(newsList("英超", 2));
    expect(outcome).toEqual({ kind: "ok", data: [] });
    const req = seen.at(-1)!;
    expect(req.headers.signature).toBe(CryptoUtil.encrypt());
    expect(req.headers.authorization).toBeUndefined();
    const url = new URL(req.url!, server.base);
    expect(url.pathname).toBe("/api/open/v1/news");
    // Spreading the parameters compares their order too, with the league already decoded from its
    // percent-encoded form.
    expect([...url.searchParams]).toEqual([
      ["page", "2"],
      ["limit", "10"],
      ["cn.league", "英超"],
    ]);
  });

  // The code is compared as text, so 200 and "200" both pass. A good code is not enough: `{}` as
  // data makes the list reader throw, which also counts as failed.
  it.each([
    ['{"code":200,"data":[]}', "ok"],
    ['{"code":"200","data":[]}', "ok"],
    ['{"code":500,"data":[]}', "failed"],
    ['{"code":"401","data":null}', "failed"],
    ['{"data":[]}', "failed"],
    ['{"code":200,"data":{}}', "failed"],
    ["<html>", "failed"],
  ])("the answer %s is %s", async (body, kind) => {
    newsConfig.baseUrl = server.base;
    reply = body;
    expect((await requestNews(newsList("", 1))).kind).toBe(kind);
  });

  it("an id that could change the path is never sent", async () => {
    newsConfig.baseUrl = server.base;
    // `seen` also holds requests from earlier tests, so the check is that its length does not
    // grow.
    const before = seen.length;
    for (const id of ["../admin", "a/b", "x?y=1", ""]) {
      const endpoint = newsArticle(id);
      expect(endpoint).toBeInstanceOf(BadSegmentError);
      expect((await requestNews(endpoint)).kind).toBe("failed");
    }
    expect(seen.length).toBe(before);
  });
});

describe("against the stand-in's news server", () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn(Date.now());
  });
  afterAll(() => s.close());

  it("is accepted: pages of ten, and an article by its id", async () => {
    // The client joins base and path with nothing between them, so the base has to end in a slash.
    newsConfig.baseUrl = `${s.news.url}/`;
    const page = await requestNews(newsList("", 1));
    // Narrows the outcome to the kind that has `data`, and puts the failure's reason in the test
    // report.
    if (page.kind !== "ok") throw new Error(page.reason);
    expect(page.data).toHaveLength(10);
    const article = await requestNews(newsArticle(page.data[0].id));
    expect(article.kind).toBe("ok");
  });

  it("is refused with a wrong signature", async () => {
    newsConfig.baseUrl = `${s.news.url}/`;
    vi.spyOn(CryptoUtil, "encrypt").mockReturnValue("0".repeat(64));
    expect((await requestNews(newsList("", 1))).kind).toBe("failed");
  });
});
