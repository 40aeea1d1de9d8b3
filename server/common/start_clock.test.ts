import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { Clock } from "../context";
import { parseClockSetting } from "./start_clock";

// 2024-06-01 15:30 in Shanghai (07:30Z); 2024-06-01 00:30 in Shanghai is still May 31st in UTC
const REAL = Date.parse("2024-06-01T15:30:00+08:00");
const REAL_EARLY = Date.parse("2024-06-01T00:30:00+08:00");

describe("ZB_CLOCK", () => {
  // A bare time of day is placed on the Shanghai day of the real time; a full instant ignores the
  // real time. 2023-12-31T16:00Z plus eight hours is midnight on January 1st in Shanghai.
  it.each([
    ["00:10", REAL, "2024-06-01T00:10:00+08:00"],
    ["12:04", REAL, "2024-06-01T12:04:00+08:00"],
    ["23:59", REAL, "2024-06-01T23:59:00+08:00"],
    // today is Shanghai's date, not the machine's or UTC's
    ["20:00", REAL_EARLY, "2024-06-01T20:00:00+08:00"],
    ["2024-06-01T20:00:00+08:00", REAL, "2024-06-01T20:00:00+08:00"],
    ["2023-12-31T16:00Z", REAL, "2024-01-01T00:00:00+08:00"],
    ["2024-02-29T08:15:30.250-05:00", REAL, "2024-02-29T13:15:30.250Z"],
  ])("%s at %d starts at %s", (text, real, expected) => {
    expect(parseClockSetting(text, real)).toBe(Date.parse(expected));
  });

  // Some of these are well formed but name a day or month that does not exist, such as February
  // 29th of 2023.
  it.each([
    "",
    "8:00",
    "24:00",
    "12:60",
    "12:04:00",
    "noon",
    // an instant without an offset would be read in the machine's zone
    "2024-06-01T20:00:00",
    "2024-06-01",
    "2024-02-30T10:00:00+08:00",
    "2023-02-29T10:00:00+08:00",
    "2024-13-01T10:00:00Z",
    "2024-06-01T20:00:00+0800",
    "1717243200000",
    " 12:04",
  ])("refuses %j", (text) => {
    expect(parseClockSetting(text, REAL)).toBeUndefined();
  });

  it("the stand-in refuses a malformed one with a message and exit code 2", () => {
    const run = spawnSync("npx", ["tsx", "server/main.ts"], {
      env: { ...process.env, ZB_CLOCK: "25:00", ZB_PORT_BASE: "1" },
      encoding: "utf8",
      timeout: 30_000,
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('ZB_CLOCK must be a time of day "HH:MM"');
    expect(run.stderr).toContain('"25:00"');
    // starting tsx takes seconds on a loaded machine: the spawn's own timeout is the limit
  }, 35_000);
});

describe("a clock started elsewhere", () => {
  it("runs on in real time from its start, and a reset goes back to that running start", () => {
    let real = REAL;
    const start = Date.parse("2024-06-01T00:10:00+08:00");
    const clock = new Clock(() => real, start);
    expect(clock.now()).toBe(start);
    real += 60_000;
    expect(clock.now()).toBe(start + 60_000);
    // The second argument freezes the clock, so the next minute of real time does not show.
    clock.set(Date.parse("2024-06-03T12:00:00+08:00"), true);
    real += 60_000;
    expect(clock.now()).toBe(Date.parse("2024-06-03T12:00:00+08:00"));
    clock.set(null);
    // The start kept running behind the frozen time: both steps of 60,000 ms count.
    expect(clock.now()).toBe(start + 120_000);
  });

  it("without a start, a reset goes back to real time", () => {
    let real = REAL;
    const clock = new Clock(() => real);
    // Without the second argument the set time runs on, here by the 1000 ms added next.
    clock.set(REAL - 3_600_000);
    real += 1000;
    expect(clock.now()).toBe(REAL - 3_600_000 + 1000);
    clock.set(null);
    expect(clock.now()).toBe(real);
  });
});
