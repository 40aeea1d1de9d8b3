/*
 * Opens the badges page in the running app and checks one chip, the badges and the content under
 * the watermark by text, attributes, computed styles and measured boxes; the closing screenshot is
 * written to disk and compared with nothing.
 */
import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

test("chips, tags, card badges, the news pill and the watermark", async ({ page }) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/badges");
  await expect(page.getByTestId("widgets-badges-page")).toBeVisible();
  const chip = page.getByRole("tab", { name: "今天" });
  await chip.click();
  await expect(chip).toHaveAttribute("aria-selected", "true");
  await expect(chip).toHaveCSS("background-color", "rgb(245, 75, 61)");
  expect(Math.round((await chip.boundingBox())!.height)).toBe(26);
  await expect(page.getByTestId("widgets-badges-page").getByTestId("red-bot")).toHaveText("12");
  const widths = await page
    .getByTestId("widgets-badges-page")
    .getByTestId("card-badge")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // Widths come in document order, so the narrow badge must precede the wide one; rounding absorbs
  // subpixel layout.
  expect(widths.map(Math.round)).toEqual([10, 18]);
  // the watermark lets taps through to the content below
  await page.getByTestId("under-watermark").click();
  await expect(page.getByTestId("under-watermark")).toHaveText("1");
  await page.screenshot({ path: "test-results/widgets-badges.png" });
});
