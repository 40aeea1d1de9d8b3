/*
 * Checks that controls work by role, name and key press, and that moving parts stop when they
 * should. The control tests send a real key to a focused element and then wait for the page or
 * dialog it should open. The motion tests install a controllable clock before the app starts,
 * advance it by one carousel wait and compare the carousel's page before and after. HOLDS supplies
 * the situations that must stop the banners, and a loop makes one test out of each.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { CAROUSEL_TURN_MS } from "../src/self_widget/carousel_timing";
import { admin, drawnRedness, drive, openApp, resetStandIn, standInMatch } from "./helpers";
import { sportTab } from "./lists_helpers";

// Controls that screen readers can name and the keyboard can press, and motions that carry nothing
// standing still while they cannot be seen or the user asks for less motion.

test.beforeEach(async () => {
  await resetStandIn();
});

/** Focuses the control and presses a key on it, as a keyboard or a switch device would. */
async function press(control: Locator, key = "Enter"): Promise<void> {
  // A control that reacts only to a pointer does nothing here, so the caller's next expectation
  // fails.
  await control.focus();
  await control.press(key);
}

test("the experts tab's search is a named button that opens the search", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "专家", exact: true }).click();
  // The exact match matters: names match by substring otherwise, and 搜索 would also fit a control
  // called 搜索专家.
  const search = page.getByTestId("expert-page").getByRole("button", { name: "搜索", exact: true });
  await press(search);
  await expect(page.getByTestId("expert-search-bar")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "搜索专家" })).toBeVisible();
  // Space is used here and Enter above because a button has to answer to both, while a link
  // answers to Enter alone.
  await press(page.getByTestId("expert-search-bar").getByRole("button", { name: "返回" }), " ");
  await expect(page.getByTestId("expert-search-bar")).toHaveCount(0);
});

test("the my tab: 登录/注册 is a button, the menu rows are links (the service row a button)", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "我的", exact: true }).click();
  const mine = page.getByTestId("mine-page");
  const links = ["我的订单", "我的收藏", "我的关注", "消息中心", "充值记录", "专家入驻", "关于我们", "设置"];
  for (const name of links) await expect(mine.getByRole("link", { name })).toBeVisible();
  // The pattern fixes only the start of the name, so the row may carry more text after its title.
  await expect(mine.getByRole("button", { name: /^在线客服/ })).toBeVisible();

  await press(mine.getByRole("link", { name: "关于我们" }));
  await expect(page.getByTestId("about-version")).toBeVisible();
  // The about page has to be gone before the next key press, or the press would go to a page that
  // is still covered.
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("about-version")).toHaveCount(0);

  await press(mine.getByRole("button", { name: "登录/注册" }), " ");
  await expect(page.getByTestId("login-dialog")).toBeVisible();
});

test("a pop-up's close is a named button", async ({ page }) => {
  // The pop-up is set up before the app opens, so that it is already there when the app asks for
  // it.
  await admin("/__admin/popups", {
    popups: [{ id: "21", version: 1, url: "expert/42", width: 600, height: 600 }],
  });
  await openApp(page, "/", { popUps: true });
  const dialog = page.getByTestId("operations-dialog");
  await expect(dialog).toBeVisible({ timeout: 8000 });
  await expect(dialog.getByRole("link", { name: "查看详情" })).toBeVisible();
  await press(dialog.getByRole("button", { name: "关闭" }));
  await expect(dialog).toHaveCount(0);
});

test("a match row is a link that opens its page; its star is a control of its own", async ({ page }) => {
  // Day 1 here and date chip index 1 below belong together. Change one without the other and the
  // row is not in the list on show.
  const match = await standInMatch({ state: "coming", day: 1 });
  await openApp(page);
  await page.getByRole("button", { name: "比分", exact: true }).click();
  await sportTab(page, "soccer", "赛程");
  await page.getByTestId("soccer-schedule").getByTestId("date-chip").nth(1).getByRole("tab").click();
  // Type 3 is the schedule. The visibility filter leaves out any matching list that is in the
  // document but hidden, which would make the locator ambiguous.
  const list = page.locator('[data-testid="soccer-list"][data-type="3"]').filter({ visible: true });
  const row = list.locator(`[data-testid="match-row"][data-id="${match.id}"]`);
  await expect(row).toHaveRole("link");
  // a key on the star stays the star's: it asks for a login and leaves the row where it is
  await press(row.getByRole("button", { name: "关注" }));
  await expect(page.getByTestId("login-dialog")).toBeVisible();
  await expect(page.getByTestId("event-details")).toHaveCount(0);
  // The login dialog sits on the navigator like a page, so a pop closes it.
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  // The same row, pressed itself, does open the page. That shows the star's key press was kept
  // from the row, and not that the row is dead.
  await press(row);
  await expect(page.getByTestId("event-details")).toBeVisible();
});

// ---- motion

const homeBanners = (page: Page) =>
  page.locator('[data-testid="home-page"] [data-testid="banner-carousel"]').first();

