// Time of JSON.parse alone against JSON.parse plus the entity readers, for a schedule page of 2,000 match rows
// and for a match's live-data answer. Run with `npm run bench:json`.
import type { JsonMap } from "../src/generated/json/base/json_entity";
import { $EventListItemEntityFromJson } from "../src/generated/json/event_list_item_entity.g";
import { $EventLiveDataEntityFromJson } from "../src/generated/json/event_live_data_entity.g";

const ROWS = 2000;
/** The readers measured at 1.53 times JSON.parse alone on the schedule page; a slower reader fails. */
const TARGET_RATIO = 1.6;

/** A small deterministic generator, so that every run times the same answers. */
function random(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the state keeps after every
  // step.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (at most about 7.15e15 against 9.01e15), so it is exact
    // before `>>> 0` keeps its low 32 bits. A multiplier above 2 ** 21 could lose those bits to
    // rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `Math.floor(rnd() * n)` gives 0 to n - 1 and never
    // indexes past a list's end.
    return s / 2 ** 32;
  };
}

const leagues = ["英超", "西甲", "意甲", "德甲", "法甲", "中超", "日职联", "澳超"];
const teams = [
  "阿森纳",
  "切尔西",
  "皇家马德里",
  "巴塞罗那",
  "国际米兰",
  "拜仁慕尼黑",
  "上海海港",
  "浦和红钻",
];

/**
 * All rows draw from one generator in a fixed order, so adding, removing or moving a `rnd()` or
 * `pick()` call changes the values drawn after it, and with them the text measured.
 */
function scheduleAnswer(): string {
  const rnd = random(7);
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const list = Array.from({ length: ROWS }, (_, i) => {
    // Repeated entries are weights: 0 and 15 each come up in about a quarter of the rows, the
    // other four values in an eighth each.
    const status = pick([0, 0, 1, 2, 3, 4, 15, 15]);
    // Nine numbers from 0 to 3. It is a function because a row with status 0 has empty scores and
    // draws none, while the others call it twice.
    const side = () => Array.from({ length: 9 }, () => Math.floor(rnd() * 4));
    const homeId = 1000 + Math.floor(rnd() * 900);
    const awayId = 1000 + Math.floor(rnd() * 900);
    return {
      id: 4_000_000 + i,
      ball_type: 1,
      league_id: 30 + (i % 8),
      league_name: pick(leagues),
      kind: 1,
      kind_name: "联赛",
      season: "2024-2025",
      stage: "常规赛",
      team_swap: rnd() < 0.1 ? 1 : 0,
      home: { id: homeId, name: pick(teams), logo: `https://img.example.com/team/${homeId}.png` },
      away: { id: awayId, name: pick(teams), logo: `https://img.example.com/team/${awayId}.png` },
      start_time: 1_714_550_400 + i * 300,
      update_time: 1_714_550_000 + i,
      status,
      status_name: status === 0 ? "未开始" : status === 15 ? "完场" : "进行中",
      delete: 0,
      bjlot_no: rnd() < 0.5 ? String(100 + (i % 300)) : "",
      sporttery_no: rnd() < 0.5 ? `周三${String(i % 300).padStart(3, "0")}` : "",
      scores: status === 0 ? [] : [side(), side()],
      scheme_count: Math.floor(rnd() * 40),
    };
  });
  return JSON.stringify({ error: 0, message: "", data: { list, select: { hot: [], Y: [] } } });
}

