/*
 * Drives the shared `bannerNew` store through refills, look-ups by type and a dispose. The cases
 * all work on that one object, so without the reset after each, one case's groups would show in
 * the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { $BannerDataBannerNewFromJson } from "../generated/json/home_hot_event_entity.g";
import { BANNER_TYPE_MATCH, BANNER_TYPE_PROGRAMME, bannerNew } from "./banner_new_store";

/**
 * The title tells groups of equal type apart in the cases below.
 */
const group = (type: number, title: string) =>
  $BannerDataBannerNewFromJson({
    type,
    title,
    checkType: 1,
    isMulti: 0,
    list: [{ id: title, cover: "c", url: "" }],
  });

afterEach(() => bannerNew.resetForTest());

describe("the app-wide banner groups", () => {
  it("is empty at start and finds nothing", () => {
    expect(bannerNew.groups).toEqual([]);
    expect(bannerNew.firstOfType(BANNER_TYPE_MATCH)).toBeNull();
    expect(bannerNew.lastOfType(BANNER_TYPE_PROGRAMME)).toBeNull();
  });

  it("is replaced whole by an answer with groups and kept by an empty one", () => {
    let notified = 0;
    const listener = () => notified++;
    bannerNew.addListener(listener);
    bannerNew.refill([group(3, "a"), group(4, "b")]);
    bannerNew.refill([group(1, "c"), group(3, "d"), group(4, "e"), group(3, "f"), group(4, "g")]);
    bannerNew.refill([]);
    // The reset after a case empties the groups but not the listeners, so this one is taken off
    // here.
    bannerNew.removeListener(listener);
    expect(bannerNew.groups.map((g) => g.title)).toEqual(["c", "d", "e", "f", "g"]);
    // Three refills, two notices: the empty one returns before it notifies.
    expect(notified).toBe(2);
    // the match pages take the first group of type 3, the programme page the last of type 4
    expect(bannerNew.firstOfType(BANNER_TYPE_MATCH)?.title).toBe("d");
    expect(bannerNew.lastOfType(BANNER_TYPE_PROGRAMME)?.title).toBe("g");
  });

  it("outlives a page that disposes it", () => {
    bannerNew.refill([group(3, "a")]);
    // The store's `dispose` has an empty body, so the refill after it still lands.
    bannerNew.dispose();
    bannerNew.refill([group(3, "b")]);
    expect(bannerNew.firstOfType(3)?.title).toBe("b");
  });
});
