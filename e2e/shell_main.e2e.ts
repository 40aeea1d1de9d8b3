import { expect, type Page, test } from "@playwright/test";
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
} from "./helpers";

// Bindings and other server state outlive a test, so a leftover from one would change what the
// next one reads.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Storage has to be filled before this call, since the navigation is the app's first start.
 * Without a stored consent the consent dialog would come up and the main page would not.
 */
async function openMain(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

const labels = (page: Page) => page.getByTestId("main-bar").locator("button").allTextContents();
/**
 * Reading the attribute fails when two elements match, so this also checks that a single tab is
 * marked as current.
 */
const currentTab = (page: Page) => page.locator('[data-tab][data-current="true"]').getAttribute("data-tab");

test("the default channel: home, experts, matches, mine; the bottom bar's looks", async ({ page }) => {
  await storeBeforeStart(page, consentGiven);
  await openMain(page);
  expect(await labels(page)).toEqual(["首页", "专家", "比分", "我的"]);
  // The labels prove only what the bar shows; the page names prove which page sits behind each
  // label.
  expect(await drive(page, "mainPage", "tabs")).toEqual([
    "HomePage",
    "ExpertPage",
    "EventHomePage",
    "MinePage",
  ]);
  expect(await currentTab(page)).toBe("HomePage");
  await expect(page.getByTestId("home-page")).toBeVisible();
  // Everything is measured in one evaluation, so the numbers belong to the same layout. The first
  // button is the selected one here, hence the "sel" picture.
  const bar = await page.getByTestId("main-bar").evaluate((el) => {
    const item = el.querySelector("button")!;
    const label = getComputedStyle(item.querySelector("span")!);
    const icon = item.querySelector("img")!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return {
      bottom: r.bottom,
      bg: getComputedStyle(el).backgroundColor,
      shadow: getComputedStyle(el).boxShadow,
      label: [label.color, label.fontSize],
      icon: [icon.width, icon.height],
      src: item.querySelector("img")!.getAttribute("src"),
    };
  });
  expect(bar).toMatchObject({
    bottom: 812,
    bg: "rgb(255, 255, 255)",
    label: ["rgb(110, 110, 110)", "11px"],
    icon: [22, 22],
    src: "/image/tab/tabbar_icon_home_sel.png",
  });
  // The browser may report the blur with a tiny fraction: 6px and 6.0001px pass, 6.5px does not.
  expect(bar.shadow).toMatch(/^rgba\(0, 0, 0, 0.02\) 0px -3px 6(\.0+\d*)?px/);
  await page.screenshot({ path: "test-results/shell-main-page.png" });

  // the tab pages stay; a tap shows another and the selected icon moves
  await page.getByTestId("main-tab-2").click();
  expect(await currentTab(page)).toBe("EventHomePage");
  await expect(page.getByTestId("home-page")).toBeHidden();
  await expect(page.getByTestId("main-tab-2").locator("img")).toHaveAttribute(
    "src",
    "/image/tab/tabbar_icon_event_sel.png",
  );
  await expect(page.getByTestId("main-tab-0").locator("img")).toHaveAttribute(
    "src",
    "/image/tab/tabbar_icon_home_nor.png",
  );

  // push, analytics, WeChat and one-click login were set up with their settings
  expect((await callsOf(page, "wechat", "registerApp"))[0].args[0]).toMatchObject({
    iOS: true,
    android: true,
  });
  // An exact list: init has to come before the page collection mode, and a third analytics call
  // would fail the test.
  expect((await callsOf(page, "analytics")).map((c) => c.method)).toEqual([
    "init",
    "setPageCollectionModeAuto",
  ]);
  expect((await callsOf(page, "analytics", "init"))[0].args[0]).toMatchObject({ iosKey: "", channel: "app" });
  // the login code comes after the first frame
  await expect.poll(async () => (await callsOf(page, "oneClickLogin", "setup")).length).toBeGreaterThan(0);
  // Safe to index only after the poll above, because the set-up call is recorded some time after
  // the page is visible.
  expect((await callsOf(page, "oneClickLogin", "setup"))[0].args[0]).toMatchObject({
    channel: "devloper-default",
    timeout: 10000,
    setControlWifiSwitch: true,
  });
  expect((await callsOf(page, "push", "setup"))[0].args[0]).toMatchObject({
    channel: "theChannel",
    production: false,
    debug: true,
  });
});

test('the "hw" channel: the news list first, then matches, experts, mine', async ({ page }) => {
  // Merging works per group, so the channel is added next to the consent instead of replacing the
  // prefs.
  await storeBeforeStart(page, merge(consentGiven, { prefs: { mchannel: "hw" } }));
  await openMain(page);
  expect(await labels(page)).toEqual(["首页", "比分", "专家", "我的"]);
  // The first label is 首页 in both channels; only the page name tells the news list from the home
  // page.
  expect(await currentTab(page)).toBe("InformationListPage");
  await page.getByTestId("main-tab-2").click();
  expect(await currentTab(page)).toBe("ExpertPage");
});

test("the my tab refreshes the user when it is switched to, not when tapped again", async ({ page }) => {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  // The listener is attached before the page opens, so requests made during start-up are counted
  // too.
  const infos: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/member/info")) infos.push(r.url());
  });
  await openMain(page);
  await page.waitForTimeout(300);
  // Start-up may already have asked for the user, so later counts are relative. With 1 request at
  // the start, the first tap makes 2, the repeated tap leaves 2, and leaving and returning makes
  // 3.
  const atStart = infos.length;
  await page.getByTestId("main-tab-3").click();
  await expect.poll(() => infos.length).toBe(atStart + 1);
  await page.getByTestId("main-tab-3").click();
  // A request that must not happen cannot be polled for, so the test gives it 400 ms to show up.
  await page.waitForTimeout(400);
  expect(infos.length).toBe(atStart + 1);
  await page.getByTestId("main-tab-1").click();
  await page.getByTestId("main-tab-3").click();
  await expect.poll(() => infos.length).toBe(atStart + 2);
});

