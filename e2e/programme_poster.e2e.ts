/*
 * Follows the poster from the programme page's share button to the calls the app makes to its
 * picture and permission objects. Those calls are read back with callsOf, so the tests check what
 * would be shared or saved as well as what is on screen. The second test pushes the poster route
 * directly with hand-made arguments to reach the empty cases.
 */
import { expect, test } from "@playwright/test";
import { callsOf, drive, resetStandIn, watchErrors } from "./helpers";
import { findProgramme, openProgramme } from "./programme_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

type Size = { width: number; height: number };

test("the poster renders the programme, shares a 3x picture to WeChat and saves it only when the gallery took it", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const p = await findProgramme({ state: "noStart", paid: true });
  await openProgramme(page, p.id);
  await page.getByTestId("share").click();
  await page.getByText("生成海报").click();
  const poster = page.getByTestId("poster");
  await expect(poster).toBeVisible();
  await expect(page.getByTestId("poster-price")).toHaveText(`${p.price}Tolva`);
  await expect(page.getByTestId("poster-match")).toContainText("vs");
  // Checks the shape only, month-day and hour:minute, as in 03-09 20:00.
  await expect(page.getByTestId("poster-time")).toHaveText(/^\d\d-\d\d \d\d:\d\d$/);
  await expect(page.locator('[data-testid="poster"] svg')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/p18shots/programme-poster.png" });

  await page.getByRole("button", { name: "微信好友" }).click();
  // The picture is sent some time after the click, so the call is polled for before its arguments
  // are read.
  await expect.poll(async () => (await callsOf(page, "picture", "shareImage")).length).toBe(1);
  const [share] = await callsOf(page, "picture", "shareImage");
  const box = (await poster.boundingBox())!;
  const sent = share.args[0] as { scene: string; suffix: string; size: Size; sameThumbnail: boolean };
  expect([sent.scene, sent.suffix, sent.sameThumbnail]).toEqual(["session", ".jpeg", true]);
  // The box is in CSS pixels and the picture is three times that; a box 300 wide accepts 897 to
  // 903, which leaves room for rounding.
  expect(Math.abs(sent.size.width - box.width * 3)).toBeLessThanOrEqual(3);
  await page.getByRole("button", { name: "朋友圈" }).click();
  // Recorded calls accumulate, so the first share is still in the list and the order of scenes
  // matters.
  await expect
    .poll(async () =>
      (await callsOf(page, "picture", "shareImage")).map((c) => (c.args[0] as { scene: string }).scene),
    )
    .toEqual(["session", "timeline"]);

  // Must be set before the save is tapped: the gallery then refuses the picture, and the page has
  // to report failure without the success text.
  await drive(page, "picture", "setAccepts", false);
  await page.getByRole("button", { name: "保存到相册" }).click();
  // the album rationale first, then the system's request
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByText("图片保存失败")).toBeVisible();
  await expect(page.getByText("图片已保存到相册")).toHaveCount(0);
  await drive(page, "picture", "setAccepts", true);
  // No dialog is confirmed this time; the second save is expected to go straight through.
  await page.getByRole("button", { name: "保存到相册" }).click();
  await expect(page.getByText("图片已保存到相册")).toBeVisible();
  // both saves under the programme's name, the first refused
  const saves = (await callsOf(page, "picture", "saveImage")).map((c) => c.args[0]);
  // Comparing whole arrays fixes both the number and the order of saves, while objectContaining
  // lets each call carry further fields.
  expect(saves).toEqual(
    [false, true].map((saved) => expect.objectContaining({ name: `programme_${p.id}.png`, saved })),
  );
  expect((await callsOf(page, "permission", "request")).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("a poster of a programme without matches draws its other parts", async ({ page }) => {
  const errors = watchErrors(page);
  await openProgramme(page, (await findProgramme({ state: "noStart", paid: true })).id);
  // Price 0 must read as free, an empty fixtureList must leave the match area without text, and a
  // labelValue of 0 must drop the rate altogether.
  await drive(page, "navigator", "pushNamed", "programme_poster", {
    id: "1",
    price: 0,
    ballType: "1",
    fixtureList: [],
    expertInfo: { nickname: "无比赛", labelValue: 0 },
  });
  await expect(page.getByTestId("poster-price")).toHaveText("免费");
  await expect(page.getByTestId("poster-match")).toHaveText("");
  await expect(page.getByTestId("poster-rate")).toHaveCount(0);
  expect(errors).toEqual([]);
});