function liveAnswer(): string {
  const rnd = random(11);
  const teamStats: Record<string, number[]> = {};
  // The numeric codes become string keys, as in `"21": [12, 40]`, each with two values from 0 to
  // 59.
  for (const code of [2, 3, 4, 8, 21, 22, 23, 24, 25]) {
    teamStats[code] = [Math.floor(rnd() * 60), Math.floor(rnd() * 60)];
  }
  const live = Array.from({ length: 60 }, (_, i) => [
    `${i + 1}'`,
    `第${i + 1}分钟，${pick(teams)}获得一次进攻机会`,
    1 + (i % 2),
    Math.floor(rnd() * 12),
  ]);
  // A function declaration is hoisted, so the rows above can already call it; `rnd` is set by
  // then.
  function pick<T>(list: T[]): T {
    return list[Math.floor(rnd() * list.length)];
  }
  return JSON.stringify({
    error: 0,
    message: "",
    data: {
      id: 4_000_123,
      ball_type: 1,
      league_id: 36,
      league_name: "英超",
      kind: 1,
      kind_name: "联赛",
      season: "2024-2025",
      stage: "常规赛",
      team_swap: 0,
      home: { id: 1011, name: "阿森纳", logo: "https://img.example.com/team/1011.png" },
      away: { id: 1022, name: "切尔西", logo: "https://img.example.com/team/1022.png" },
      start_time: 1_714_550_400,
      update_time: 1_714_553_000,
      status: 3,
      status_name: "下半场",
      delete: 0,
      bjlot_no: "101",
      sporttery_no: "周三001",
      scores: [
        [2, 0, 1, 0, 0, 0, 5, 1, 0],
        [1, 0, 0, 0, 0, 0, 3, 2, 0],
      ],
      clock: "67'",
      scheme_count: 12,
      free_scheme_count: 2,
      hide_scheme_count: 1,
      is_distribute: 1,
      team_stats: teamStats,
      live,
    },
  });
}

/**
 * One answer to measure: `text` is parsed afresh in every iteration, and `read` returns a number
 * taken from the entities, so that their result is used.
 */
interface Case {
  name: string;
  text: string;
  iterations: number;
  read: (decoded: JsonMap) => number;
}

/**
 * The texts are built once here, outside the timed rounds. The small answer gets many more
 * iterations than the large one, so that its rounds are also long enough to time.
 */
const cases: Case[] = [
  {
    name: `schedule page, ${ROWS} rows`,
    text: scheduleAnswer(),
    iterations: 30,
    read: (decoded) => {
      const list = (decoded.data as JsonMap).list as JsonMap[];
      let n = 0;
      // Every row goes through the reader, and summing a field of each entity uses all the
      // results.
      for (const item of list) n += $EventListItemEntityFromJson(item).status;
      return n;
    },
  },
  {
    name: "live data answer",
    text: liveAnswer(),
    iterations: 10_000,
    read: (decoded) => $EventLiveDataEntityFromJson(decoded).data.status,
  },
];

/**
 * Collects a number from every iteration, so that the engine cannot drop the measured work as
 * unused.
 */
let sink = 0;

/** Milliseconds per iteration of one round. */
function round(iterations: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  // The mean over the round, which makes cases with different iteration counts comparable;
  // `iterations` must be above 0.
  return (performance.now() - start) / iterations;
}

/**
 * The best round of each path, the rounds of the two paths interleaved, so that a busy machine slows both
 * alike and the best rounds are the least disturbed ones.
 */
function compare(iterations: number, a: () => void, b: () => void): [number, number] {
  // Half a round of each path, rounded up (15 of 30), warms the code up; these times are thrown
  // away.
  round(Math.ceil(iterations / 2), a);
  round(Math.ceil(iterations / 2), b);
  let bestA = Number.POSITIVE_INFINITY;
  let bestB = Number.POSITIVE_INFINITY;
  for (let r = 0; r < 9; r++) {
    bestA = Math.min(bestA, round(iterations, a));
    bestB = Math.min(bestB, round(iterations, b));
  }
  return [bestA, bestB];
}

let failed = false;
for (const c of cases) {
  const parseOnly = () => {
    // Reads one field of the parsed answer without any entity reader, which makes this the base of
    // the ratio.
    sink += (JSON.parse(c.text) as JsonMap).error as number;
  };
  const parseAndRead = () => {
    sink += c.read(JSON.parse(c.text) as JsonMap);
  };
  const [parse, both] = compare(c.iterations, parseOnly, parseAndRead);
  // Both paths include the parsing, so 1.0 would mean that the readers cost nothing: 2 ms against
  // 3.1 ms gives 1.55, within the target.
  const ratio = both / parse;
  // Compares the unrounded ratio, so 1.604 counts as above the target although it prints as 1.60.
  // One case above it is enough to set the flag.
  if (ratio > TARGET_RATIO) failed = true;
  console.log(
    `${c.name} (${(c.text.length / 1024).toFixed(0)} KiB): JSON.parse ${parse.toFixed(3)} ms, ` +
      `JSON.parse + readers ${both.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO.toFixed(1)})`,
  );
}
// Reading `sink` after the loop keeps its sums observable.
if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
if (failed) console.log("A ratio is above the target.");
