/*
 * Checks the match live data classes by passing a sample answer through the generated converters
 * and back to JSON. The cases cover type conversion, the difference between nullable and required
 * members, and copying a team with changed values.
 */
import { describe, expect, it } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import {
  $EventLiveDataEntityFromJson,
  $EventLiveDataEntityToJson,
} from "../generated/json/event_live_data_entity.g";
import { EventLiveDataDataAway, EventLiveDataDataHome } from "./event_live_data_entity";

// The live answer as the match pages receive it; "team_stats" and "live" are read from the map by the pages.
const answer = JSON.parse(`{"error":0,"message":"","data":{"id":"7001","ball_type":1,"league_id":36,
  "league_name":"英超","kind":1,"kind_name":"联赛","season":"2024-2025","stage":"常规赛","team_swap":1,
  "home":{"id":11,"name":"阿森纳","logo":"https://img.example/11.png"},"away":{"id":22,"name":"切尔西"},
  "start_time":1714564800,"update_time":1714566000,"status":3,"status_name":"下半场","delete":0,"bjlot_no":"",
  "sporttery_no":"周三001","scores":[[2,0,1,0,0,0,5,1,0],[1,0,0,0,0,0,3,2,0]],"clock":"67'","scheme_count":12,
  "free_scheme_count":2,"hide_scheme_count":1,"is_distribute":"1",
  "team_stats":{"2":[5,3],"21":[4,6]},"live":[["1'","比赛开始",0,0],["23'","进球",1,1]]}}`);

describe("match live data", () => {
  it("reads the header and writes it back without the keys the pages read themselves", () => {
    const entity = $EventLiveDataEntityFromJson(answer);
    // Takes out the two keys that have no member in EventLiveDataData, leaving what the written
    // form is expected to hold.
    const { team_stats: _, live: __, ...header } = answer.data;
    expect(entity.data.id).toBe(7001);
    // The sample sends "1" as text and the member is an int, so the converter has to change the
    // type.
    expect(entity.data.isDistribute).toBe(1);
    expect(entity.data.away.logo).toBeNull();
    // The away team came without a logo, yet the key is written with null. toEqual tells null from
    // a missing key, so dropping it would fail here.
    expect($EventLiveDataEntityToJson(entity)).toEqual({
      ...answer,
      data: { ...header, id: 7001, is_distribute: 1, away: { id: 22, name: "切尔西", logo: null } },
    });
  });

  it("leaves optional header fields null when the answer lacks them", () => {
    const { data } = $EventLiveDataEntityFromJson({ data: { status: 15 } });
    expect([data.teamSwap, data.schemeCount, data.hideSchemeCount, data.startTime, data.clock]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // home is not OPTIONAL, so the getter itself throws; the arrow function delays the read until
    // expect can catch it.
    expect(() => data.home).toThrow(UnsetFieldError);
  });

  it("copies teams with the given values", () => {
    // Works on a fresh team because id is supplied and logo starts as null. Without an id, the
    // copy would read an unset member and throw.
    const home = new EventLiveDataDataHome().copyWith({ id: 1, name: "A" });
    expect(home.copyWith().toJson()).toEqual({ id: 1, name: "A", logo: null });
    expect(home.copyWith({ logo: "l" }).toJson()).toEqual({ id: 1, name: "A", logo: "l" });
    expect(new EventLiveDataDataAway().copyWith({ id: 2 })).toBeInstanceOf(EventLiveDataDataAway);
  });
});
