import { expect, type Page } from "@playwright/test";
import { drive } from "./helpers";

// Shared by the browser tests of the account pages: the expert application's form.

// a 1 x 1 PNG and GIF
export const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
export const GIF = "R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==";

/** Picks a photo for slot `index` (1 to 4) from the gallery. */
export async function pickPhoto(page: Page, index: number, base64: string): Promise<void> {
  await drive(page, "image", "queue", base64);
  await page.getByTestId(`photo-slot-${index}`).click();
  await page.getByTestId("photo-gallery").click();
  await expect(page.getByTestId(`photo-slot-${index}`)).toHaveAttribute("data-filled", "true");
  await expect(page.getByTestId("photo-sheet")).toHaveCount(0);
}

/** The application's text fields and what a test types into them. */
export const TEXTS: [string, string][] = [
  ["name", "张三"],
  ["phone", "13900139000"],
  ["wechat", "zhang_wx"],
  ["bank_card", "6222020200112233"],
  ["bank_address", "工商银行北京市朝阳区支行"],
  ["alipay", "zhang@example.com"],
  ["expert_name", "老张看球"],
  ["expert_slogan", "十年英超观察🎯"],
  ["expert_desc", `${"深耕欧洲赛事".repeat(200)}`],
];

/** Fills the whole application on the open page, ready to send (the photos allowed). */
export async function fillApplication(page: Page): Promise<void> {
  for (const [field, value] of TEXTS) await page.getByTestId(`field-${field}`).fill(value);
  for (const p of ["photos", "storage"]) await drive(page, "permission", "setStatus", p, "granted");
  for (const [i, b] of [PNG, PNG, GIF, PNG].entries()) await pickPhoto(page, i + 1, b);
}
