/*
 * Checks both answers of `asset`: picture data for a registered name, otherwise a URL under the
 * base path, and that importing a picture module registers its icons.
 */
import { describe, expect, it } from "vitest";
import { asset, carriedPictures } from "./assets";

describe("asset", () => {
  carriedPictures.set("image/test/carried.png", "data:image/png;base64,AAAA");

  // Leading slashes are dropped before the lookup, so "//image/test/other.png" becomes
  // "image/test/other.png" and gets the base "/" back once.
  it.each([
    ["image/test/carried.png", "data:image/png;base64,AAAA"],
    ["/image/test/carried.png", "data:image/png;base64,AAAA"],
    ["image/test/other.png", "/image/test/other.png"],
    ["//image/test/other.png", "/image/test/other.png"],
  ])("%s is drawn from %s", (name, url) => {
    expect(asset(name)).toBe(url);
  });
});

describe("the pages' carried pictures", () => {
  it.each([
    [
      "the soccer match page",
      () => import("../pages/events/details/first_screen_pictures"),
      "image/events/events_icon_owngoal.png",
    ],
    [
      "the programme page",
      () => import("../pages/home/programme/programme_details/first_screen_pictures"),
      "image/app/plan_icon_sel.png",
    ],
    ["a match page's header", () => import("./header_pictures"), "image/app/app_icon_back.png"],
  ])("%s carries its icons as picture data", async (_page, load, name) => {
    // Imported for its side effect: the map must be filled before `asset` is asked.
    await load();
    expect(asset(name)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });
});
