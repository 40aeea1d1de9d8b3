/*
 * Renders the mixed programme feed and checks its empty view, the layout of the hot matches and
 * the positions of programme cards, along with the helpers for scheme counts and news freshness.
 * Entries are built with the JSON readers or the programme fixture. After each test the rendered
 * page is removed and spies are restored.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { $HomeHotEventDataFromJson } from "../../../generated/json/home_hot_event_entity.g";
import { $InformationDataListFromJson } from "../../../generated/json/information_entity.g";
import { programme } from "../../../self_widget/programme/testing/programme_fixture";
import { isFreshNews, NEWS_FRESH_SECONDS, ProframmePage, schemeCountOf } from "./proframme_page";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A hot-match entry with n matches, whose time and scheme count are text.
 */
const hot = (n: number, schemeCount = "3") =>
  $HomeHotEventDataFromJson({
    list: Array.from({ length: n }, (_, i) => ({
      id: `m${i}`,
      timestamp: "1717243200",
      schemeCount,
      leagueName: "英超",
      home: { logo: "", name: "阿森纳" },
      away: { logo: "", name: "切尔西" },
    })),
    bannerNew: [],
  });
const noop = () => {};

describe("the programme feed block", () => {
  it("shows only the empty view for an empty feed", () => {
    render(<ProframmePage dataList={[]} isBasketball={false} onMore={noop} onGoMatch={noop} />);
    expect(screen.getByText("当前暂无方案，可关注赛事获取最新方案")).toBeTruthy();
    expect(screen.getByRole("button", { name: "前往赛事" })).toBeTruthy();
  });

  it("keeps two hot matches of three, each 220 wide, the second 6 from the first", () => {
    render(<ProframmePage dataList={[hot(3)]} isBasketball={false} onMore={noop} onGoMatch={noop} />);
    const cards = screen.getAllByTestId("hot-match");
    // 1rem is 100 design units here, so the row adds up to 12 + 220 + 6 + 220 + 12; the third
    // match is dropped.
    expect(cards.map((c) => [c.style.width, c.style.marginLeft, c.style.marginRight])).toEqual([
      ["2.2rem", "0.12rem", "0px"],
      ["2.2rem", "0.06rem", "0.12rem"],
    ]);
    expect(cards[0].textContent).toContain("3条方案");
    // 1717243200 is 12:00 UTC on 1 June 2024, which is 20:00 at UTC+8.
    expect(cards[0].textContent).toContain("06-01 20:00 ");
  });

  it("a single hot match spans the feed less 24", () => {
    render(<ProframmePage dataList={[hot(1)]} isBasketball={false} onMore={noop} onGoMatch={noop} />);
    // 375 - 24 is 351 units, hence 3.51rem.
    expect(screen.getByTestId("hot-match").style.width).toBe("3.51rem");
  });

  it.each([
    ["0", 0],
    ["", 0],
    ["3a", 0],
    ["3", 3],
  ])("a scheme count %j counts as %i", (text, n) => {
    // Keeps error output for unreadable counts such as "3a" out of the test run; afterEach
    // restores the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(schemeCountOf(text)).toBe(n);
  });

  // The limit itself still counts as fresh, and it holds in both directions: news dated more than
  // the limit in the future is not fresh.
  it.each([
    [0, true],
    [NEWS_FRESH_SECONDS, true],
    [NEWS_FRESH_SECONDS + 1, false],
    [-NEWS_FRESH_SECONDS - 1, false],
  ])("news published %i s ago is fresh: %s", (ago, fresh) => {
    expect(isFreshNews(1_000_000 - ago, 1_000_000)).toBe(fresh);
  });

  it("gives the programme cards their positions among all entries", () => {
    // publishTime is in seconds, so the current milliseconds are divided by 1000; the empty cover
    // list leads to the blank cover checked at the end.
    const news = $InformationDataListFromJson({
      id: "n",
      title: "t",
      cover: [],
      publishTime: Math.floor(Date.now() / 1000),
    });
    render(
      <ProframmePage
        dataList={[programme({ id: "a" }), hot(1), programme({ id: "b" }), news]}
        isBasketball={false}
        onMore={noop}
        onGoMatch={noop}
      />,
    );
    // Programme a is entry 0 and has no spacing; b is entry 2, behind the hot match, and is
    // spaced.
    const cards = screen.getAllByTestId("programme-card");
    expect(cards[0].className).not.toMatch(/cardSpaced/);
    expect(cards[1].className).toMatch(/cardSpaced/);
    expect(screen.getByTestId("cover-blank")).toBeTruthy();
  });
});
