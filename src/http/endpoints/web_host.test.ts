/*
 * Pins the exact addresses built for the web host: the shared page links and the update check
 * request. A page link takes a whole number or its digits and otherwise becomes NO_LINK, while the
 * brand in the update check is percent-encoded rather than refused. Expected values are built from
 * Settings, so they follow its host and application id.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "../../config/settings";
import { expertPageLink, matchPageLink, NO_LINK, programmePageLink, updateCheckRequest } from "./web_host";

const host = Settings.webHost;

describe("links to the web host", () => {
  it.each<[string, string, string]>([
    ["an expert", expertPageLink("3003"), `${host}/expert/3003`],
    ["a programme", programmePageLink("77"), `${host}/scheme/77`],
    ["a programme by number", programmePageLink(88001), `${host}/scheme/88001`],
    [
      "a soccer match's programmes",
      matchPageLink("soccer", "11987001", "/scheme"),
      `${host}/game/soccer/11987001/scheme`,
    ],
    [
      "a basketball match's live page",
      matchPageLink("basket", 2002, "/live"),
      `${host}/game/basket/2002/live`,
    ],
    ["a match's analysis", matchPageLink("soccer", "7", "/analysis"), `${host}/game/soccer/7/analysis`],
  ])("%s", (_what, link, expected) => {
    expect(link).toBe(expected);
  });

  // an id that could lead the link elsewhere, or to no page, gives no link
  const bad: unknown[] = [
    "",
    "12/34",
    "../1",
    "1?x=2",
    "1#top",
    "a1",
    " 1",
    "1 ",
    "%31",
    "-1",
    -1,
    1.5,
    Number.NaN,
    null,
    undefined,
    {},
  ];
  // JSON.stringify(undefined) returns undefined, so String supplies that case's name; NaN is shown
  // as null.
  it.each(bad.map((id) => [JSON.stringify(id) ?? String(id), id]))("id %s gives no link", (_name, id) => {
    expect([
      expertPageLink(id),
      programmePageLink(id),
      matchPageLink("soccer", id, "/live"),
      matchPageLink("basket", id, "/scheme"),
    ]).toEqual([NO_LINK, NO_LINK, NO_LINK, NO_LINK]);
  });
});

describe("the update check", () => {
  it.each([
    ["huawei", "huawei"],
    ["a/b?c", "a%2Fb%3Fc"],
  ])("asks with the brand %j as one segment, with no header", (brand, segment) => {
    // UPDATE_PATH ends in a slash and updateCheckPath adds another, so the single slash expected
    // after "update" holds buildUrl to collapsing the pair.
    expect(updateCheckRequest(120, brand)).toEqual({
      method: "GET",
      url: `${host}/api/app/update/${Settings.applicationId}/android/120/${segment}`,
      headers: {},
    });
  });
});
