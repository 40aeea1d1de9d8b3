import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

test("a named route opens its page with its arguments; an unknown name opens a main page", async ({
  page,
}) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_details", { id: "123", isDis: true });
  const placeholder = page.locator('[data-page="EventDetailsPage"]');
  await expect(placeholder).toBeVisible();
  expect(JSON.parse((await placeholder.getByTestId("placeholder-args").textContent()) ?? "")).toEqual({
    id: "123",
    isDis: true,
    isToDistribute: false,
  });
  await drive(page, "navigator", "pushNamed", "main");
  await expect(page.getByTestId("main-page")).toHaveCount(2);
  expect(await drive(page, "navigator", "depth")).toBe(3);
});
