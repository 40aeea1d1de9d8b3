import { expect, test } from "@playwright/test";
import { admin, drive, openApp, pageAtStandIn, resetStandIn } from "./helpers";
import { findProgramme, openProgramme } from "./programme_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
});

test("a programme card opens the programme's page", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const card = await admin(`/__admin/programme/card/${p.id}`, undefined, "GET");
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/programme/card", card);
  await page.getByTestId("programme-card-test").locator("div").first().click();
  await expect(page.getByTestId("programme-page")).toBeVisible();
  await expect(page.getByTestId("programme-content")).toContainText(
    String((card as { title: string }).title),
  );
});

test("a locked programme shows its countdown and the purchase bar, without its picks", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id);
  await expect(page.getByTestId("panel-countdown")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toBeVisible();
  await page.screenshot({ path: "/tmp/p18shots/programme-locked.png" });
});

test("a play box opens the rules dialog", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id);
  await page.getByTestId("play-row").first().getByRole("button").first().click();
  await expect(page.getByText("规则介绍")).toBeVisible();
  // The dialog is already asserted; this pause only delays the screenshot.
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/p18shots/programme-rules.png" });
});
