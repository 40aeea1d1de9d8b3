import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  consentGiven,
  drive,
  merge,
  openApp,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedPref,
  watchRequests,
} from "./helpers";
import { DEMO_PHONE, loginByPassword } from "./login_helpers";
import { GIF, PNG, pickPhoto, TEXTS } from "./settings_helpers";
import { openMineTab } from "./wallet_helpers";

test.beforeEach(async () => {
  // The reset comes first, so that the pop-up setting and the read notices below are applied on
  // top of the fresh state.
  await resetStandIn();
  // no gift, coupon or operations pop-up over the pages under test
  await admin("/__admin/popups", { popups: [] });
  // This login's token marks the notices as read before any page opens. The header gets its Basic
  // prefix only where the token lacks one, so the prefix is not doubled.
  const { token } = (await admin("/__admin/login", {})) as { token: string };
  await fetch(`${APP_SERVER}/api/member/notice/read?reqfrom=app&version=100&app=android`, {
    method: "POST",
    headers: { Authorization: token.startsWith("Basic ") ? token : `Basic ${token}` },
  });
});

/**
 * Toasts can overlap, and a text check on a locator that matches two elements fails. Hence the
 * tests take last() or wait for the count to reach 0 before the next message.
 */
const toast = (page: Page) => page.getByTestId("custom-toast");

// the coupon reminder dismissed, so no pop-up covers the pages under test
const noReminder = { prefs: { dialog_coupon_status: "false", dialog_coupon_count: "99" } };

/**
 * The consent, the dismissed reminder and the login must be stored before openApp, since the app
 * starts from them. The data-login check holds the test until the page shows the member as logged
 * in.
 */
async function openMineLoggedIn(page: Page): Promise<void> {
  await storeBeforeStart(page, merge(consentGiven, noReminder, await storedLogin()));
  await openApp(page);
  await openMineTab(page);
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "true");
}

async function openSettings(page: Page): Promise<void> {
  await openMineLoggedIn(page);
  await page.getByTestId("mine-item-设置").click();
  await expect(page.getByTestId("setting-page")).toBeVisible();
}

/**
 * Asks the server directly, outside the page, so the status tells whether a token is still
 * accepted whatever the app has stored.
 */
