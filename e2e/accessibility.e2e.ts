import { type Browser, type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";
import { snapshot } from "lighthouse";
import puppeteer, { type Browser as DevToolsBrowser } from "puppeteer-core";
import { findChromium } from "../scripts/chromium.mjs";
import { portBase } from "../scripts/ports.mjs";
import { openDetails } from "./details_helpers";
import { openApp, resetStandIn, standInMatch } from "./helpers";
import { findProgramme, openProgramme } from "./programme_helpers";

// Lighthouse's accessibility audit of the main screens, each a snapshot of the page once its content is there
// (a few seconds a page). The browser is this file's own, with a DevTools port for Lighthouse beside
// Playwright's pipe.

const TARGET = 0.95;
/** A port of this worker's own range that none of its servers takes. */
const DEVTOOLS_PORT = portBase() + 40;

/**
 * The app's colours that fall short of the contrast audit's ratio, kept as the app draws them: the only
 * failures let through, each with the elements that show it.
 */
const ALLOWED_CONTRAST: { fg: string; bg: string; elements: string }[] = [
  {
    fg: "#909090",
    bg: "#ffffff",
    elements:
      "grey secondary text on white: the hot-expert groups, the match page's unselected tabs, a programme card's lead, the my tab's figure units, the purchase bar's coupon hint",
  },
  {
    fg: "#909090",
    bg: "#f7f7f7",
    elements: "grey text on the page grey: the lottery line of a card, the feed tab's unselected sport",
  },
  {
    fg: "#bfbfbf",
    bg: "#ffffff",
    elements: "light grey text: a card's publish time and bought count, the service hours of the my tab",
  },
  {
    fg: "#f54b3d",
    bg: "#ffffff",
    elements:
      "red on white: the headline figure and price of a card, the sort switch's other half, the wallet buttons",
  },
  {
    fg: "#ffffff",
    bg: "#f54b3d",
    elements:
      "white on red: the sport titles of the home header, the news badge, the sort switch's chosen half, 解锁全文",
  },
  { fg: "#fddbd8", bg: "#f54b3d", elements: "the home header's unselected sport title (white at 80 %)" },
  { fg: "#f54b3d", bg: "#ffe2e0", elements: "the recent-record tag of a programme card" },
  { fg: "#3d7ff5", bg: "#e6efff", elements: "the board-place tags of a programme card" },
  { fg: "#a0692b", bg: "#fff8e1", elements: "the soccer feed's disclaimer bar" },
  { fg: "#e0e0e0", bg: "#f7f7f7", elements: "the watermark over a programme's paid content" },
  {
    fg: "#ffffff",
    bg: "#f7f7f7",
    elements: "the match header's league over its picture (the audit measures it against the page grey)",
  },
  { fg: "#fdfdfd", bg: "#f7f7f7", elements: "the match header's kick-off over its picture" },
];

let browser: Browser;
let devTools: DevToolsBrowser;
let context: BrowserContext;
let page: Page;

test.beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [`--remote-debugging-port=${DEVTOOLS_PORT}`],
  });
  devTools = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${DEVTOOLS_PORT}`,
    defaultViewport: null,
  });
});

test.afterAll(async () => {
  await devTools?.disconnect();
  await browser?.close();
});

test.beforeEach(async () => {
  await resetStandIn();
  const { viewport, hasTouch, isMobile, locale, timezoneId, baseURL } = test.info().project.use;
  context = await browser.newContext({ viewport, hasTouch, isMobile, locale, timezoneId, baseURL });
  page = await context.newPage();
  // the carousels and the purchase notices stand still, so that every run audits the same picture
  await page.emulateMedia({ reducedMotion: "reduce" });
});

test.afterEach(async () => {
  await context.close();
});

interface Finding {
  audit: string;
  element: string;
  explanation: string;
}

type Item = { node?: { snippet?: string; explanation?: string } };

/** The page's accessibility score and every finding of an audit it did not pass. */
async function audit(): Promise<{ score: number; findings: Finding[] }> {
  const url = page.url();
  const target = (await devTools.pages()).find((p) => p.url() === url);
  if (!target) throw new Error(`no DevTools page at ${url}`);
  const result = await snapshot(target, {
    config: {
      extends: "lighthouse:default",
      // the page's own phone emulation stays
      settings: { onlyCategories: ["accessibility"], screenEmulation: { disabled: true } },
    },
  });
  if (!result) throw new Error("no Lighthouse result");
  const { lhr } = result;
  const findings: Finding[] = [];
  for (const ref of lhr.categories.accessibility.auditRefs) {
    const a = lhr.audits[ref.id];
    if (a.score === null || a.score >= 1) continue;
    const items = (a.details as { items?: Item[] } | undefined)?.items ?? [];
    if (items.length === 0) findings.push({ audit: ref.id, element: "", explanation: a.title });
    for (const item of items)
      findings.push({
        audit: ref.id,
        element: item.node?.snippet ?? "",
        explanation: item.node?.explanation ?? "",
      });
  }
  return { score: lhr.categories.accessibility.score ?? 0, findings };
}

/** A finding that is none of the allowed contrasts, as text; null for an allowed one. */
function unexpected(f: Finding): string | null {
  if (f.audit === "color-contrast") {
    const colours = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(f.explanation);
    if (colours && ALLOWED_CONTRAST.some((c) => c.fg === colours[1] && c.bg === colours[2])) return null;
  }
  return `${f.audit}: ${f.element} ${f.explanation.split("\n").slice(0, 2).join(" ")}`;
}

const SCREENS: { name: string; open: () => Promise<void> }[] = [
  { name: "the main page's home tab", open: () => openApp(page) },
  {
    name: "a soccer match page",
    open: async () => {
      await openApp(page);
      // with programmes, so that the page opens on its programmes whatever the hour
      const match = await standInMatch({ state: "coming", distribute: false, minProgrammes: 1 });
      await openDetails(page, match.id);
      await expect(page.getByTestId("details-header")).toBeVisible();
    },
  },
  {
    name: "a programme page",
    open: async () => {
      const p = await findProgramme({ state: "noStart", paid: true, bought: false });
      await openProgramme(page, p.id);
    },
  },
  {
    name: "the my tab, logged out",
    open: async () => {
      await openApp(page);
      await page.getByRole("button", { name: "我的" }).click();
      await expect(page.getByRole("button", { name: "登录/注册" })).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} scores at least ${TARGET}, failing only the allowed contrasts`, async () => {
    await screen.open();
    const { score, findings } = await audit();
    test.info().annotations.push({ type: "accessibility", description: `${screen.name}: ${score}` });
    console.log(`accessibility of ${screen.name}: ${score.toFixed(3)}`);
    expect(findings.map(unexpected).filter((f) => f !== null)).toEqual([]);
    expect(score).toBeGreaterThanOrEqual(TARGET);
  });
}
