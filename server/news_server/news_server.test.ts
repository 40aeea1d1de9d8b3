import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_KEYS } from "../../src/config/defaults";
import { NEWS_SECTIONS } from "../data/news";
import { startTestStandIn, type TestStandIn } from "../test_support";
import { isValidSignature, newsSignature } from "./signature";

const SECRET = DEFAULT_KEYS.newsSecret;
// 2024-01-02 09:05:30 in Shanghai
const T = Date.UTC(2024, 0, 2, 1, 5, 30);

describe("the news signature", () => {
  it("is SHA-256 of the secret and the Shanghai minute, zero-padded, in lower-case hex", () => {
    // The expected digest is built by hand, not with newsSignature. T has a month, day, hour and
    // minute below 10, so each needs its zero, and the 30 seconds are dropped.
    const expected = createHash("sha256").update(`${SECRET}202401020905`).digest("hex");
    expect(newsSignature(SECRET, T)).toBe(expected);
  });

  it.each([
    ["this minute", 0, true],
    ["the minute before", -60_000, true],
    ["the minute after", 60_000, true],
    ["two minutes before", -120_000, false],
    ["two minutes after", 120_000, false],
  ])("accepts the signature of %s: %s", (_what, shift, accepted) => {
    // With T at 09:05, signatures made for 09:04 and 09:06 pass, while 09:03 and 09:07 lie beyond
    // SKEW_MINUTES.
    expect(isValidSignature(newsSignature(SECRET, T + shift), SECRET, T)).toBe(accepted);
  });

  it("refuses another secret, a changed digit, upper case and nothing", () => {
    const good = newsSignature(SECRET, T);
    expect(isValidSignature(newsSignature(`${SECRET}x`, T), SECRET, T)).toBe(false);
    // Swaps the last digit for one that is sure to differ. The result is still 64 hex digits, so
    // it passes the format check and is refused by the digest comparison.
    expect(isValidSignature(good.replace(/.$/, good.endsWith("0") ? "1" : "0"), SECRET, T)).toBe(false);
    // Refused by the format check, which takes lower-case hex only; decoded to bytes, both
    // spellings would be equal.
    expect(isValidSignature(good.toUpperCase(), SECRET, T)).toBe(false);
    expect(isValidSignature(undefined, SECRET, T)).toBe(false);
  });
});

describe("the news server", () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn(T);
  });
  afterAll(() => s.close());

  // The default signature is worked out at each call, after beforeAll has set `s`. A test can pass
  // its own to be refused.
  const get = (path: string, signature = newsSignature(s.ctx.newsSecret, s.time.now)) =>
    fetch(`${s.news.url}${path}`, { headers: { signature } });

  it("answers a signed list request in its envelope, newest first, a page at a time", async () => {
    const res = await get("/api/open/v1/news?page=1&limit=10");
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.code).toBe("200");
    expect(body.data).toHaveLength(10);
    // Checks the order of the keys too, and needs the newest article to have tags, since some
    // articles have none.
    expect(Object.keys(body.data[0])).toEqual([
      "_id",
      "createdAt",
      "imgCover",
      "imgThumb",
      "league",
      "sportId",
      "title",
      "updatedAt",
      "tags",
    ]);
    const times = body.data.map((a: { updatedAt: string }) => Date.parse(a.updatedAt));
    // Sorts a copy: sort works in place, so sorting `times` itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const page2 = await (await get("/api/open/v1/news?page=2&limit=10")).json();
    expect(page2.data[0]._id).not.toBe(body.data[0]._id);
    // A page past the end is not an error: it answers code 200 with an empty list.
    const far = await (await get("/api/open/v1/news?page=99&limit=10")).json();
    expect(far).toMatchObject({ code: "200", data: [] });
  });

  it("filters by sport and by league name", async () => {
    const soccer = (await (await get("/api/open/v1/news?page=1&limit=50&sportId=1")).json()).data;
    expect(soccer.length).toBeGreaterThan(0);
    expect(soccer.every((a: { sportId: number }) => a.sportId === 1)).toBe(true);
    // The league is taken from an article just received, so the filter is known to have something
    // to find.
    const league = soccer[0].league;
    const byLeague = (
      await (await get(`/api/open/v1/news?page=1&limit=50&cn.league=${encodeURIComponent(league)}`)).json()
    ).data;
    expect(byLeague.length).toBeGreaterThan(0);
    expect(byLeague.every((a: { league: string }) => a.league === league)).toBe(true);
  });

  it("answers one article, also when the address has a doubled slash", async () => {
    const [first] = (await (await get("/api/open/v1/news?page=1&limit=1")).json()).data;
    const body = await (await get(`//api/open/v1/news/${first._id}`)).json();
    expect(body.code).toBe("200");
    expect(body.data).toMatchObject({ _id: first._id, imgCoverW: 750, imgCoverH: 420 });
    expect(body.data.content).toMatch(/^<p>/);
    // imgCover is a path without a leading slash. It is fetched without a signature, as pictures
    // lie outside /api/.
    const cover = await fetch(`${s.news.url}/${body.data.imgCover}`);
    expect(cover.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
  });

  it("refuses a request without a good signature with code 401", async () => {
    // The three fail for different reasons: no value, the right format with a wrong digest, and a
    // real signature five minutes old, past the one minute allowed.
    for (const signature of ["", "0".repeat(64), newsSignature(s.ctx.newsSecret, s.time.now - 5 * 60_000)]) {
      const res = await get("/api/open/v1/news?page=1&limit=10", signature);
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ code: "401", data: null });
    }
  });
});

describe("the news server's articles", () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn(T);
  });
  afterAll(() => s.close());

  const all = async (query: string) =>
    (
      await (
        await fetch(`${s.news.url}/api/open/v1/news?page=1&limit=50${query}`, {
          headers: { signature: newsSignature(s.ctx.newsSecret, s.time.now) },
        })
      ).json()
    ).data as Array<Record<string, unknown>>;

  // The cases are listed before beforeAll runs, so they come from the imported NEWS_SECTIONS and
  // cannot use `s`. Each league name is encoded to fit in a query string.
  it.each(["&sportId=1", "&sportId=2", ...NEWS_SECTIONS.map((l) => `&cn.league=${encodeURIComponent(l)}`)])(
    "has articles for %s",
    async (query) => {
      expect((await all(query)).length).toBeGreaterThan(0);
    },
  );

  it("runs from just now back to last year, some without tags or a cover width", async () => {
    const list = [...(await all("")), ...(await all("&page=2"))];
    // Ages in milliseconds at T, over all of the World's articles rather than one page of them.
    const ages = s.ctx.world.news.map((a) => T - Date.parse(a.updatedAt));
    expect(Math.min(...ages)).toBeLessThan(5 * 60_000);
    expect(Math.max(...ages)).toBeGreaterThan(300 * 86_400_000);
    // Looks for a missing key, not an empty list: JSON leaves out a key whose value is undefined.
    expect(list.some((a) => !("tags" in a))).toBe(true);
    // Read from the World because the list rows do not carry imgCoverW.
    expect(s.ctx.world.news.some((a) => a.imgCoverW === undefined)).toBe(true);
  });
});

describe("the web host's documents", () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn(T);
  });
  afterAll(() => s.close());

  it.each(["agreement", "privacy", "recharge"])("answers %s with its HTML at data.html", async (page) => {
    const body = await (await fetch(`${s.web.url}/api/about/${page}?appType=1`)).json();
    expect(body.error).toBe(0);
    expect(body.data.html).toMatch(/^<h3>/);
  });
});