async function memberInfoStatus(authorization: string): Promise<number> {
  const res = await fetch(`${APP_SERVER}/api/member/info?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: authorization },
  });
  return res.status;
}

test("log-out from the settings: the my tab is logged out and the old token is refused", async ({ page }) => {
  await openSettings(page);
  const sent = page.waitForRequest((r) => r.url().includes("/api/member/logout"));
  await page.getByTestId("setting-quit").click();
  // a second tap while the log-out runs (under the loading view) sends nothing more
  const more = watchRequests(page, `${APP_SERVER}/api/member/logout`);
  // dispatchEvent sends the click straight to the button. An ordinary click would wait for the
  // loading view to stop covering it, and the log-out would be over by then.
  await page.getByTestId("setting-quit").dispatchEvent("click");
  const authorization = (await sent).headers().authorization ?? "";
  // Without this check, a request sent with no token would also end in the 401 expected below and
  // prove nothing about the old token.
  expect(authorization).not.toBe("");
  await expect(page.getByTestId("setting-page")).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false");
  expect(more).toEqual([]);
  expect(await memberInfoStatus(authorization)).toBe(401);
});

test("the cache: its size, cleared to 0.00B; a file that cannot go says 清理失败", async ({ page }) => {
  await openMineLoggedIn(page);
  // Both files are in place before the settings open and show the size: 1536 + 1024 = 2560 bytes,
  // and 2560 / 1024 gives 2.50K.
  await drive(page, "files", "put", "/cache/img/a.jpg", 1536);
  await drive(page, "files", "put", "/cache/b.bin", 1024);
  await page.getByTestId("mine-item-设置").click();
  await expect(page.getByTestId("cache-size")).toHaveText("2.50K");
  await page.getByTestId("setting-cache").click();
  await expect(toast(page)).toHaveText("已清理");
  await expect(page.getByTestId("cache-size")).toHaveText("0.00B");
  // Clearing removes the files and the img folder but keeps the cache directory itself.
  expect(await drive(page, "files", "paths")).toEqual(["/cache"]);
  await drive(page, "files", "put", "/cache/held.db", 10);
  // A stuck file cannot be deleted, so the next clearing fails and the size must show the 10 bytes
  // still there, not 0.00B.
  await drive(page, "files", "stick", "/cache/held.db");
  await page.getByTestId("setting-cache").click();
  await expect(toast(page).last()).toHaveText("清理失败");
  await expect(page.getByTestId("cache-size")).toHaveText("10.00B");
  await page.screenshot({ path: "test-results/settings.png" });
});

test("push settings: a kind switched off is held by the stand-in; master off asks, the bubble when off", async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId("setting-push").click();
  await expect(page.getByTestId("push-master")).toHaveAttribute("aria-checked", "true");
  await expect(page.getByTestId("push-switch-5")).toHaveAttribute("aria-checked", "true");
  const set = page.waitForRequest((r) => r.url().includes("/api/member/app/push/limit/set"));
  await page.getByTestId("push-switch-5").click();
  const body = (await set).postDataJSON() as { regid: string; type: number; status: number };
  // The status is the reverse of the switch: 1 means the kind is off, as the aria-checked value
  // below shows.
  expect([body.type, body.status]).toEqual([5, 1]);
  await expect(page.getByTestId("push-switch-5")).toHaveAttribute("aria-checked", "false");
  // Looks up the switches under the regid the app itself sent, so the check covers the very device
  // entry that the request changed.
  const held = (await admin(
    `/__admin/push/switches?regid=${encodeURIComponent(body.regid)}`,
    undefined,
    "GET",
  )) as {
    switches: Record<string, number>;
  };
  expect(held.switches["5"]).toBe(1);
  await page.screenshot({ path: "test-results/push-settings.png" });
  // the master switch off asks first, then everything is off; a kind then shows the bubble
  await page.getByTestId("push-master").click();
  await expect(page.getByTestId("close-notice-dialog")).toContainText(
    "关闭将无法接收最新消息提醒，您确定要关闭吗？",
  );
  await page.getByTestId("close-notice-confirm").click();
  await expect(page.getByTestId("push-master")).toHaveAttribute("aria-checked", "false");
  await expect(page.getByTestId("push-switch-3")).toHaveAttribute("aria-checked", "false");
  // Watching starts once the master switch is off, so the earlier requests are not counted. The
  // empty array further down shows that tapping a kind now brings up the bubble and sends nothing.
  const sets = watchRequests(page, `${APP_SERVER}/api/member/app/push/limit/set`);
  await page.getByTestId("push-switch-4").click();
  await expect(page.getByTestId("push-bubble")).toHaveText("请先开启系统消息通知");
  await page.screenshot({ path: "test-results/push-bubble.png" });
  // Taps the popup layer near its left edge, away from its centre, which is how the bubble is
  // closed.
  await page.getByTestId("shake-popup").click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId("push-bubble")).toHaveCount(0);
  expect(sets).toEqual([]);
  // after a reload the stand-in's switches show
  await page.reload();
  await page.getByTestId("main-bar").getByText("我的").click();
  await page.getByTestId("mine-item-设置").click();
  await page.getByTestId("setting-push").click();
  await expect(page.getByTestId("push-master")).toHaveAttribute("aria-checked", "false");
});

test("change password: bad pairs are refused here; the new one logs in", async ({ page }) => {
  await openSettings(page);
  await page.getByTestId("setting-security").click();
  await page.getByTestId("security-password").click();
  const sent = watchRequests(page, `${APP_SERVER}/api/member/password`);
  // Each pair gets the same message, even the two whose halves match: five letters, and six
  // spaces. The others differ in the last letter or leave the confirmation empty.
  for (const [a, b] of [
    ["abcde", "abcde"],
    ["abcdef", "abcdeg"],
    ["abcdef", ""],
    ["      ", "      "],
  ]) {
    await page.getByTestId("password-new").fill(a);
    await page.getByTestId("password-confirm").fill(b);
    await page.getByTestId("password-submit").click();
    await expect(toast(page).last()).toHaveText("两次密码不一致");
  }
  // Must be checked before the valid pair is submitted, because the watcher keeps collecting and
  // would then hold that request.
  expect(sent).toEqual([]);
  // the toasts take turns: let them go before the next one
  await expect(toast(page)).toHaveCount(0, { timeout: 12_000 });
  // Outer spaces are trimmed before the comparison and the sending: "  newpass1 " and "newpass1"
  // count as equal, and both fields go out as "newpass1".
  await page.getByTestId("password-new").fill("  newpass1 ");
  await page.getByTestId("password-confirm").fill("newpass1");
  const request = page.waitForRequest((r) => r.url().includes("/api/member/password"));
  await page.getByTestId("password-submit").click();
  expect((await request).postDataJSON()).toEqual({ password: "newpass1", password2: "newpass1" });
  await expect(page.getByTestId("main-page")).toBeVisible();
  // A depth of 1 means the settings and security pages have left the stack and do not merely lie
  // under the main page. It is polled because the stack may settle after the page is visible.
  await expect.poll(() => drive(page, "navigator", "depth")).toBe(1);
  await expect(toast(page)).toHaveText("修改成功");
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  // log out, then in with the new password
  await page.getByTestId("main-bar").getByText("我的").click();
  await page.getByTestId("mine-item-设置").click();
  await page.getByTestId("setting-quit").click();
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false");
  await page.getByTestId("mine-login").click();
  // Logging in with the new password shows that the server took the change, which the success
  // toast alone would not.
  await loginByPassword(page, DEMO_PHONE, "newpass1");
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "true");
});

test("account cancellation: literal terms, 10 s, the tick, the question, then one logged-out main page", async ({
  page,
}) => {
  // The countdown alone takes about 10 s of the test, so the time limit is raised to leave room
  // for the steps around it.
  test.setTimeout(45_000);
  await openSettings(page);
  await page.getByTestId("setting-security").click();
  await page.getByTestId("security-cancel").click();
  // The angle brackets must show as plain text. Parsed as markup, they would vanish from the
  // page's text and this check would fail.
  await expect(page.getByTestId("cancel-terms")).toContainText("<客服微信>");
  // Either 10 or 9 is accepted, since a second may pass between the page opening and the check.
  await expect(page.getByTestId("cancel-button")).toHaveText(/确认注销\((10|9)s\)/);
  // A tap during the countdown has no effect. The same tap after it, with the terms not ticked,
  // brings up the bubble asking for consent.
  await page.getByTestId("cancel-button").click();
  await expect(page.getByTestId("cancel-bubble")).toHaveCount(0);
  await expect(page.getByTestId("cancel-button")).toHaveText("确认注销", { timeout: 12_000 });
  await page.getByTestId("cancel-button").click();
  await expect(page.getByTestId("cancel-bubble")).toHaveText("请先阅读并同意协议");
  await page.screenshot({ path: "test-results/cancel-bubble.png" });
  await page.getByTestId("shake-popup").click({ position: { x: 10, y: 300 } });
  await page.getByTestId("cancel-agree").click();
  const sent = page.waitForRequest((r) => r.url().includes("/api/member/cancellation"));
  await page.getByTestId("cancel-button").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("您确定注销账号吗？");
  await page.getByTestId("dialog-confirm").click();
  // Keeps the token the cancellation was sent with, so that the last line can show the server
  // refuses it afterwards.
  const authorization = (await sent).headers().authorization ?? "";
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect.poll(() => drive(page, "navigator", "depth")).toBe(1);
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false");
  expect(await memberInfoStatus(authorization)).toBe(401);
});

test("the expert application: every tip first, then the whole form received with its photos", async ({
  page,
}) => {
  await openMineLoggedIn(page);
  await page.getByTestId("mine-item-专家入驻").click();
  await expect(page.getByTestId("expert-settled-in")).toBeVisible();
  const sent = watchRequests(page, `${APP_SERVER}/api/expert/join`);
  await page.getByTestId("settled-submit").click();
  // One submit of the empty form shows the tips of slots 0 to 12 together, not just the first
  // missing field, and sends nothing.
  for (let slot = 0; slot < 13; slot++) await expect(page.getByTestId(`tip-${slot}`)).toBeVisible();
  await expect(page.getByTestId("tip-1")).toHaveText("手机号不能为空");
  expect(sent).toEqual([]);
  // letters never enter the phone, nor a twelfth digit
  await page.getByTestId("field-phone").fill("1390013900");
  // Moving the focus away makes the phone field check itself: its ten digits are one short, so the
  // tip changes from empty to incorrect.
  await page.getByTestId("field-name").focus();
  await expect(page.getByTestId("tip-1")).toHaveText("请输入正确的手机号");
  for (const [field, value] of TEXTS) await page.getByTestId(`field-${field}`).fill(value);
  // TEXTS has filled in the whole number by now, so the 9 is a twelfth digit and the a a letter,
  // and both are dropped. Had the 9 been added to the ten digits above, the field would read
  // 13900139009.
  await page.getByTestId("field-phone").pressSequentially("9a");
  await expect(page.getByTestId("field-phone")).toHaveValue("13900139000");
  // a refused permission explains, offers the settings and picks nothing
  for (const p of ["photos", "storage"]) {
    // The status is what the app finds before asking, the answer what it gets on asking. Both
    // permission names are set, so the outcome does not depend on which one the app requests.
    await drive(page, "permission", "setStatus", p, "denied");
    await drive(page, "permission", "setAnswer", p, "permanentlyDenied");
  }
  await page.getByTestId("photo-slot-1").click();
  await page.getByTestId("photo-gallery").click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("请允许ZimboraAPP访问您的相册");
  await page.getByTestId("dialog-confirm").click();
  // The settings question must take the place of the first dialog: two dialogs stacked would fail
  // this count.
  await expect(page.getByTestId("confirm-dialog")).toHaveCount(1);
  await expect(page.getByTestId("confirm-dialog")).toContainText("请在系统设置中开启相册访问权限");
  await page.getByTestId("dialog-cancel").click();
  await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
  await expect(page.getByTestId("photo-slot-1")).not.toHaveAttribute("data-filled", "true");
  await expect(page.getByTestId("photo-sheet")).toHaveCount(0);
  for (const p of ["photos", "storage"]) await drive(page, "permission", "setStatus", p, "granted");
  // Slots count from 1 and the array from 0, so the GIF at index 2 goes into slot 3.
  for (const [i, b] of [PNG, PNG, GIF, PNG].entries()) await pickPhoto(page, i + 1, b);
  // a picked photo opens full screen; a tap closes it
  await page.getByTestId("photo-slot-1").click();
  await expect(page.getByTestId("picture-browse-img")).toBeVisible();
  await page.screenshot({ path: "test-results/picture-browse.png" });
  await page.getByTestId("picture-browse").click();
  await expect(page.getByTestId("picture-browse")).toHaveCount(0);
  await page.getByTestId("settled-submit").click();
  await expect(page.getByTestId("settled-success")).toBeVisible();
  // the account the server's configuration named at start-up (not the build's default), as every screen has it
  await expect(page.getByTestId("settled-account")).toHaveText("zimbora_kf");
  expect(await storedPref(page, "CONTACT_NAME")).toBe("zimbora_kf");
  await page.screenshot({ path: "test-results/settled-success.png" });
  const got = (await admin("/__admin/expert/applications", undefined, "GET")) as {
    applications: { texts: Record<string, string>; photos: Record<string, { type: string }[]> }[];
  };
  // Exactly one application: the empty submit at the start left none behind, and the full one was
  // not sent twice.
  expect(got.applications).toHaveLength(1);
  expect(got.applications[0].texts).toEqual(Object.fromEntries(TEXTS));
  // slots 1 to 4: avatar, card front, card back (the GIF), hand-held photo
  expect(got.applications[0].photos).toEqual({
    cardid_img: [
      { type: "png", size: expect.any(Number) },
      { type: "gif", size: expect.any(Number) },
    ],
    cardid_user_img: [{ type: "png", size: expect.any(Number) }],
    expert_avatar: [{ type: "png", size: expect.any(Number) }],
  });
});
