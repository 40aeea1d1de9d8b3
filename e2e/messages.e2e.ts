/*
 * Follows a user's notices from the my tab into the message centre and back, checking that rows,
 * badge and opened pages agree with the server. The tests that follow start from openMine, which
 * prepares the account by direct requests, stores its login before the app starts and returns the
 * notices the server then holds. Tests pick rows from that list by id, type or status instead of
 * relying on their place. The last test orders faults for the list's first page and tells a failed
 * request from a refused one.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  callsOf,
  clearFaults,
  drive,
  fault,
  openApp,
  resetStandIn,
  storeBeforeStart,
  watchErrors,
} from "./helpers";
import { noPopups, quietLogin, SHOTS } from "./orders_helpers";

const FIELDS = "reqfrom=app&version=100&app=android";

test.beforeEach(async () => {
  await resetStandIn();
  await noPopups();
});
test.afterEach(async () => {
  await clearFaults();
});

type Notice = { id: string; title: string; status: string; type: string };

/**
 * Asks the server directly with the account's token, past the page, so the result can serve as the
 * expected value.
 */
async function notices(token: string): Promise<Notice[]> {
  const res = await fetch(`${APP_SERVER}/api/member/notice/list/1?${FIELDS}`, {
    headers: { Authorization: `Basic ${token}` },
  });
  return ((await res.json()) as { data: { list: Notice[] } }).data.list;
}

