/*
 * Runs the app's update flow in a browser, from the automatic check at start to the installer. A
 * test first sets the server's update answer through admin, then openAndWaitForTheCheck starts the
 * app and waits for the dialog, and a tap on one of its two buttons decides the outcome. The
 * answer has to be set before the app opens, because the check starts without a tap. Results are
 * read from the toast and from the calls recorded for packageInstaller and app.
 */
import { expect, type Page, test } from "@playwright/test";
import { admin, callsOf, consentGiven, drive, resetStandIn, storeBeforeStart, WEB_HOST } from "./helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

async function openAndWaitForTheCheck(page: Page) {
  await storeBeforeStart(page, consentGiven);
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
  // the silent check runs 6 s after the first frame
  await expect(page.getByTestId("update-dialog")).toBeVisible({ timeout: 9000 });
}

test("a newer build: the update dialog, then the download handed to the installer", async ({ page }) => {
  await admin("/__admin/update", {
    code: "101",
    name: "2.0.0",
    desc: "1. 全新 首页\n2. 修复 已知问题",
    force: false,
  });
  await openAndWaitForTheCheck(page);
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog).toContainText("新功能");
  await expect(dialog).toContainText("版本v2.0.0");
  // The description is sent with spaces after the numbers and between the words, and the dialog
  // drops them: "1. 全新 首页" becomes "1.全新首页".
  await expect(page.getByTestId("update-desc")).toHaveText("1.全新首页\n2.修复已知问题");
  // The box measured below includes CSS transforms, so a dialog still moving or scaling would give
  // other numbers.
  await page.waitForTimeout(300);
  const look = await dialog.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Buttons come in document order, so the first is "later" and the second "now". The callback
    // runs in the browser and can hand back only plain data.
    const [later, now] = [...el.querySelectorAll("button")].map((b) => {
      const s = getComputedStyle(b);
      return [s.backgroundColor, s.color, s.fontWeight, Math.round(b.getBoundingClientRect().height)];
    });
    return {
      h: Math.round(r.height),
      w: Math.round(r.width),
      radius: getComputedStyle(el).borderRadius,
      later,
      now,
    };
  });
  expect(look).toEqual({
    h: 321,
    w: 295,
    radius: "12px",
    later: ["rgb(245, 245, 245)", "rgb(34, 34, 34)", "700", 44],
    now: ["rgb(245, 75, 61)", "rgb(255, 255, 255)", "700", 44],
  });
  await page.screenshot({ path: "test-results/shell-update-dialog.png" });

  await page.getByText("立即更新").click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("custom-toast")).toHaveText("下载中...");
  // The download ends some time after the tap, so the install call is polled for. Once it is
  // recorded, the download call before it can be read directly.
  await expect.poll(async () => (await callsOf(page, "packageInstaller", "install")).length).toBe(1);
  const download = (await callsOf(page, "packageInstaller", "download"))[0];
  expect(download.args).toEqual([`${WEB_HOST}/download/app_update.apk`, "/web-temp/app_update.apk"]);
  expect((await callsOf(page, "packageInstaller", "install"))[0].args).toEqual([
    "/web-temp/app_update.apk",
    "",
  ]);
  expect(await drive(page, "packageInstaller", "files")).toMatchObject([
    { path: "/web-temp/app_update.apk", size: 64 * 1024 },
  ]);
});

test("a forced update postponed closes the app", async ({ page }) => {
  await admin("/__admin/update", { code: "200", force: true });
  await openAndWaitForTheCheck(page);
  await page.getByText("以后再说").click();
  await expect(page.getByTestId("update-dialog")).toHaveCount(0);
  expect(await callsOf(page, "app", "exitApp")).toHaveLength(1);
});

test("a refused install permission ends in 安装失败！", async ({ page }) => {
  await admin("/__admin/update", { code: "101" });
  await openAndWaitForTheCheck(page);
  // The answer must be set before the tap, which leads through the download to the permission
  // question.
  await drive(page, "packageInstaller", "setPermissionAnswer", "denied");
  await page.getByText("立即更新").click();
  await expect(page.getByTestId("custom-toast")).toHaveText("下载中...");
  await expect(page.getByTestId("custom-toast")).toHaveText("安装失败！", { timeout: 4000 });
  // The refusal stops the flow before the installer is called, although the download toast was
  // shown.
  expect(await callsOf(page, "packageInstaller", "install")).toEqual([]);
});