test("back: two presses within 2 s leave the app; slower ones show 再按一次退出 each time", async ({
  page,
}) => {
  await storeBeforeStart(page, consentGiven);
  await openMain(page);
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("custom-toast")).toHaveText("再按一次退出");
  // The second press comes about 2.3 s after the first, too late to pair with it, so it counts as
  // a new first press. The third follows it by about 1.2 s and leaves the app.
  await page.waitForTimeout(2300);
  await drive(page, "app", "pressBack");
  expect(await callsOf(page, "app", "exitApp")).toEqual([]);
  await expect(page.getByTestId("custom-toast")).toHaveText("再按一次退出");
  await page.waitForTimeout(1200);
  await drive(page, "app", "pressBack");
  await expect.poll(async () => (await callsOf(page, "app", "exitApp")).length).toBe(1);
  // Leaving is only a recorded call in the browser, so the page is still there afterwards.
  await expect(page.getByTestId("main-page")).toBeVisible();
});

test("the push registration is bound, signed, once the push service gives its id; the switches are stored", async ({
  page,
}) => {
  const login = await storedLogin();
  // Holding the id back makes the time before registration observable; otherwise the bind could be
  // sent before the empty list is checked.
  await storeBeforeStart(page, merge(consentGiven, login, { setup: { push: { holdRegistrationId: true } } }));
  const binds: Array<Record<string, unknown>> = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/member/app/push/bind")) binds.push(r.postDataJSON());
  });
  await openMain(page);
  await page.waitForTimeout(500);
  expect(binds).toEqual([]);
  await drive(page, "push", "releaseRegistrationId", "1a0018970a2b3c4d5e6");
  await expect.poll(() => binds.length).toBe(1);
  expect(binds[0]).toMatchObject({ regid: "1a0018970a2b3c4d5e6", plat: "android", model: "web", app: 2 });
  // Seconds with a fraction of up to three digits, such as 1700000000.5 or 1700000000.123.
  expect(String(binds[0].time)).toMatch(/^\d{10}\.\d{1,3}$/);
  // the stand-in checked the signature and tied the registration to the logged-in account
  await expect
    .poll(
      async () =>
        ((await admin("/__admin/push/bindings", undefined, "GET")) as { bindings: unknown[] }).bindings,
    )
    .toMatchObject([{ regid: "1a0018970a2b3c4d5e6", userId: 10001 }]);
  await expect
    .poll(async () => JSON.parse((await storedPref(page, "notifications_zimbora")) ?? "{}").error)
    .toBe(0);
  await page.waitForTimeout(3000);
  // Order and further push calls, such as the set-up, do not matter here; both named calls must be
  // among them.
  expect((await callsOf(page, "push")).map((c) => c.method)).toEqual(
    expect.arrayContaining(["setBadge", "setAlias"]),
  );
});