/** The demo account logged in, its gift notice read (the start would show it as a pop-up); one unread left. */
async function openMine(page: Page): Promise<Notice[]> {
  // Notices are left unread here, because the tests need one that is still unread; only the gift
  // notice is marked as read below.
  const login = await quietLogin(undefined, { readNotices: false });
  const token = login.secrets?.AUTHORIZATION ?? "";
  // The gift is recognised by a word in its title. If there were none, the request below would
  // carry an empty object, as JSON leaves out an undefined id.
  const gift = (await notices(token)).find((n) => n.title.includes("赠送"));
  await fetch(`${APP_SERVER}/api/member/notice/read/single?${FIELDS}`, {
    method: "POST",
    headers: { Authorization: `Basic ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ id: gift?.id }),
  });
  // The read request has finished by now, so the app does not find the gift notice unread when it
  // starts.
  await storeBeforeStart(page, login);
  await openApp(page);
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "true");
  // Read a second time, since the first answer still had the gift as unread.
  return notices(token);
}

const row = (page: Page, id: string) => page.locator(`[data-testid="msg-row"][data-id="${id}"]`);

test("opening an unread notice reads it and the my tab's badge follows", async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openMine(page);
  const unread = list.filter((n) => n.status === "1");
  // Makes sure of the starting point: with one unread notice the badge must say 1, and reading
  // that one must remove it.
  expect(unread).toHaveLength(1);
  await expect(page.getByTestId("mine-badge")).toHaveText("1");
  await page.getByTestId("mine-page").getByText("消息中心", { exact: true }).click();
  // Status 2 is reached once the list has loaded, so rows are counted and tapped only after this.
  await expect(page.getByTestId("msg-center")).toHaveAttribute("data-status", "2");
  await expect(page.getByTestId("msg-row")).toHaveCount(list.length);
  await page.screenshot({ path: `${SHOTS}/messages.png` });
  expect((await callsOf(page, "analytics", "onPageStart")).map((c) => c.args[0])).toContain("消息中心页");
  await row(page, unread[0].id).click();
  await expect(page.getByTestId("programme-page")).toBeVisible();
  // The first button of the programme page leads back to the message centre, where the same row
  // must have lost its unread mark.
  await page.getByTestId("programme-page").getByRole("button").first().click();
  await expect(row(page, unread[0].id)).toHaveAttribute("data-unread", "0");
  await page.getByTestId("msg-center").getByRole("button", { name: "返回" }).click();
  // At nothing unread the badge is taken away altogether; it does not stay with a 0 in it.
  await expect(page.getByTestId("mine-badge")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("read all and clear all from the sheet; the badge becomes 0", async ({ page }) => {
  await openMine(page);
  await page.getByTestId("mine-page").getByText("消息中心", { exact: true }).click();
  await expect(page.getByTestId("msg-center")).toHaveAttribute("data-status", "2");
  await page.getByTestId("msg-edit").click();
  await page.getByText("全部标记已读").click();
  await expect(page.locator('[data-testid="msg-row"][data-unread="1"]')).toHaveCount(0);
  // The sheet must have closed before the edit button is tapped again for the second action.
  await expect(page.getByText("全部标记已读")).toHaveCount(0);
  await page.getByTestId("msg-edit").click();
  await page.getByText("清空全部消息").click();
  await expect(page.getByTestId("msg-empty")).toContainText("暂无新消息");
  await page.screenshot({ path: `${SHOTS}/messages-empty.png` });
  await page.getByTestId("msg-center").getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("mine-badge")).toHaveCount(0);
});

test("a notice of each type opens its target; 3 opens nothing", async ({ page }) => {
  const list = await openMine(page);
  await page.getByTestId("mine-page").getByText("消息中心", { exact: true }).click();
  // Prefers a notice already read and falls back to any of that type: with two of type "2", the
  // first unread and the second read, the second is taken.
  const byType = (t: string) =>
    list.find((n) => n.type === t && n.status !== "1") ?? list.find((n) => n.type === t);
  const cases: [string, string][] = [
    ["2", "record-page"],
    ["5", "event-details"],
    ["6", "event-bask-details"],
    ["10", "web-view-page"],
    ["12", "experts-sample"],
  ];
  for (const [type, testId] of cases) {
    // The type is passed as the message, so a failure says which kind of notice the list lacks.
    const n = byType(type);
    expect(n, type).toBeTruthy();
    await row(page, n?.id ?? "").click();
    await expect(page.getByTestId(testId).last()).toBeVisible();
    // Goes back through the navigator and not by a button, because the five target pages differ
    // and one way has to fit them all.
    await drive(page, "navigator", "pop");
    await expect(page.getByTestId("msg-center")).toBeVisible();
  }
  // The depth before the tap is the measure: a page opened by type 3 would make it larger.
  const depth = await drive(page, "navigator", "depth");
  await row(page, byType("3")?.id ?? "").click();
  // That nothing happens cannot be waited for, so the test gives a page 300 ms to open before it
  // looks.
  await page.waitForTimeout(300);
  expect(await drive(page, "navigator", "depth")).toBe(depth);
});

test("a failed first page shows the no-network view; a refused one its message and an empty area", async ({
  page,
}) => {
  await openMine(page);
  // A broken answer to the first page, used up by one request, so entering the message centre
  // again is not hit by it.
  await fault({ mode: "html500", server: "app", prefix: "/api/member/notice/list/1", count: 1 });
  await page.getByTestId("mine-page").getByText("消息中心", { exact: true }).click();
  await expect(page.getByTestId("msg-center").getByTestId("page-no-net")).toBeVisible();
  await page.getByTestId("msg-center").getByRole("button", { name: "返回" }).click();
  await fault({
    mode: "envelope",
    server: "app",
    prefix: "/api/member/notice/list/1",
    error: 3,
    message: "请稍后",
    count: 1,
  });
  await page.getByTestId("mine-page").getByText("消息中心", { exact: true }).click();
  await expect(page.getByText("请稍后")).toBeVisible();
  // A refusal the server explains ends in status 3: its message is shown, and neither the
  // no-network view nor the "no messages" view appears, since the list is not known to be empty.
  await expect(page.getByTestId("msg-center")).toHaveAttribute("data-status", "3");
  await expect(page.getByTestId("msg-center").getByTestId("page-no-net")).toHaveCount(0);
  await expect(page.getByTestId("msg-empty")).toHaveCount(0);
});
