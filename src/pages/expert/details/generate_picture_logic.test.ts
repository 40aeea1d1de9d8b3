/*
 * Checks what the expert poster shows: the capped list of results, their colours, the figures, the
 * date and the link behind the QR code. Profiles are read from JSON with
 * ExpertDetailsDataInfo.fromJson, so absent keys take the same route as they would in a real
 * answer. Most cases are about partial data, which must still yield something drawable.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "../../../config/settings";
import { expertPageLink } from "../../../http/endpoints/web_host";
import { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import {
  EXPLOIT_GREY,
  EXPLOIT_RED,
  exploitColour,
  POSTER_EXPLOITS_MAX,
  posterDate,
  posterExploits,
  posterFigures,
} from "./generate_picture_logic";

/**
 * Even indexes are red and odd ones black, so neighbours differ in name and a wrong order or
 * offset would show.
 */
const exploits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    code: i % 2 ? "black" : "red",
    name: i % 2 ? "黑" : "红",
    id: `${i}`,
  }));

describe("the expert poster", () => {
  it.each([
    [8, POSTER_EXPLOITS_MAX],
    [6, 6],
    [3, 3],
    [0, 0],
  ])("of %i results shows the first %i", (given, shown) => {
    const info = ExpertDetailsDataInfo.fromJson({ schemeExploits: exploits(given) });
    const got = posterExploits(info);
    expect(got).toHaveLength(shown);
    expect(got.map((e) => e.name)).toEqual(
      exploits(given)
        .slice(0, shown)
        .map((e) => e.name),
    );
  });

  it("shows no results when the record has none", () => {
    expect(posterExploits(ExpertDetailsDataInfo.fromJson({}))).toEqual([]);
  });

  // The comparison is exact and case-sensitive: "Black" is not "black" and therefore falls to red,
  // as does an unknown or empty code.
  it.each([
    ["black", EXPLOIT_GREY],
    ["red", EXPLOIT_RED],
    ["", EXPLOIT_RED],
    ["Black", EXPLOIT_RED],
    ["zou", EXPLOIT_RED],
  ])("colours a result of code %j", (code, colour) => {
    expect(exploitColour(code)).toBe(colour);
    const [one] = posterExploits(ExpertDetailsDataInfo.fromJson({ schemeExploits: [{ code, name: "x" }] }));
    expect(one.colour).toBe(colour);
  });

  it("reads a result without a code as red", () => {
    const [one] = posterExploits(ExpertDetailsDataInfo.fromJson({ schemeExploits: [{ name: "红" }] }));
    expect(one).toEqual({ name: "红", colour: EXPLOIT_RED });
  });

  // Each figure falls back by itself: a detail of [4] still gives 4 counted while the hits become
  // 0, and an empty detail leaves nearWin at 2.
  it.each([
    [
      "a full record",
      { nearHitRate: 70, nearHitDetail: [10, 7], nearWin: 3, maxWin: 9 },
      { nearHitRate: 70, counted: 10, hit: 7, nearWin: 3, maxWin: 9 },
    ],
    ["no figures at all", undefined, { nearHitRate: 0, counted: 0, hit: 0, nearWin: 0, maxWin: 0 }],
    [
      "a hit detail of one entry",
      { nearHitRate: 50, nearHitDetail: [4] },
      { nearHitRate: 50, counted: 4, hit: 0, nearWin: 0, maxWin: 0 },
    ],
    [
      "an empty hit detail",
      { nearHitDetail: [], nearWin: 2 },
      { nearHitRate: 0, counted: 0, hit: 0, nearWin: 2, maxWin: 0 },
    ],
  ])("reads the figures of %s, missing ones as 0", (_what, share, figures) => {
    // The undefined case builds a profile with no share key at all, which differs from a share
    // whose fields are missing.
    const info = ExpertDetailsDataInfo.fromJson(share === undefined ? { id: "1" } : { share });
    expect(posterFigures(info)).toEqual(figures);
  });

  // Months count from 0 in the Date constructor, so 0 is January and 11 December. The two times
  // sit at the edges of a local day, where a conversion to UTC could shift the date.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 0), "2026-01-05"],
    [new Date(2026, 11, 31, 23, 59, 59), "2026-12-31"],
  ])("dates the poster with the local day it is drawn: %s", (now, text) => {
    expect(posterDate(now)).toBe(text);
  });

  it("links its QR code to the expert's page on the web host", () => {
    expect(expertPageLink("3003")).toBe(`${Settings.webHost}/expert/3003`);
  });
});
