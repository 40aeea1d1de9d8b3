/*
 * Pins the soccer feed's reading and writing against one full answer. The round trip shows that
 * keys and values come back unchanged; the other tests remove or alter single parts to show when a
 * field stays unset, which values are converted and when an object's text form throws.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $BannerDataBannerNewListFromJson,
  $HomeHotEventDataFromJson,
  $HomeHotEventDataListHomeFromJson,
  $HomeHotEventEntityFromJson,
} from "../generated/json/home_hot_event_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Values already have their declared types, score as a number and penScore as text. Otherwise the
 * reader would convert them and the written object would differ from the input.
 */
const team = (teamId: string, name: string) => ({
  teamId,
  logo: `https://img.example/${teamId}.png`,
  name,
  yellowCard: 0,
  redCard: 0,
  penScore: "0",
  score: 1,
});

/**
 * Fills every list with one element, so the round trip passes through each nested class. It also
 * covers keys that differ from their property names, such as "list" for xList and "is_main" for
 * isMain.
 */
const answer = {
  error: 0,
  message: "",
  data: {
    list: [
      {
        id: "8001",
        fixtureId: "f1",
        fullTime: "90",
        day: "05-01",
        hour: "20:00",
        timestamp: "1714564800",
        minute: "0",
        htScore: "0-0",
        ftScore: "1-1",
        etScore: "",
        psScore: "",
        round: "35",
        league: { name: "英超", id: "36", outId: "e1" },
        gameStatus: { name: "未开始", status: "0", isPenalties: 0 },
        scoreFulltime: "1-1",
        home: team("11", "阿森纳"),
        away: team("22", "切尔西"),
        corners: "3-2",
        ballType: "1",
        leagueName: "英超",
        schemeCount: "12",
        lotteryName: "竞彩",
        jcNum: "周三001",
      },
    ],
    hotLeague: [{ id: "36", name: "英超", initial: "Y", is_main: "1", is_show: "1" }],
    banner: [{ cover: "https://img.example/b.png", url: "", id: "b1" }],
    bannerNew: [
      {
        list: [{ id: "p1", cover: "https://img.example/p1.png", url: "zimbora://expert?id=1", showType: 0 }],
        isMulti: 0,
        type: 1,
        title: "首页",
        checkType: 1,
      },
    ],
  },
};

describe("soccer hot matches answer", () => {
  it("reads the answer and writes it back", () => {
    const entity = $HomeHotEventEntityFromJson(answer);
    expect(entity.data.bannerNew[0].xList[0].url).toBe("zimbora://expert?id=1");
    expect(entity.toJson()).toEqual(answer);
  });

  it("leaves bannerNew unset when the answer lacks it, so reading and writing it fail", () => {
    // Rest destructuring makes a copy without bannerNew and leaves the shared answer untouched for
    // the other tests.
    const { bannerNew: _, ...data } = answer.data;
    // This read succeeds; the error comes only when the unset field is used or written.
    const read = $HomeHotEventDataFromJson(data);
    expect(() => read.bannerNew).toThrow(UnsetFieldError);
    expect(() => read.toJson()).toThrow(UnsetFieldError);
  });

  it("converts numbers and numeric texts leniently", () => {
    expect($BannerDataBannerNewListFromJson({ showType: "2" }).showType).toBe(2);
    // Gives each field the other's type: score is an int, so "3" becomes 3, and penScore is a
    // String, so 1 becomes "1".
    const home = $HomeHotEventDataListHomeFromJson({ score: "3", penScore: 1 });
    expect([home.score, home.penScore]).toEqual([3, "1"]);
  });

  // An empty list counts as set, unlike an absent one, so writing it does not throw.
  it("reads an empty match list and writes it", () => {
    const data = $HomeHotEventDataFromJson({ ...answer.data, list: [] });
    expect(data.xList).toEqual([]);
    expect(data.toJson().list).toEqual([]);
  });

  it("shows a picture's text form by its url", () => {
    expect(String($BannerDataBannerNewListFromJson({ url: "u" }))).toBe("BannerDataBannerNewList{url: u}");
    // The text form reads url through its getter, so an empty map gives an object that cannot be
    // turned into a string.
    expect(() => String($BannerDataBannerNewListFromJson({}))).toThrow(UnsetFieldError);
  });
});
