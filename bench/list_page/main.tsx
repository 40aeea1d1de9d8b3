// The benchmark page: the app's soccer live list of 500 rows, fed by an app server in memory. The runner
// (bench/list_bench.ts) drives its poll with a fake clock and times one update.
import "../../src/index.css";
import { createRoot } from "react-dom/client";
import { httpConfig } from "../../src/http/my_http";
import type { HttpAnswer, HttpRequest, HttpTransport } from "../../src/http/transport";
import { rowRenders } from "../../src/pages/events/match_rows";
import { EventItemPage } from "../../src/pages/events/soccer/event_item_page";
import { ScreenUtilInit } from "../../src/util/screen_util";

export const ROWS = 500;
export const CHANGED = 10;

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
const leagues = ["英超", "西甲", "意甲", "德甲", "法甲", "中超", "日职联", "澳超"];

// every row in play, so that the list polls at its live period; no running minute, so that no row blinks
const scores = Array.from({ length: ROWS }, (_, i) => [
  [i % 3, 0, i % 2, 0, 0, 0, i % 7, i % 3, 0],
  [i % 2, 0, 0, 0, 0, 0, i % 5, i % 2, i % 11 === 0 ? 1 : 0],
]);

function row(i: number) {
  return {
    id: 10_000_000 + i,
    ball_type: 1,
    league_id: 1 + (i % 8),
    league_name: leagues[i % 8],
    kind: 1,
    kind_name: "联赛",
    season: "2024-2025",
    stage: "第1轮",
    team_swap: i % 9 === 0 ? 1 : 0,
    home: { id: 1000 + i, name: teams[i % 8], logo: "" },
    away: { id: 2000 + i, name: teams[(i + 3) % 8], logo: "" },
    start_time: 1_717_243_200 + (i % 48) * 900,
    update_time: 1_717_243_200,
    status: 8,
    status_name: "下半场",
    delete: 0,
    bjlot_no: i % 2 ? String(i % 300).padStart(3, "0") : "",
    sporttery_no: i % 3 ? `周六${String(i % 300).padStart(3, "0")}` : "",
    scores: scores[i],
    scheme_count: i % 5 === 0 ? 0 : i % 40,
  };
}

const update = () => ({
  error: 0,
  message: "",
  data: {
    list: scores.map((s, i) => ({
      id: 10_000_000 + i,
      scores: s,
      status: 8,
      status_name: "下半场",
      clock: null,
    })),
  },
});

let held: (() => void) | null = null;
let holdUpdates = false;
let run = 0;

class MemoryServer implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const path = new URL(request.url).pathname;
    const json = (body: unknown): HttpAnswer => ({ status: 200, statusText: "", body: JSON.stringify(body) });
    if (path.startsWith("/api/v4/game/schedule/page/"))
      return json({
        error: 0,
        message: "",
        data: { list: Array.from({ length: ROWS }, (_, i) => row(i)), select: {} },
      });
    if (path.startsWith("/api/v4/game/schedule/update/")) {
      const body = json(update());
      if (!holdUpdates) return body;
      // a timed update waits here until the runner lets its answer in
      return new Promise((resolve) => {
        held = () => resolve(body);
      });
    }
    return json({ error: 0, message: "", data: { count: 0, list: [] } });
  }
}

httpConfig.createTransport = () => new MemoryServer();

/** A macrotask that the page's fake clock leaves alone: React has committed by then. */
const yieldTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

Object.assign(window, {
  __bench: {
    rows: () => document.querySelectorAll('[data-testid="match-row"]').length,
    renders: () => rowRenders.count,
    /** From now on a timed update's answer waits for `release`. */
    holdUpdates: () => {
      holdUpdates = true;
    },
    held: () => held !== null,
    /** Changes the scores of the next ten rows in the update answer. */
    prepare: () => {
      const from = (run++ * CHANGED * 7) % ROWS;
      for (let k = 0; k < CHANGED; k++) scores[(from + k * 7) % ROWS][0][0] += 1;
    },
    /** Lets the held answer in and waits until the list has drawn it. */
    release: async () => {
      const go = held;
      held = null;
      go?.();
      for (let i = 0; i < 3; i++) await yieldTask();
    },
    score: (i: number) =>
      document.querySelectorAll('[data-testid="match-row"]')[i]?.querySelector('[data-testid="score"]')
        ?.textContent,
  },
});

createRoot(document.getElementById("root")!).render(
  <ScreenUtilInit>
    <div style={{ position: "absolute", inset: 0, background: "#F7F7F7" }}>
      <EventItemPage day={1_717_243_200} type={1} />
    </div>
  </ScreenUtilInit>,
);
