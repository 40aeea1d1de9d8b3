/*
 * Measures the programme widgets on their own test page, pushed over the home page, and checks
 * texts, colours, taps and the two guides. The expected sizes are design units and hold as pixels
 * only at a page width of 375, the width the banner sums use. Most sizes come from laid-out boxes
 * and are rounded, since layout can land a fraction off. Taps that open something are checked by
 * the navigator's depth, read before and after.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { admin, drive, openApp, storeBeforeStart } from "./helpers";

/**
 * Lookups of the widgets go through this page because the home page stays underneath and could
 * hold elements with the same ids. The guides are looked up on the whole page instead.
 */
const w = (page: Page) => page.getByTestId("programme-widgets-page");

const box = async (l: Locator) => {
  // boundingBox gives null for an element that is not visible; throwing here stops with a plain
  // reason instead of letting the sums run on missing values.
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
};

test.beforeEach(async ({ page }) => {
  // the home feed under the test page shows no guide and no pop-up of its own
  await storeBeforeStart(page, { prefs: { PRIVACY_POLICY: "true", home_guide: "true" } });
  // The pop-up list and the stored flags have to be set before openApp, because the home page
  // comes up with them.
  await admin("/__admin/popups", { popups: [] });
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/programme");
  await expect(page.getByTestId("programme-widgets-page")).toBeVisible();
});

test("programme cards and rows at their sizes, and a tap opens the programme", async ({ page }) => {
  const cards = w(page).getByTestId("programme-card");
  await expect(cards).toHaveCount(3);
  const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
  // 10 units between cards, none above the first; 12 units of inner spacing
  expect(Math.round(second.y - (first.y + first.height))).toBe(10);
  const css = await cards
    .nth(0)
    .evaluate((e) =>
      [getComputedStyle(e).borderTopLeftRadius, getComputedStyle(e).paddingLeft].map(Number.parseFloat),
    );
  expect(css.map(Math.round)).toEqual([8, 12]);
  const avatar = await box(cards.nth(0).locator("[class*=avatar]"));
  expect([Math.round(avatar.width), Math.round(avatar.height)]).toEqual([40, 40]);
  // the first card: discounted 20 with 28 struck, top badge in its corner, the refund tag 64 × 21
  await expect(cards.nth(0).getByTestId("price-text")).toHaveText("20");
  await expect(cards.nth(0).getByTestId("price-struck")).toHaveText("28");
  await expect(cards.nth(0).getByTestId("price-struck")).toHaveCSS("text-decoration-line", "line-through");
  // the badge and its card measured in one frame: the page may still be moving between two reads
  const corner = await cards.nth(0).evaluate((card) => {
    const c = card.getBoundingClientRect();
    const b = card.querySelector('[data-testid="top-badge"]')!.getBoundingClientRect();
    return { right: c.right - b.right, top: b.top - c.top };
  });
  expect([Math.round(corner.right), Math.round(corner.top)]).toEqual([0, 0]);
  const tag = await box(cards.nth(0).getByTestId("refund-tag"));
  expect([Math.round(tag.width), Math.round(tag.height)]).toEqual([64, 21]);
  const line = await box(cards.nth(1).getByTestId("match-line").first());
  expect(Math.round(line.height)).toBe(33);
  // a coupon that covers the whole price shows 0
  await expect(cards.nth(2).getByTestId("price-text")).toHaveText("0");
  await expect(cards.nth(2).getByTestId("price-struck")).toHaveText("38");
  // the stamp of a settled row, 45 × 56
  const stamp = await box(w(page).getByTestId("programme-row").nth(1).getByTestId("result-stamp"));
  expect([Math.round(stamp.width), Math.round(stamp.height)]).toEqual([45, 56]);
  await expect(w(page).getByTestId("status-pill").nth(1)).toHaveText("进行中");
  await expect(w(page).getByTestId("status-pill").nth(1)).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await page.screenshot({ path: "test-results/programme-cards.png", fullPage: true });
  // The depth is compared with its own earlier value, so the check holds whatever number of pages
  // lies underneath. Polling gives the push time to happen.
  const depth = await drive<number>(page, "navigator", "depth");
  await cards.nth(0).click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});