/** Advances the page's clock past one turn's wait and tells whether the carousel turned meanwhile. */
async function turnsWithin(page: Page, carousel: Locator): Promise<boolean> {
  // Only a difference is looked for, so a turn from the last page back to page 0 counts like any
  // other.
  const before = await carousel.getAttribute("data-page");
  // The extra 500 ms lets a wait that began slightly later than the reading still run out within
  // the window.
  await page.clock.runFor(CAROUSEL_TURN_MS + 500);
  // a turn is drawn in the frame after its timer
  await page.waitForTimeout(100);
  return (await carousel.getAttribute("data-page")) !== before;
}

/** The scrolling box that holds the element. */
async function scrollOf(el: Locator, top: number): Promise<void> {
  await el.evaluate((e, to) => {
    let box = e.parentElement;
    // Climbs to the nearest ancestor that really scrolls: its content must be taller than its box
    // and its overflow-y must be auto or scroll. If there is none, box ends as null and the scroll
    // below is skipped.
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    box?.scrollTo({ top: to });
  }, top);
}

/**
 * Each entry pairs a way to stop the carousel with the way to lift it again. The undo must fully
 * restore the state, since the test expects turning to resume afterwards.
 */
const HOLDS: {
  name: string;
  hold: (page: Page, carousel: Locator) => Promise<void>;
  undo: (page: Page, carousel: Locator) => Promise<void>;
}[] = [
  {
    name: "scrolled off screen",
    // The browser limits the offset to the end of the content, so 3000 needs only to be far enough
    // to push the banners out of view.
    hold: (_, carousel) => scrollOf(carousel, 3000),
    undo: (_, carousel) => scrollOf(carousel, 0),
  },
  {
    name: "under reduced motion",
    // The setting changes while the app is running, without a reload, so the carousel has to
    // notice the change by itself.
    hold: (page) => page.emulateMedia({ reducedMotion: "reduce" }),
    undo: (page) => page.emulateMedia({ reducedMotion: "no-preference" }),
  },
  {
    name: "under a page opened over it",
    hold: async (page) => {
      await drive(page, "navigator", "pushNamed", "about_we");
      await expect(page.getByTestId("about-version")).toBeVisible();
    },
    undo: async (page) => {
      await drive(page, "navigator", "pop");
      await expect(page.getByTestId("about-version")).toHaveCount(0);
    },
  },
];

// The name becomes part of the test title, and Playwright rejects duplicate titles within a file,
// so each entry needs its own.
for (const { name, hold, undo } of HOLDS) {
  test(`the home banners stand still ${name} and turn again after`, async ({ page }) => {
    // The clock has to be installed before the app loads. Timers the app had already started on
    // the real clock would not follow runFor.
    await page.clock.install();
    await openApp(page);
    const carousel = homeBanners(page);
    await expect(carousel).toHaveAttribute("data-turning", "true");
    // Shows first that the carousel turns at all. Without this, standing still later would prove
    // nothing.
    expect(await turnsWithin(page, carousel)).toBe(true);
    await hold(page, carousel);
    await expect(carousel).toHaveAttribute("data-turning", "false");
    // Two full waits in a row: the first would catch a timer left over from before the hold, the
    // second one that had been set again.
    expect(await turnsWithin(page, carousel)).toBe(false);
    expect(await turnsWithin(page, carousel)).toBe(false);
    await undo(page, carousel);
    await expect(carousel).toHaveAttribute("data-turning", "true");
    expect(await turnsWithin(page, carousel)).toBe(true);
  });
}

test("under reduced motion the home banners, the purchase notices and the minute mark stand still from the start", async ({
  page,
}) => {
  // Set before the app opens, unlike the entry in HOLDS, so the very first drawing already happens
  // under reduced motion.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  await openApp(page);
  const carousel = homeBanners(page);
  await expect(carousel).toHaveAttribute("data-page", "0");
  expect(await turnsWithin(page, carousel)).toBe(false);
  // the notices' chip: its run is held
  const chip = page.getByTestId("home-page").getByTestId("barrage-chip");
  await expect(chip).toBeAttached();
  await page.clock.runFor(2000);
  // One play state is listed per animation, so the chip must have exactly one and it must be
  // paused. A chip with no animation gives an empty list and fails.
  await expect
    .poll(() => chip.evaluate((e) => e.getAnimations().map((a) => a.playState)))
    .toEqual(["paused"]);

  // a running minute shows its mark steadily
  await drive(page, "navigator", "pushNamed", "__test/widgets/rows");
  const mark = page.getByTestId("widgets-rows-page").getByTestId("minute-mark").first();
  await expect(mark).toHaveAttribute("data-blink", "true");
  // the pushed page in its place, so that the mark is drawn where it stays
  const rowsPage = page.getByTestId("widgets-rows-page");
  // A single box reading could fall in the middle of the page's entrance, so it is repeated until
  // the left edge is at 0.
  await expect.poll(async () => (await rowsPage.boundingBox())?.x).toBe(0);
  // Three samples, each followed by 700 ms, so that a mark changing over time has a chance to be
  // caught in different states.
  const drawn: number[] = [];
  for (let i = 0; i < 3; i++) {
    await expect(mark).toHaveCSS("opacity", "1");
    drawn.push(await drawnRedness(mark));
    await page.waitForTimeout(700);
  }
  // drawn red, the same every time: no blinking picture over it
  expect(drawn[0]).toBeGreaterThan(0);
  // Equal readings collapse to one entry in the set; a single differing sample would make its size
  // 2 or more.
  expect(new Set(drawn).size).toBe(1);
});
