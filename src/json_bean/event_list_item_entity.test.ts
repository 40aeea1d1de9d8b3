/*
 * Checks match rows read from a sample schedule page, together with some neighbouring entities:
 * followed ids that must match row ids, team copies, the text form of a socket message and score
 * columns built by hand. The sample has one full row and one with many keys left out, so the same
 * reads show both the values kept and the nulls that replace absent ones. The cases only read the
 * page, so it can be shared.
 */
import { describe, expect, it } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $EventListItemEntityFromJson } from "../generated/json/event_list_item_entity.g";
import {
  $EventsFollowEntityFromJson,
  $EventsFollowEntityToJson,
} from "../generated/json/events_follow_entity.g";
import { $WsSoccerListFromJson } from "../generated/json/ws_soccer_list.g";
import { ItemBasketball } from "./basketball_item";
import { EventListItemAway, EventListItemHome } from "./event_list_item_entity";

// A page of the schedule answer: the callers read each item of data.list themselves.
const schedulePage = JSON.parse(`{"error":0,"message":"","data":{"list":[
  {"id":123,"ball_type":1,"league_id":36,"league_name":"英超","kind":1,"kind_name":"联赛","season":"2024-2025",
   "stage":"常规赛","team_swap":1,"home":{"id":11,"name":"阿森纳","logo":"https://img.example/11.png"},
   "away":{"id":22,"name":"切尔西","logo":"https://img.example/22.png"},"start_time":1714550400,
   "update_time":1714553000,"status":3,"status_name":"下半场","delete":0,"bjlot_no":"","sporttery_no":"周三001",
   "scores":[[2,0,1,0,0,0,5,1,0],[1,0,0,0,0,0,3,2,0]],"scheme_count":12},
  {"id":"124","ball_type":1,"league_id":36,"kind":1,"kind_name":"联赛","season":"2024-2025","stage":"常规赛",
   "home":{"id":33},"away":{"id":44,"name":"利物浦"},"update_time":1714553000,"status":0,"status_name":"未开始",
   "delete":0,"scores":[]}
]}}`);

describe("match list rows", () => {
  it("reads each item of a schedule page and writes it back under the same keys", () => {
    const rows = schedulePage.data.list.map($EventListItemEntityFromJson);
    expect(rows.map((r: { id: string }) => r.id)).toEqual(["123", "124"]);
    // The id alone changes, from 123 to "123". followState and clock are plain properties outside
    // the field table, so they must not appear in the written map.
    expect(rows[0].toJson()).toEqual({ ...schedulePage.data.list[0], id: "123" });
    expect(rows[1].teamSwap).toBeNull();
    expect(rows[1].startTime).toBeNull();
    expect(rows[1].home.name).toBeNull();
    expect(rows[1].followState).toBe(0);
    expect(rows[1].clock).toBeNull();
    // Optional keys the answer left out are written as null, not omitted.
    expect(rows[1].toJson()).toMatchObject({ id: "124", team_swap: null, scheme_count: null, scores: [] });
  });

  it("reads the followed ids of a sport as texts, so a number matches a row's id", () => {
    const answer = { error: 0, message: "", data: { list: [123, "456"] } };
    const follow = $EventsFollowEntityFromJson(answer);
    expect(follow.data.xList).toEqual(["123", "456"]);
    // toContain compares strictly, so this holds only because both readers turn 123 into "123"; a
    // number left in the list would not match.
    expect(follow.data.xList).toContain($EventListItemEntityFromJson(schedulePage.data.list[0]).id);
    expect($EventsFollowEntityToJson(follow)).toEqual({ ...answer, data: { list: ["123", "456"] } });
  });

  it("copies teams with the given values and this team's values elsewhere, leaving the original alone", () => {
    const home = new EventListItemHome().copyWith({ id: 11, name: "A", logo: "a" });
    // Without an argument the values all come from the team itself.
    expect(home.copyWith().toJson()).toEqual({ id: 11, name: "A", logo: "a" });
    const moved = home.copyWith({ id: 99 });
    expect(moved.toJson()).toEqual({ id: 99, name: "A", logo: "a" });
    expect(moved).toBeInstanceOf(EventListItemHome);
    expect(home.id).toBe(11);
    // The given id means the unset one is never read, and the optional name and logo fall back to
    // null.
    expect(new EventListItemAway().copyWith({ id: 5 }).toJson()).toEqual({ id: 5, name: null, logo: null });
    // No id is given here, so copyWith falls back to this.id, which is unset on a new team and
    // throws.
    expect(() => new EventListItemAway().copyWith({ name: "x" })).toThrow(UnsetFieldError);
  });

  it("gives WsSoccerList its text form", () => {
    expect(String($WsSoccerListFromJson({ m: "x", type: 7, tid: "1" }))).toBe("WsSoccerList{type: 7}");
    // The text form reads type, so it throws when the message came without one.
    expect(() => String($WsSoccerListFromJson({ m: "x" }))).toThrow(UnsetFieldError);
  });

  it("makes score columns with unset scores and null labels", () => {
    const column = new ItemBasketball();
    // An unset score throws, while the labels start as null, so a column must get both scores
    // before it is shown.
    expect(() => column.homeScore).toThrow(UnsetFieldError);
    expect(() => column.awayScore).toThrow(UnsetFieldError);
    expect(column.period).toBeNull();
    column.homeScore = "-";
    column.awayScore = "25";
    expect([column.homeScore, column.awayScore, column.scoreDiff]).toEqual(["-", "25", null]);
  });
});
