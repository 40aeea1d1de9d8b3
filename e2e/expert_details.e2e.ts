import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  watchErrors,
  watchRequests,
} from "./helpers";
import { api } from "./lists_helpers";

// The expert page: opened from the boards with the boards' figures, follow and unfollow, the label tabs,
// paging, the programme rows, coupon prices, overlapping tab loads, the subscription jump, bad answers.

interface Profile {
  error: number;
  data: {
    label: { type: number; name: string }[];
    info: { id: string; nickname: string; follower: string; isSubs: string; desc: string };
  };
}
interface PlanPage {
  data: { list: { now: { id: string; price: number }[]; history: { id: string }[] }; count: number };
}

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  await admin("/__admin/popups", { popups: [] });
});

test.afterEach(async () => {
  await clearFaults();
});

const details = (page: Page) => page.getByTestId("expert-details");
const profile = (id: string | number, kind = 3) => api<Profile>(`/api/expert/v2/info/${id}/${kind}`);
const plans = (id: string | number, kind = 3, n = 1) =>
  api<PlanPage>(`/api/expert/v2/scheme/list/${id}/${kind}/${n}/10`);

async function openLoggedIn(page: Page) {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await openApp(page);
}

async function openExpert(page: Page, arg: unknown) {
  await drive(page, "navigator", "pushNamed", "expert_details", arg);
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId("page-loading")).toHaveCount(0);
}

/** The first expert (by id) for which `pick` holds. */
async function expertWhere(pick: (p: Profile, page1: PlanPage) => boolean, sport: 1 | 2 = 1): Promise<string> {
  const ids = sport === 1 ? [...Array(20).keys()].map((i) => 3001 + i) : [...Array(10).keys()].map((i) => 3021 + i);
  for (const id of ids) {
    const kind = sport === 1 ? 3 : 2;
    if (pick(await profile(id, kind), await plans(id, kind))) return String(id);
  }
  throw new Error("no such expert in the stand-in");
}

test("a board row opens the expert page with the board's name and followers; the name joins the top bar on scroll", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  const row = page.getByTestId("expert-boards-1").getByTestId("expert-board-4").getByTestId("expert-row").first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute("data-id"))!;
  const rowName = (await row.getByTestId("expert-name").textContent())?.trim();
  await row.click();
  await expect(details(page)).toHaveAttribute("data-expert", id);
  await expect(details(page).getByTestId("page-loading")).toHaveCount(0);
  const p = (await profile(id)).data.info;
  expect(p.nickname).toBe(rowName);
  await expect(details(page).getByTestId("expert-nickname")).toHaveText(p.nickname);
  await expect(details(page).getByTestId("expert-fans")).toHaveText(`粉丝${p.follower}`);
  await expect(details(page).getByTestId("expert-follow")).toHaveText("+ 关注");
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText("");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/expert-details-soccer.png" });
  await details(page).getByTestId("expert-scroll").evaluate((el) => el.scrollTo(0, 200));
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText(p.nickname);
  await details(page).getByTestId("expert-scroll").evaluate((el) => el.scrollTo(0, 0));
  await expect(details(page).getByTestId("expert-bar-title")).toHaveText("");
  expect(errors).toEqual([]);
});
