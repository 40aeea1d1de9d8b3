import { expect, type Page, test } from "@playwright/test";
import {
  clearFaults,
  fault,
  pauseSoon,
  resetStandIn,
  standInClock,
  standInNow,
  watchErrors,
} from "./helpers";
import { LIST_PAGE, liveList, openMatchCentre, pullToRefresh, shanghaiDate } from "./lists_helpers";

// the client's time-out (HTTP_TIMEOUT_MS of src/http/my_http.ts, whose module reads the build settings)
const HTTP_TIMEOUT_MS = 10_000;
let now: number;

test.beforeEach(async () => {
  await resetStandIn();
  now = await standInNow();
  await standInClock(now);
});

test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * A function because `now` is only set in beforeEach. The prefix ends after the page number, so
 * the last two path parts may be anything.
 */
const firstPage = () => `${LIST_PAGE}1/${shanghaiDate(now)}/1/1/`;

/** The live list after a failed first load: no rows, no empty view, no loading overlay. */
async function expectBlank(page: Page) {
  const list = liveList(page);
  await expect(list.getByTestId("page-loading")).toHaveCount(0);
  await expect(list.getByTestId("match-row")).toHaveCount(0);
  await expect(list.getByTestId("empty")).toHaveCount(0);
}

async function recovers(page: Page) {
  await pullToRefresh(page, liveList(page));
  await expect(liveList(page).getByTestId("match-row").first()).toBeVisible();
  // a long first page draws its rows beyond the screen a frame later, with the footer
  await expect(liveList(page).getByTestId("load-text")).toBeAttached();
}

for (const [what, order] of [
  ["an envelope without data", { mode: "envelope", error: 500, message: "服务维护中" }],
  ["an HTML 500", { mode: "html500" }],
] as const) {
  test(`${what}: the live list stays blank without a message and recovers on the next refresh`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await fault({ ...order, prefix: firstPage(), count: 1 });
    await openMatchCentre(page, { rows: false });
    await expectBlank(page);
    await expect(page.getByTestId("custom-toast")).toHaveCount(0);
    await recovers(page);

    // a refresh that fails keeps the rows it had
    const shown = await liveList(page).getByTestId("match-row").count();
    // The first order covered one request, which the first load used, so the refresh needs a new
    // one.
    await fault({ ...order, prefix: firstPage(), count: 1 });
    await pullToRefresh(page, liveList(page));
    await expect(liveList(page).getByTestId("refresh-header")).toHaveCount(0, { timeout: 4000 });
    await expect(liveList(page).getByTestId("match-row")).toHaveCount(shown);
    expect(errors).toEqual([]);
  });
}

test("a hung request: the loading overlay shows until the client gives up, then a refresh recovers", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await fault({ mode: "hang", prefix: firstPage(), count: 1 });
  await page.clock.install({ time: now });
  await openMatchCentre(page, { rows: false });
  await expect(liveList(page).getByTestId("page-loading")).toBeVisible();
  await pauseSoon(page, 100, now + 2_000);
  // Runs the page's timers through the whole time-out without ten real seconds of waiting; the
  // request went out before the pause, so its limit has passed by then.
  await page.clock.runFor(HTTP_TIMEOUT_MS);
  await expectBlank(page);
  await page.clock.resume();
  await recovers(page);
  expect(errors).toEqual([]);
});
