// Small answers of the match page's requests for the unit tests.

import { type MatchLive, readMatchLive } from "../../../http/endpoints/match_details";

type Json = Record<string, unknown>;

export const envelope = (data: unknown, error = 0, message = "success"): Json => ({ error, message, data });

/** A live header answer; `data` fields override the defaults (a 3:1 match in play, not exchanged). */
export function liveAnswer(data: Json = {}): Json {
  return envelope({
    id: 11987001,
    ball_type: 1,
    league_id: 3,
    league_name: "中超",
    kind: 1,
    kind_name: "联赛",
    season: "2024",
    stage: "第1轮",
    team_swap: 0,
    home: { id: 101, name: "主队", logo: "http://x/h.svg" },
    away: { id: 202, name: "客队", logo: "http://x/a.svg" },
    start_time: 1_700_000_000,
    update_time: 1_700_000_000,
    status: 3,
    status_name: "上半场",
    delete: 0,
    bjlot_no: "",
    sporttery_no: "周一001",
    scores: [
      [3, 0, 1, 0, 0, 0, 5, 2, 0],
      [1, 0, 1, 0, 0, 0, 2, 1, 1],
    ],
    clock: "35'",
    scheme_count: 2,
    free_scheme_count: 0,
    hide_scheme_count: 0,
    is_distribute: 0,
    team_stats: { "2": [5, 2], "25": [60, 40], "8": [1, 2] },
    live: [
      ["10'", "进球", 1, 1],
      ["20'", "中场", 0, 12],
      ["30'", "黄牌", 2, 3],
    ],
    ...data,
  });
}

/** A live answer as its request reads it, for the model's poll step. */
export const liveOf = (answer: Json): MatchLive => readMatchLive(answer.data);

export function plan(id: string, price = 28): Json {
  return {
    id,
    title: `方案${id}`,
    price,
    price_yh: 0,
    xStringOne: "【中超】",
    lotteryId: "1",
    publishTime: "01-01 10:00",
    showType: "1",
    isRefund: "0",
    endTime: "2024-01-01 12:00",
    isWin: "0",
    status: "1",
    isHit: "0",
    ballType: "1",
    isTop: "0",
    endTimeInt: 1,
    publishTimeInt: 1,
    isActivity: 0,
    bought: 0,
    fixtureInfo: [],
    statusNotice: { code: "noStart", name: "未开始" },
    expertInfo: { id: "1", avatar: "", nickname: "专家", labelValue: 100, labelTitle: "近10场回报率" },
  };
}

export const plansAnswer = (ids: string[], price = 28): Json =>
  envelope({ list: ids.map((id) => plan(id, price)), count: ids.length });

export const couponsAnswer = (coupons: [coin: number, minCoin: number][]): Json =>
  envelope({
    list: coupons.map(([coin, min], i) => ({
      coupon_no: `C${i}`,
      title: "券",
      coin: String(coin),
      min_coin: String(min),
      timestamp: 1,
    })),
  });

/** What the retry of a match page's model needs. */
interface Retrying {
  pageStatus: number;
  addListener(listener: () => void): void;
  retry(id: string, onDone: () => void): void;
}

/** Starts the failure view's retry: the load states it goes through and how often it has called back. */
export function startRetry(m: Retrying, id: string): { states: number[]; done: () => number } {
  const states: number[] = [];
  // a state counts once however often the model notifies while in it
  m.addListener(() => {
    if (states.at(-1) !== m.pageStatus) states.push(m.pageStatus);
  });
  let done = 0;
  m.retry(id, () => done++);
  return { states, done: () => done };
}
