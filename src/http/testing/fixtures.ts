// Small builders of what the app server sends, for unit tests, with the cases the tests name.
import { vi } from "vitest";
import { SpDataUtil } from "../../util/sp_data_util";
import type { JsonMap } from "../my_http";

export interface RowOptions {
  status?: number;
  teamSwap?: number | null;
  scores?: number[][];
  home?: Record<string, unknown>;
  away?: Record<string, unknown>;
  leagueId?: number;
  start?: number;
}

/** Match states by name, as a list row's `status` carries them. */
export const MATCH_STATUS = { notStarted: 1, firstHalf: 2, secondHalf: 4, finished: 15 } as const;

/** One match list row as the server sends it. `teamSwap` null leaves the key out. */
export function matchRow(id: number | string, o: RowOptions = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id,
    ball_type: 1,
    league_id: o.leagueId ?? 1,
    league_name: "英超",
    kind: 1,
    kind_name: "联赛",
    season: "2024",
    stage: "第1轮",
  };
  if (o.teamSwap !== null) row.team_swap = o.teamSwap ?? 0;
  Object.assign(row, {
    home: o.home ?? { id: 11, name: "主队", logo: "h.svg" },
    away: o.away ?? { id: 22, name: "客队", logo: "a.svg" },
    start_time: o.start ?? 1_717_243_200,
    update_time: 1_717_243_200,
    status: o.status ?? MATCH_STATUS.notStarted,
    status_name: o.status === undefined || o.status < 2 ? "未开赛" : o.status === 15 ? "完场" : "上半场",
    delete: 0,
    bjlot_no: "",
    sporttery_no: "",
    scores: o.scores ?? [
      [1, 0, 0],
      [0, 0, 0],
    ],
    scheme_count: 0,
  });
  return row;
}

/** One entry of the live update. */
export function updateEntry(id: number | string, status: number, scores: number[][], clock: string | null) {
  return { id, scores, status, status_name: status === 15 ? "完场" : "上半场", clock };
}

/** A user record as GET "/api/member/info" answers it. */
export function userRecord(over: JsonMap = {}): JsonMap {
  return {
    id: 7,
    phone: "13800138000",
    name: "演示用户",
    avatar: "",
    sex: "0",
    birthday: "",
    recharge: 0,
    order: 3,
    coin: 120,
    point: 0,
    notice: 1,
    noticeSum: 0,
    couponSum: 2,
    systemTime: 1_700_000_000,
    createTime: 1_600_000_000,
    isFollow: false,
    distribute: true,
    subs: null,
    ...over,
  };
}

/** A login answer with `error` 0. */
export function loginAnswer(over: JsonMap = {}): JsonMap {
  return {
    error: 0,
    message: "登录成功",
    data: { pre_auth: "", auth: "a1", session: "s1", name: "n", avatar: "", expire: 3600, ...over },
  };
}

/** Opens the preference store and stores a login, or none. */
export async function storeLogin(loggedIn: boolean): Promise<void> {
  if (!SpDataUtil.isOpen) await SpDataUtil.open();
  SpDataUtil.setStringData("AUTHORIZATION", loggedIn ? "dG9rOnNlc3M=" : "");
}

/** Fake timers that leave the microtask queue alone, with the clock at `now`. */
export function fakeClock(now: Date | number): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(now);
}
