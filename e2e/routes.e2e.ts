import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

test("a named route opens its page with its arguments; an unknown name opens a main page", async ({
  page,
}) => {
  await openApp(page);
  // the map form of the match page's argument: the page opens on the id it names
  await drive(page, "navigator", "pushNamed", "event_details", { id: "123", isDis: true });
  await expect(page.getByTestId("event-details")).toHaveAttribute("data-match", "123");
  await drive(page, "navigator", "pushNamed", "main");
  await expect(page.getByTestId("main-page")).toHaveCount(2);
  expect(await drive(page, "navigator", "depth")).toBe(3);
});
