/*
 * Walks the settings, recharge, about, message and order pages and finds their rows and choices by
 * role and accessible name alone. A key press then has to do what a tap does: open a page, choose
 * a plan, tick the agreement or change tab. Each test opens its first page through openRoute after
 * a reset, and moves on through the navigator or by pressing a link.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { drive, resetStandIn } from "./helpers";
import { noPopups, openRoute } from "./orders_helpers";

// The account pages' rows and choices as a screen reader and a keyboard meet them: found by role and name,
// and pressed by a key as by a tap.

test.beforeEach(async () => {
  await resetStandIn();
  await noPopups();
});

/** Focuses the control and presses a key on it, as a keyboard or a switch device would. */
async function press(control: Locator, key = "Enter"): Promise<void> {
  // Enter is the default because links and buttons both answer to it; the agreement below is
  // pressed with Space instead.
  await control.focus();
  await control.press(key);
}

const pop = (page: Page) => drive(page, "navigator", "pop");

test("the settings: rows that open a page are links, the cache and log-out rows buttons, each switch named by its row", async ({
  page,
}) => {
  await openRoute(page, "setting", "", "setting-page");
  const settings = page.getByTestId("setting-page");
  await expect(settings.getByRole("link", { name: "消息推送设置" })).toBeVisible();
  // Only the start of the name is fixed, so the row may show more text after its title.
  await expect(settings.getByRole("button", { name: /^清理缓存/ })).toBeVisible();
  await expect(settings.getByRole("button", { name: "退出当前账号" })).toBeVisible();

  await press(settings.getByRole("link", { name: "账号安全" }));
  const security = page.getByTestId("account-security");
  await expect(security.getByRole("link", { name: "编辑密码" })).toBeVisible();
  await expect(security.getByRole("link", { name: "账号注销" })).toBeVisible();
  await pop(page);
  // Waits until the page is really gone, so that the next key press lands on the settings and not
  // during the change of page.
  await expect(security).toHaveCount(0);

  await press(settings.getByRole("link", { name: "消息推送设置" }));
  const push = page.getByTestId("push-settings");
  await expect(push.getByRole("switch", { name: "系统消息通知" })).toBeVisible();
  const kinds = push.locator('[data-testid^="push-kind-"]');
  // The count also serves as a wait: all() below takes whatever rows exist at that moment and does
  // not retry.
  await expect(kinds).toHaveCount(5);
  for (const row of await kinds.all()) {
    // A missing text becomes an empty string, which the pattern on the next line refuses. An empty
    // title therefore cannot pass as the switch's name.
    const title = (await row.locator("span").first().textContent()) ?? "";
    expect(title).toMatch(/推送$/);
    await expect(row.getByRole("switch")).toHaveAccessibleName(title);
  }
});

test("the recharge page: plans and pay ways tell which is on, the agreement is a toggle, the terms are links", async ({
  page,
}) => {
  await openRoute(page, "recharge", { amount: 0 }, "recharge-page");
  const plansIn = page.getByTestId("recharge-plans");
  await expect(plansIn.getByRole("button")).toHaveCount(5);
  await expect(plansIn.getByRole("button", { pressed: true })).toHaveCount(1);
  // a plan not chosen, chosen by the keyboard: it is on alone and its price is the one to pay
  const on = await plansIn.getByRole("button").evaluateAll((all) => all.map((b) => b.ariaPressed));
  // Picks the last plan that is not on. With the first of five on, that is index 4; with the last
  // on, index 3.
  const other = plansIn.getByRole("button").nth(on.lastIndexOf("false"));
  const text = (await other.textContent()) ?? "";
  // Takes the number right before the closing 元, so a text ending in "12.5元" gives "12.5". Without
  // a match the price is undefined, and the next line stops the test.
  const price = /(\d+(?:\.\d+)?)元$/.exec(text)?.[1];
  expect(price).toBeTruthy();
  await press(other);
  // The locator must resolve to a single button for this to pass, so it also shows that the
  // earlier plan was switched off.
  await expect(plansIn.getByRole("button", { pressed: true })).toHaveText(text);
  await expect(page.getByTestId("recharge-pay-amount")).toHaveText(price ?? "");

  const ways = ["微信支付", "支付宝支付"].map((name) => page.getByRole("button", { name }));
  const wayOn = await Promise.all(ways.map((w) => w.getAttribute("aria-pressed")));
  // Sorted before comparing, so either way to pay may be preselected, but exactly one of them has
  // to be.
  expect(wayOn.toSorted()).toEqual(["false", "true"]);

  const agree = page.getByRole("button", { name: "我已阅读开通" });
  // The agreement must start unticked, otherwise the key press below would switch it off.
  await expect(agree).toHaveAttribute("aria-pressed", "false");
  await press(agree, " ");
  await expect(agree).toHaveAttribute("aria-pressed", "true");
  // The same state is kept on a second element, and the two must agree after the press.
  await expect(page.getByTestId("recharge-agree")).toHaveAttribute("data-checked", "true");
  await expect(page.getByRole("link", { name: "《Zimbora用户购买协议》" })).toBeVisible();
  await expect(page.getByRole("link", { name: "《隐私政策》" })).toBeVisible();
});

test("about, the messages and the orders: their rows are links", async ({ page }) => {
  await openRoute(page, "about_we", undefined, "about-page");
  const about = page.getByTestId("about-page");
  for (const name of ["服务条款", "隐私政策", "购买协议"])
    await expect(about.getByRole("link", { name })).toBeVisible();
  await expect(about.getByRole("button", { name: /^检查更新/ })).toBeVisible();

  await drive(page, "navigator", "pushNamed", "msg_center", undefined);
  const messages = page.getByTestId("msg-center");
  // The list has to be loaded first, because the row counts below are read once, without waiting.
  await expect(messages).toHaveAttribute("data-status", "2");
  const rows = messages.getByTestId("msg-row");
  expect(await rows.count()).toBeGreaterThan(0);
  // Links and rows must be equal in number, so one link too many on the page fails just like a row
  // without one.
  await expect(messages.getByRole("link")).toHaveCount(await rows.count());
  await pop(page);

  await drive(page, "navigator", "pushNamed", "order_page", undefined);
  const orders = page.getByTestId("order-page");
  await expect(orders.getByRole("tab", { name: "方案", selected: true })).toBeVisible();
  await press(orders.getByRole("tab", { name: "风向" }));
  await expect(orders.getByRole("tab", { name: "风向", selected: true })).toBeVisible();
  // Checks the old tab as well, since two tabs marked as selected would satisfy the line above.
  await expect(orders.getByRole("tab", { name: "方案", selected: false })).toBeVisible();
});
