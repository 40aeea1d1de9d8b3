/*
 * Follows the app from its first screen to the main page. Without a stored consent the dialog
 * appears, and agreeing, refusing or a failing host set-up decides what is stored. With a consent,
 * the server's refresh and a five-second limit compete to open the main page, and whichever comes
 * second must not open another. The tests fill storage and set server faults before navigating,
 * then compare elapsed time, stored values and recorded platform calls.
 */
import { expect, test } from "@playwright/test";
import {
  admin,
  callsOf,
  consentGiven,
  drive,
  merge,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedPref,
  storedSecret,
  waitForHook,
} from "./helpers";

// Resets the server only. Browser storage is empty because every test has its own context, which
// is what makes a plain navigation a first start.
test.beforeEach(async () => {
  await resetStandIn();
});

test("first start: the consent dialog with its texts and layout", async ({ page }) => {
  await page.goto("/");
  const dialog = page.getByTestId("spl-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("用户协议和隐私政策");
  const body = page.getByTestId("spl-dialog-body");
  await expect(body).toContainText(
    "感谢您选择ZimboraApp！我们非常重视您的个人信息和隐私保护,为了更好的保障您的个人权益，请您务必审慎阅读、充分理解《用户协议》和《隐私政策》各条款，包括但不限于：",
  );
  await expect(body).toContainText("2.基于您的授权，我们可能会获取您的相机、相册等相关软件权限;");
  await expect(body).toContainText("请点击同意开始使用我们的产品和服务。");
  const look = await dialog.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const title = getComputedStyle(el.firstElementChild!);
    const link = getComputedStyle(el.querySelector("span")!);
    // The buttons are told apart by their order in the dialog: refusing comes first, agreeing
    // second.
    const [refuse, agree] = [...el.querySelectorAll("button")].map((b) => {
      const bs = getComputedStyle(b);
      const br = b.getBoundingClientRect();
      return {
        bg: bs.backgroundColor,
        color: bs.color,
        h: br.height,
        w: Math.round(br.width),
        radius: bs.borderRadius,
      };
    });
    return {
      w: r.width,
      h: r.height,
      radius: s.borderRadius,
      titleSize: title.fontSize,
      titleColor: title.color,
      link: link.color,
      refuse,
      agree,
    };
  });
  expect(look).toMatchObject({
    w: 300,
    h: 383,
    radius: "12px",
    titleSize: "18px",
    titleColor: "rgb(34, 34, 34)",
    link: "rgb(245, 75, 61)",
    refuse: { bg: "rgb(247, 247, 247)", color: "rgb(34, 34, 34)", h: 44, radius: "25px" },
    agree: { bg: "rgb(245, 75, 61)", color: "rgb(255, 255, 255)", h: 44, radius: "25px" },
  });
  // The width is not fixed in the expectation above; the two buttons only have to share the row
  // equally.
  expect(look.refuse.w).toBe(look.agree.w);
  // the bar follows the text's own boxes: present exactly when the text is taller than its box, 4 wide
  // at the box's right edge, as tall as the visible share of the text
  const text = await body.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { right: r.right, top: r.top, client: el.clientHeight, scroll: el.scrollHeight };
  });
  const scrollbar = page.getByTestId("spl-dialog-scrollbar");
  if (text.scroll > text.client) {
    const bar = await scrollbar.boundingBox();
    expect(bar?.width).toBe(4);
    expect(Math.abs((bar?.x ?? 0) + (bar?.width ?? 0) - text.right)).toBeLessThanOrEqual(1);
    expect(Math.abs((bar?.y ?? 0) - text.top)).toBeLessThanOrEqual(1);
    // The bar's height is the box height times the visible share, but at least 16. A 200 px box
    // over 400 px of text gives 200 * 200 / 400 = 100; a 40 px box over the same text would give 4
    // and is raised to 16.
    const expected = Math.max(16, (text.client * text.client) / text.scroll);
    expect(Math.abs((bar?.height ?? 0) - expected)).toBeLessThanOrEqual(1);
  } else {
    await expect(scrollbar).toHaveCount(0);
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/shell-consent.png" });

  // a tap outside leaves it open; the agreement opens over it and comes back to it
  await page.mouse.click(10, 80);
  await expect(dialog).toBeVisible();
  await page.getByText("《隐私政策》").click();
  const agreement = page.locator('[data-page="RichTextPage"]');
  await expect(agreement).toBeVisible();
  // Back must close the agreement alone. The dialog under it has to survive, since no choice has
  // been made yet.
  await drive(page, "app", "pressBack");
  await expect(agreement).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test("同意 calls the host's set-up, stores the consent and opens the main page", async ({ page }) => {
  await page.goto("/");
  // The exact match is needed because the dialog's text contains 同意 as well, in the sentence that
  // asks the user to tap it.
  await page.getByText("同意", { exact: true }).click();
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(page.getByTestId("spl-dialog")).toHaveCount(0);
  expect(await storedPref(page, "PRIVACY_POLICY")).toBe("true");
  // An exact list, so the set-up must run once and nothing else may go through this channel.
  expect((await callsOf(page, "methodChannel")).map((c) => c.method)).toEqual(["initConfig"]);
  // Only the form is checked: sixteen lower-case hexadecimal digits.
  expect(await storedPref(page, "DEVICE_ID")).toMatch(/^[0-9a-f]{16}$/);
  // the defaults first, then the configuration's contact
  await expect.poll(() => storedPref(page, "CONTACT_NAME")).toBe("zimbora_kf");
});

test("a failing host set-up keeps the dialog open and stores no consent", async ({ page }) => {
  await page.goto("/");
  // The test hook exists only once the app's code runs, and the failure has to be planted through
  // it before the tap, or the set-up would succeed.
  await waitForHook(page);
  await drive(page, "methodChannel", "setFailure", "initConfig", "host not ready");
  await page.getByText("同意", { exact: true }).click();
  // Nothing on the screen changes when the set-up fails, so there is nothing to poll for and a
  // fixed pause stands in.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("spl-dialog")).toBeVisible();
  // The consent may be stored only after the set-up has succeeded. Stored too early, it would make
  // the next start skip the dialog.
  expect(await storedPref(page, "PRIVACY_POLICY")).toBeNull();
});

test("我拒绝 leaves the app and stores nothing; the next start asks again", async ({ page }) => {
  await page.goto("/");
  await page.getByText("我拒绝").click();
  // The exit is only recorded in the browser, so the page can be reloaded below to act as the next
  // start.
  expect((await callsOf(page, "app", "exitApp")).length).toBe(1);
  expect(await storedPref(page, "PRIVACY_POLICY")).toBeNull();
  await page.reload();
  await expect(page.getByTestId("spl-dialog")).toBeVisible();
});

test("a later start with a fast server opens the main page once, before the fifth second", async ({
  page,
}) => {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  // Taken before the navigation, so the measured time includes the page load and the limit below
  // is stricter than the app's own five seconds.
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
  // the fifth tick comes 5 s after the splash starts, itself after the page load: anything sooner is the refresh
  expect(Date.now() - started).toBeLessThan(5000);
  await expect(page.getByTestId("spl-dialog")).toHaveCount(0);
  expect(await storedPref(page, "CONTACT_INFORMATION")).toBe("客服微信：");
  // The name comes from the server, so it also shows that the refresh ran with the stored login.
  expect(JSON.parse((await storedPref(page, "USER_INFO")) ?? "{}").name).toBe("绿茵追风少年");
  // past the fifth tick nothing opens a second main page
  await page.waitForTimeout(5500 - (Date.now() - started));
  // The two numbers catch different mistakes: the count finds a second main page that replaced the
  // first, the depth finds one pushed on top of it.
  expect(await drive(page, "mainPage", "createdCount")).toBe(1);
  expect(await drive(page, "navigator", "depth")).toBe(1);
  await expect(page.getByTestId("main-page")).toHaveCount(1);
});

test("with the server hung the main page opens at the fifth second; the failure stores the defaults and clears the login", async ({
  page,
}) => {
  test.setTimeout(40_000);
  // The fault has to be in place before the page loads, because the configuration is requested
  // during start-up.
  await admin("/__admin/fault", { mode: "hang", prefix: "/api/init/config" });
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("spl-page")).toBeVisible();
  await page.waitForTimeout(3800);
  // At 3.8 s the splash must still be alone; the next line then leaves up to 3 s for the fifth
  // tick.
  await expect(page.getByTestId("main-page")).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible({ timeout: 3000 });
  const opened = Date.now() - started;
  expect(opened).toBeGreaterThan(4800);
  // The upper bound stays below the 10 s after which the request gives up, so it must be the tick,
  // not the failure, that opened the page.
  expect(opened).toBeLessThan(7000);
  // the request gives up after 10 s: the contact defaults are stored and the login is cleared
  await expect.poll(() => storedPref(page, "CONTACT_INFORMATION"), { timeout: 12_000 }).toBe("客服微信：");
  expect(await storedSecret(page, "AUTHORIZATION")).toBeNull();
  expect(await storedPref(page, "USER_INFO")).toBe("");
  // The failure arrives when the main page is long open, and it must not open a second one.
  expect(await drive(page, "mainPage", "createdCount")).toBe(1);
  // The fault lives in the server, not in the page, so it is taken away explicitly.
  await admin("/__admin/fault", undefined, "DELETE");
});
