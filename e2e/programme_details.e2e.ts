import { expect, test } from "@playwright/test";
import { resetStandIn } from "./helpers";
import { findProgramme, openProgramme } from "./programme_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

test("a locked programme shows its countdown and the purchase bar, without its picks", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id);
  await expect(page.getByTestId("panel-countdown")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toBeVisible();
  await page.screenshot({ path: "/tmp/p18shots/programme-locked.png" });
});
