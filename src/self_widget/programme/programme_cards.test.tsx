/*
 * Renders the programme card and its two row variants with records built by the programme fixture,
 * then checks what they show by test id. Storage is reset and opened before each test, and the
 * root navigator's pushNamed is stubbed, so a tap only records the route and arguments it would
 * have opened. Parts that must be absent are looked up with q, parts that must be present with
 * text. Both search the whole document, so a test that renders twice has to unmount the first
 * result in between.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "../../app/navigator";
import { $CouponBeanDataListFromJson } from "../../generated/json/coupon_bean_entity.g";
import { $EventProgramme2DataListFromJson } from "../../generated/json/event_programme2_entity.g";
import { setCouponPrices } from "../../json_bean/coupon_bean_entity";
import { SpDataUtil } from "../../util/sp_data_util";
import { ProgrammeEventItemPage } from "./proframme_event_item";
import { ProgrammeEventListPage } from "./proframme_event_list";
import { ProgrammeItemPage } from "./proframme_item";
import { programme } from "./testing/programme_fixture";

let push: ReturnType<typeof vi.spyOn>;
// The stub is made anew for each test, so push.mock.calls[0] is that test's own first tap. Its
// promise resolves at once, which is enough because useOpenProgramme does not wait for the page to
// close.
beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  push = vi.spyOn(rootNavigator, "pushNamed").mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives null for an absent element but throws when several match, so it suits only parts drawn at
 * most once.
 */
