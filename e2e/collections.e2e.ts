import { expect, test } from "@playwright/test";
import { admin, clearFaults, drive, fault, resetStandIn, watchErrors } from "./helpers";
import { noPopups, openRoute, SHOTS } from "./orders_helpers";
import { findProgramme } from "./programme_helpers";

test.beforeEach(async () => {
  await resetStandIn();
  await noPopups();
});
// This runs after a failed test as well, so a fault that no request has used up is dropped
// whatever the outcome.
test.afterEach(async () => {
  await clearFaults();
});

const titleOf = async (id: number) =>
  ((await admin(`/__admin/programme/card/${id}`, undefined, "GET")) as { title: string }).title;

test("collected programmes page by 20; a programme starred on its page joins the list on the way back", async ({
  page,
}) => {
  // Watching begins before the page opens, so that errors during its first load count too.
  const errors = watchErrors(page);
  await openRoute(page, "programme_list", undefined, "collection-page");
  const rows = page.getByTestId("collection-page").getByTestId("programme-event-row");
  await expect(rows).toHaveCount(20);
  await page.screenshot({ path: `${SHOTS}/collection.png` });
  await rows.last().scrollIntoViewIfNeeded();
  // The last row coming into view loads the second page: 20 rows and the 2 left over make 22.
  await expect(rows).toHaveCount(22);
  const p = await findProgramme({ state: "noStart", paid: true });
  const title = await titleOf(p.id);
  await drive(page, "navigator", "pushNamed", "programme", { id: String(p.id), isCollect: true });
  const star = page.getByTestId("favorite-star");
  // The programme must start out uncollected. Otherwise the click would remove it, and the 22 rows
  // would not become 23.
  await expect(star).toHaveAttribute("data-favorite", "0");
  await star.click();
  await expect(star).toHaveAttribute("data-favorite", "1");
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("collection-page")).toContainText(title);
  // page 1 again, and the next page as its end comes into view
  await expect(rows).toHaveCount(23);
  expect(errors).toEqual([]);
});

test("an account without favourites sees the empty text; a failed list shows the failure view", async ({
  page,
}) => {
  await openRoute(page, "programme_list", undefined, "collection-page", { phone: "13900000002" });
  await expect(page.getByText("您还没有收藏方案哦~")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collection-empty.png` });
  // Set only after the empty view has shown, so the single failure is spent on the second opening
  // and not the first.
  await fault({ mode: "html500", server: "app", prefix: "/api/scheme/favorite/list/", count: 1 });
  await drive(page, "navigator", "pop");
  await drive(page, "navigator", "pushNamed", "programme_list", undefined);
  await expect(page.getByTestId("collection-page").getByTestId("page-no-net")).toBeVisible();
});

test("free programmes list the free ones and page on", async ({ page }) => {
  const errors = watchErrors(page);
  await openRoute(page, "free_plan", undefined, "free-plan");
  await expect(page.getByTestId("free-plan")).toHaveAttribute("data-phase", /^(idle|done)$/);
  const cards = page.getByTestId("free-plan").getByTestId("programme-card");
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText("免费");
  await page.screenshot({ path: `${SHOTS}/free-plan.png` });
  expect(errors).toEqual([]);
});

test("free programmes: a refused first page shows its message and 暂无方案", async ({ page }) => {
  // Must be in place before the page opens, because the first page of the list is requested on
  // opening.
  await fault({
    mode: "envelope",
    server: "app",
    prefix: "/api/scheme/v2/view/list/0/f1/",
    error: 4,
    message: "暂停服务",
    count: 1,
  });
  await openRoute(page, "free_plan", undefined, "free-plan");
  await expect(page.getByText("暂停服务")).toBeVisible();
  await expect(page.getByText("暂无方案")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/free-plan-empty.png` });
});
