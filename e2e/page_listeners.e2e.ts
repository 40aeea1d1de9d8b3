import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { drive, openApp, resetStandIn, standInClock, standInMatch, standInNow } from "./helpers";
import { openMineLoggedIn } from "./wallet_helpers";

// A page opened and closed again and again gives back every event listener it took. The stand-in's clock
// stands still, so that the main page below (whose rows carry listeners of their own) does not change.

const CYCLES = 12;
/**
 * The engine counts a listener until the collector frees it, and removed ones may outlive the collections
 * (on a loaded machine up to half a dozen over the run): the count of all listeners may end above its start,
 * but a page that kept one listener per opening would end at least CYCLES above it.
 */
const LEAK_PER_CYCLE_BOUND = CYCLES;

test.beforeEach(async () => {
  await resetStandIn();
  await standInClock(await standInNow());
});

test.afterEach(async () => {
  await standInClock(null);
});

interface Counts {
  window: number;
  document: number;
  /** Every listener of the page's JS (nodes, window, animations, ...), after a collection. */
  all: number;
}

async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  // let the last close settle and what it let go be collected
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const on = async (expression: string) => {
    const { result } = await cdp.send("Runtime.evaluate", { expression });
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
    await cdp.send("Runtime.releaseObject", { objectId: result.objectId! });
    return listeners.length;
  };
  const all = (await cdp.send("Memory.getDOMCounters")).jsEventListeners;
  return { window: await on("window"), document: await on("document"), all };
}

async function cycles(page: Page, open: () => Promise<void>, root: string): Promise<[Counts, Counts]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const cycle = async () => {
    await open();
    await drive(page, "navigator", "pop");
    await expect(page.getByTestId(root)).toHaveCount(0);
  };
  // the page's code and the shell's lazy parts are loaded by the first openings
  for (let i = 0; i < 3; i++) await cycle();
  const before = await counts(page, cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  return [before, await counts(page, cdp)];
}

test("the basketball match page gives back its listeners", async ({ page }) => {
  test.setTimeout(90_000);
  const live = await standInMatch({ sport: 2, state: "live" });
  await openApp(page);
  const [before, after] = await cycles(
    page,
    async () => {
      await drive(page, "navigator", "pushNamed", "event_bask_details", String(live.id));
      // its live tab polls: opened and closed while that runs
      await expect(page.getByTestId("bask-live-tab")).toBeVisible();
    },
    "event-bask-details",
  );
  expect([after.window, after.document]).toEqual([before.window, before.document]);
  expect(after.all - before.all).toBeLessThan(LEAK_PER_CYCLE_BOUND);
});

test("the recharge page gives back its listeners", async ({ page }) => {
  test.setTimeout(90_000);
  await openMineLoggedIn(page);
  const [before, after] = await cycles(
    page,
    async () => {
      await drive(page, "navigator", "pushNamed", "recharge", { amount: 0 });
      await expect(page.getByTestId("recharge-plan").first()).toBeVisible();
    },
    "recharge-page",
  );
  expect([after.window, after.document]).toEqual([before.window, before.document]);
  expect(after.all - before.all).toBeLessThan(LEAK_PER_CYCLE_BOUND);
});