const q = (id: string) => screen.queryByTestId(id);
/**
 * Throws when the element is absent, so a wrong test id cannot pass as an empty text.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe("the programme card", () => {
  it("has no top margin only at index 0", () => {
    render(
      <>
        <ProgrammeItemPage data={programme()} index={0} isBasketball={false} />
        <ProgrammeItemPage data={programme()} index={1} isBasketball={false} />
      </>,
    );
    // The class names are matched by pattern because CSS modules may add to the name written in
    // the stylesheet.
    const [first, second] = screen.getAllByTestId("programme-card");
    expect(first.className).not.toMatch(/cardSpaced/);
    expect(second.className).toMatch(/cardSpaced/);
  });

  // nearHitDetail holds the number of matches and then the hits: [10, 7] reads "近10中7". Zero hits
  // or an incomplete pair draws no label at all.
  it.each([
    [[10, 7], "近10中7"],
    [[10, 0], null],
    [[10], null],
    [[], null],
  ])("the recent record %j shows %s", (detail, label) => {
    render(<ProgrammeItemPage data={programme({ nearHitDetail: detail })} index={0} isBasketball={false} />);
    // A missing element makes the optional chain undefined; the fallback turns that into the null
    // used in the table.
    expect(q("label-recent")?.textContent ?? null).toBe(label);
  });

  // A run of 10 draws no streak label and a run of 11 does. The two rows with 15 show that hiding
  // the badge for basketball does not bring the streak back: streakLabel is given the record only,
  // not the basketball flag. Ranks of 0 are left out, and the others join in the order win rate,
  // streak, profit.
  it.each([
    // maxWin, ranks, basketball, streak, rank badge
    [10, {}, false, null, null],
    [11, {}, false, "最高11连中", null],
    [15, { winRate: 3 }, false, null, "胜率榜3"],
    [15, { winRate: 3 }, true, null, null],
    [0, { winStreak: 2, profitRate: 5 }, false, null, "连中榜2回报榜5"],
  ])("maxWin %i with ranks %j (basketball %s): streak %s, badge %s", (maxWin, ranks, bask, streak, badge) => {
    render(<ProgrammeItemPage data={programme({ maxWin, ranks })} index={0} isBasketball={bask} />);
    expect(q("label-streak")?.textContent ?? null).toBe(streak);
    expect(q("label-rank")?.textContent ?? null).toBe(badge);
  });

  // A rank of 0 yields no part, so ranks 0, 2 and 5 leave two parts with one divider, and 1, 2 and
  // 5 leave three parts with two.
  it("puts dividers only between the rank parts that are shown", () => {
    render(
      <ProgrammeItemPage
        data={programme({ ranks: { winRate: 0, winStreak: 2, profitRate: 5 } })}
        index={0}
        isBasketball={false}
      />,
    );
    expect(screen.getAllByTestId("rank-divider")).toHaveLength(1);
    // Without this the second count would include the first card's divider and come to 3.
    cleanup();
    render(
      <ProgrammeItemPage
        data={programme({ ranks: { winRate: 1, winStreak: 2, profitRate: 5 } })}
        index={0}
        isBasketball={false}
      />,
    );
    expect(screen.getAllByTestId("rank-divider")).toHaveLength(2);
  });

  // The flag needs both a value and the hit rate title: 65 with that title passes true, while 135
  // as a return rate is drawn as a headline and still passes false.
  it.each([
    [0, "近10场命中率", false],
    [65, "近10场命中率", true],
    [135, "回报率", false],
  ])("labelValue %i with %s opens the programme with isShowWinRate %s", (value, title, shown) => {
    render(
      <ProgrammeItemPage
        data={programme({ id: "9", labelValue: value, labelTitle: title })}
        index={0}
        isBasketball={false}
      />,
    );
    expect(q("headline") !== null).toBe(value !== 0);
    fireEvent.click(screen.getByTestId("programme-card"));
    expect(push).toHaveBeenCalledWith("programme", { id: "9", isCollect: true, isShowWinRate: shown });
    // The call matcher ignores key order and accepts extra keys holding undefined, so the exact
    // keys and their order are compared separately.
    expect(Object.keys(push.mock.calls[0][1] as object)).toEqual(["id", "isCollect", "isShowWinRate"]);
  });

  // A discounted price counts only above zero: 20 replaces 28 and strikes it through, while 0 and
  // -12 leave the plain 28. A free programme on the card shows neither icon nor struck price, even
  // with both prices set.
  it.each([
    // showType, price, price_yh, icon, text, struck
    ["2", 28, 20, false, "免费", null],
    ["1", 28, 20, true, "20", "28"],
    ["1", 28, 0, true, "28", null],
    ["1", 28, -12, true, "28", null],
  ])("showType %s price %i price_yh %i", (showType, price, yh, icon, shown, struck) => {
    render(
      <ProgrammeItemPage
        data={programme({ showType, price, price_yh: yh })}
        index={0}
        isBasketball={false}
      />,
    );
    expect(q("price-icon") !== null).toBe(icon);
    expect(text("price-text")).toBe(shown);
    expect(q("price-struck")?.textContent ?? null).toBe(struck);
  });

  // A price_yh of 0 or less means no discount, but a price brought to nothing by a coupon is a
  // real price of 0: a coupon of 50 on 38 shows "0", not -12 and not the full 38.
  it("shows 0 and the struck price when a coupon covers the whole price", () => {
    const data = programme({ price: 38 });
    // The coupon result is written into the record itself, so this has to run before the render
    // that reads it.
    setCouponPrices([data], [$CouponBeanDataListFromJson({ coin: "50", min_coin: "0" })]);
    render(<ProgrammeItemPage data={data} index={0} isBasketball={false} />);
    expect(text("price-text")).toBe("0");
    expect(text("price-struck")).toBe("38");
  });

  it.each([
    [0, null],
    [1, "1人查看"],
  ])("bought %i shows %s", (bought, shown) => {
    render(<ProgrammeItemPage data={programme({ bought })} index={0} isBasketball={false} />);
    expect(q("bought")?.textContent ?? null).toBe(shown);
    expect(text("publish-time")).toBe("06-01 12:00 发布");
  });

  // The tag needs isRefund "1" and a programme that is not free; showType "2" makes it free.
  it.each([
    ["1", "1", true],
    ["1", "2", false],
    ["0", "1", false],
  ])("isRefund %s with showType %s shows the refund tag: %s", (isRefund, showType, shown) => {
    render(<ProgrammeItemPage data={programme({ isRefund, showType })} index={0} isBasketball={false} />);
    expect(q("refund-tag") !== null).toBe(shown);
    // The tag is an image with an empty alt, so the text is the same with or without it. The space
    // after the bracket comes from TitleLine, not from the record.
    expect(text("title-line")).toBe("【英超】 枪手主场稳了");
  });

  // Ball type "2" names the away team first and swaps the scores with the names: home 2, away 1
  // reads "切尔西1 : 2阿森纳". The order follows the record's ballType, since isBasketball stays false
  // here. A status of "other" reads "vs", just like "wait".
  it.each([
    ["1", "live", "阿森纳2 : 1切尔西"],
    ["2", "live", "切尔西1 : 2阿森纳"],
    ["2", "wait", "切尔西vs阿森纳"],
    ["1", "other", "阿森纳vs切尔西"],
  ])("ballType %s with a match %s reads %s", (ballType, status, pairing) => {
    render(
      <ProgrammeItemPage
        data={programme({ ballType, fixtures: [{ status }] })}
        index={0}
        isBasketball={false}
      />,
    );
    expect(text("pairing")).toBe(pairing);
    // The columns are separate spans, so their texts run together without spaces.
    expect(screen.getByTestId("match-line").textContent).toBe(`竞彩06-01 20:00英超${pairing}`);
  });

  // The empty list has to be passed explicitly, as the fixture adds one match when none are given.
  it("draws no match line without matches, and the top badge for a pinned programme", () => {
    render(
      <ProgrammeItemPage data={programme({ fixtures: [], isTop: "1" })} index={0} isBasketball={false} />,
    );
    expect(q("match-line")).toBeNull();
    expect(q("top-badge")).not.toBeNull();
  });

  // Each missing field falls back on its own: the price to 0, the nickname to an empty string, the
  // matches to no lines.
  it("draws a record that lacks the expert and the matches without throwing", () => {
    render(<ProgrammeItemPage data={$EventProgramme2DataListFromJson({ id: "1" })} index={3} isBasketball />);
    expect(text("price-text")).toBe("0");
    expect(text("nickname")).toBe("");
    expect(q("match-line")).toBeNull();
  });
});

describe("the match programme row", () => {
  // The price group is drawn only before the start; live and settled programmes lose icon, text
  // and struck price together. Unlike the card, this row keeps the struck 38 beside "免费", but not
  // when the price is 0.
  it.each([
    // status, showType, price, price_yh, icon, text, struck
    ["noStart", "1", 38, 30, true, "30", "38"],
    ["noStart", "2", 0, 0, false, "免费", null],
    ["noStart", "2", 38, 30, false, "免费", "38"],
    ["live", "1", 38, 30, false, null, null],
    ["red", "1", 38, 30, false, null, null],
  ])("status %s showType %s price %i/%i", (status, showType, price, yh, icon, shown, struck) => {
    render(
      <ProgrammeEventListPage data={programme({ status, showType, price, price_yh: yh })} eventId="e1" />,
    );
    expect(q("price-icon") !== null).toBe(icon);
    expect(q("price-text")?.textContent ?? null).toBe(shown);
    expect(q("price-struck")?.textContent ?? null).toBe(struck);
    // The fixture supplies one match by default, so this shows that the row leaves it out.
    expect(q("match-line")).toBeNull();
  });

  // A settled programme swaps headline and top badge for the stamp. A status that is empty gets
  // the lost stamp, the same as "black". The label value of 60 matters, because the fixture's
  // default of 0 would hide the headline in every case.
  it.each([
    // status, stamp, headline, top badge
    ["noStart", null, true, true],
    ["live", null, true, true],
    ["red", "image/app/programme_win.png", false, false],
    ["black", "image/app/programme_lost.png", false, false],
    ["", "image/app/programme_lost.png", false, false],
  ])("status %j: stamp %s, headline %s, top badge %s", (status, stamp, headline, top) => {
    render(<ProgrammeEventListPage data={programme({ status, labelValue: 60, isTop: "1" })} eventId="e1" />);
    expect(q("result-stamp")?.getAttribute("data-src") ?? null).toBe(stamp);
    expect(q("headline") !== null).toBe(headline);
    expect(q("top-badge") !== null).toBe(top);
  });

  // This row takes no basketball prop and goes by ballType "2". The same rank of 2 would otherwise
  // draw a badge.
  it("hides the board badge of a basketball programme and passes the match on a tap", () => {
    render(
      <ProgrammeEventListPage
        data={programme({ id: "5", ballType: "2", ranks: { winRate: 2 }, maxWin: 12 })}
        eventId="e7"
      />,
    );
    expect(q("label-rank")).toBeNull();
    expect(q("label-streak")).toBeNull();
    fireEvent.click(screen.getByTestId("programme-row"));
    // This row passes isCollect false, where the card and the row with match pass true.
    expect(push).toHaveBeenCalledWith("programme", {
      id: "5",
      isCollect: false,
      eventId: "e7",
      isShowWinRate: false,
    });
    expect(Object.keys(push.mock.calls[0][1] as object)).toEqual([
      "id",
      "isCollect",
      "eventId",
      "isShowWinRate",
    ]);
  });
});

describe("the programme row with match", () => {
  // Writes the login entries straight to storage, so it has to follow the opening done in
  // beforeEach; the tests call it before rendering.
  const login = (order: number) => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rOnNlc3M=");
    SpDataUtil.setStringData("USER_INFO", JSON.stringify({ order }));
  };

  // The refund pill shows before the start of a paid programme, to a logged-out user or one whose
  // order is 0; an order of 3 hides it. Once the programme has started the price goes too, and
  // only the status pill remains.
  it.each([
    // status, showType, logged-in order (null: logged out), refund pill, pill, price text
    ["noStart", "1", null, true, "未开始", "28"],
    ["noStart", "1", 0, true, "未开始", "28"],
    ["noStart", "1", 3, false, "未开始", "28"],
    ["noStart", "2", null, false, "未开始", "免费"],
    ["live", "1", null, false, "进行中", null],
    ["red", "1", null, false, "已结束", null],
  ])("status %s showType %s order %s", (status, showType, order, refund, pill, price) => {
    // Compared with null because 0 is a logged-in case of its own; a truthiness check would leave
    // that row logged out.
    if (order !== null) login(order);
    render(<ProgrammeEventItemPage data={programme({ status, showType })} eventId="" />);
    expect(q("refund-pill") !== null).toBe(refund);
    expect(text("status-pill")).toBe(pill);
    expect(q("price-text")?.textContent ?? null).toBe(price);
  });

  it("shows the sale end on every match line, vs before the start and the scores after", () => {
    // The first match is live and the second keeps the default "wait", yet each render gives both
    // lines the same form: this row follows the programme's status, not the match's. The cast
    // keeps the pair a tuple, as the fixture's type requires.
    const matches = [{ status: "live" }, { home: ["曼城", "0"] as [string, string] }];
    // Months count from 0, so 5 is June. The division turns milliseconds into the seconds that
    // endTimeInt holds.
    const end = Date.UTC(2024, 5, 1, 12, 30) / 1000; // 20:30 in Shanghai
    render(
      <ProgrammeEventItemPage
        data={programme({ status: "noStart", endTimeInt: end, fixtures: matches })}
        eventId=""
      />,
    );
    const lines = screen.getAllByTestId("match-line");
    // getByText throws for a line without this exact time, so the mapping is itself the check; the
    // length confirms that there are two lines.
    expect(lines.map((l) => within(l).getByText("06-01 20:30"))).toHaveLength(2);
    expect(lines.map((l) => within(l).getByTestId("pairing").textContent)).toEqual([
      "阿森纳vs切尔西",
      "曼城vs切尔西",
    ]);
    cleanup();
    render(<ProgrammeEventItemPage data={programme({ status: "live", fixtures: matches })} eventId="" />);
    expect(screen.getAllByTestId("pairing").map((p) => p.textContent)).toEqual([
      "阿森纳2 : 1切尔西",
      "曼城0 : 1切尔西",
    ]);
  });

  it("settled: the lost stamp lower on the row and no top badge; a refund programme shows no tag", () => {
    render(
      <ProgrammeEventItemPage data={programme({ status: "black", isTop: "1", isRefund: "1" })} eventId="" />,
    );
    expect(q("result-stamp")?.getAttribute("data-src")).toBe("image/app/programme_lost.png");
    // The lowering class sits on the box around the image, hence the step to the parent.
    expect(q("result-stamp")?.parentElement?.className).toMatch(/stampLow/);
    expect(q("top-badge")).toBeNull();
    // The same isRefund "1" with the default paid showType does draw the tag on the card.
    expect(q("refund-tag")).toBeNull();
  });

  it("opens the programme as collectable with the empty match id", () => {
    render(<ProgrammeEventItemPage data={programme({ id: "3", labelValue: 70 })} eventId="" />);
    fireEvent.click(screen.getByTestId("programme-event-row"));
    // The empty match id is still passed as a key of its own. The win rate flag is true because 70
    // comes with the fixture's default hit rate title.
    expect(push).toHaveBeenCalledWith("programme", {
      id: "3",
      isCollect: true,
      eventId: "",
      isShowWinRate: true,
    });
  });
});