test("sort switches, banners, the strip and the ticker", async ({ page }) => {
  const home = w(page).getByTestId("programme-sort").first();
  const b = await box(home);
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([144, 28]);
  const ret = home.getByRole("button", { name: "回报优先" });
  const hit = home.getByRole("button", { name: "胜率优先" });
  // The chosen half is filled red and the other half has red text. The click has to swap them, so
  // this half turns white afterwards.
  await expect(ret).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await expect(hit).toHaveCSS("color", "rgb(245, 75, 61)");
  await hit.click();
  await expect(hit).toHaveAttribute("aria-pressed", "true");
  await expect(ret).toHaveCSS("background-color", "rgb(255, 255, 255)");

  const banner = w(page).getByTestId("banner-widget");
  const bb = await box(banner);
  expect(Math.round(bb.height)).toBe(128);
  const middle = await box(
    w(page).locator("[data-testid=banner-carousel] [data-slide-current] [data-testid=banner-page]"),
  );
  // 0.92 of the width, W × 0.91 / 2.83 high
  expect(Math.round(middle.width)).toBe(Math.round(375 * 0.92));
  // 375 × 0.92 = 345 is the width; for the height, 375 × 0.91 = 341.25, and over 2.83 that is
  // 120.58, so 121 after rounding.
  expect(Math.round(middle.height)).toBe(Math.round((375 * 0.91) / 2.83));
  const carousel = w(page).getByTestId("banner-carousel");
  // Nothing is clicked here: the carousel has to turn by itself. Page 0 is checked first, so the
  // steps above must be done before the first turn.
  await expect(carousel).toHaveAttribute("data-page", "0");
  await expect(carousel).toHaveAttribute("data-page", "1", { timeout: 4500 });

  const strip = await box(w(page).getByTestId("custom-banner"));
  expect(Math.round(strip.height)).toBe(56);
  await expect(w(page).getByTestId("marquee-short").getByTestId("marquee")).toHaveAttribute(
    "data-scrolling",
    "false",
  );
  await expect(w(page).getByTestId("marquee-long").getByTestId("marquee")).toHaveAttribute(
    "data-scrolling",
    "true",
  );
  await page.screenshot({ path: "test-results/programme-banners.png" });
});

test("a banner with a link opens it through the router", async ({ page }) => {
  const depth = await drive<number>(page, "navigator", "depth");
  await w(page)
    .locator("[data-testid=banner-carousel] [data-slide-current] [data-testid=banner-page]")
    .click();
  await expect.poll(() => drive<number>(page, "navigator", "depth")).toBe(depth + 1);
});

test("the home guide steps and places the match-tab copy over the third tab", async ({ page }) => {
  await w(page).getByRole("button", { name: "home guide" }).click();
  const guide = page.getByTestId("home-guide");
  await expect(guide).toHaveCSS("background-color", "rgba(0, 0, 0, 0.7)");
  await page.screenshot({ path: "test-results/guide-step1.png" });
  // The guide opens on its first step, so three clicks reach step 4. Waiting for data-step before
  // each picture keeps it from showing the step before.
  for (const step of ["2", "3", "4"]) {
    await guide.getByRole("button", { name: "下一个" }).click();
    await expect(guide).toHaveAttribute("data-step", step);
    await page.screenshot({ path: `test-results/guide-step${step}.png` });
  }
  const tab = await box(page.getByTestId("guide-match-tab"));
  // A box 46 wide, centred in the third of four equal tabs, starts here: a tab is 375 / 4 = 93.75,
  // the third begins at 187.5, and (93.75 - 46) / 2 = 23.875 more gives 211.375. With 0 digits,
  // toBeCloseTo allows a difference under 0.5.
  expect(tab.x).toBeCloseTo(211.375, 0);
  expect(Math.round(tab.width)).toBe(46);
  await guide.getByRole("button", { name: "知道了" }).click();
  await expect(guide).toHaveCount(0);
});

test("the expert guide", async ({ page }) => {
  await w(page).getByRole("button", { name: "expert guide" }).click();
  const guide = page.getByTestId("expert-guide");
  await expect(guide.getByText("近10场")).toBeVisible();
  await page.screenshot({ path: "test-results/expert-guide-1.png" });
  await guide.getByRole("button", { name: "下一个" }).click();
  await expect(guide).toHaveAttribute("data-step", "2");
  await page.screenshot({ path: "test-results/expert-guide-2.png" });
});
