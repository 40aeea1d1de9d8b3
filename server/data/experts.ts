import type { Catalogue, Sport } from "./catalogue";
import { Rng } from "./prng";

// The experts who publish programmes. Each has a record of recent results (newest first) from which the
// figures of the expert rows, profiles and boards are computed, so that all of them agree with each other.

export interface Expert {
  /** 3001 and up */
  id: number;
  /** the sport of the expert's programmes */
  sport: Sport;
  nickname: string;
  avatar: string;
  slogan: string;
  desc: string;
  follower: number;
  verified: boolean;
  /** offers a subscription to its programmes */
  subscribable: boolean;
  /** price of one programme within a subscription, Tolva */
  subsPrice: number;
  /** daily programme count → days → price of the plan, Tolva */
  subsPlan: Record<string, Record<string, number>>;
  /** leagues the expert is good at, with programmes published and hit there */
  goodAt: { leagueId: number; published: number; hits: number }[];
  /** results of the latest programmes, newest first: true for a hit */
  record: boolean[];
  /** return rates in percent */
  giveback: { day0: number; day7: number; day30: number; round5: number; round10: number; curr: number };
  /** programmes published since the user last looked (the home feeds' badge) */
  newCount: number;
  /** places on the boards (1 best), filled once all experts exist */
  ranks: { winRate: number; winStreak: number; profitRate: number; popular: number };
}

/** The boards of the experts tab: code, name and their filter options (code, name). */
export const EXPERT_BOARDS = [
  {
    sort: 4,
    name: "连中榜",
    select: [
      { type: 2, name: "历史最高" },
      { type: 1, name: "当前连中" },
    ],
  },
  {
    sort: 5,
    name: "胜率榜",
    select: [
      { type: 3, name: "近5场" },
      { type: 1, name: "近10场" },
    ],
  },
  {
    sort: 6,
    name: "回报榜",
    select: [
      { type: 3, name: "近5场" },
      { type: 1, name: "近10场" },
    ],
  },
  {
    sort: 1,
    name: "人气榜",
    select: [],
  },
] as const;

/** The spans of the recent hit figures. */
export const HIT_SPANS = [2, 3, 5, 7, 10] as const;

const SOCCER_EXPERTS = 20;
/** Positions in the list of experts whose nickname is Latin. */
const LATIN_NICKNAMES: [number, string][] = [
  [5, "Ace说球"],
  [6, "aceMan"],
  [21, "ACE篮球"],
];
const BASKETBALL_EXPERTS = 10;

const NAME_HEADS = [
  "老炮",
  "球探",
  "绿茵",
  "足坛",
  "篮板",
  "三分",
  "金哨",
  "铁血",
  "冷门",
  "稳胆",
  "红单",
  "竞彩",
];
const NAME_TAILS = ["说球", "阿杰", "老王", "小李", "观察员", "研究所", "神算", "达人", "先生", "一哥"];
const SLOGANS = [
  "稳字当头，细水长流",
  "只推有把握的比赛",
  "数据说话，理性投注",
  "专注冷门挖掘",
  "长期跟单更稳",
];
const DESCS = [
  "十年赛事分析经验，擅长盘口与基本面结合。",
  "前职业球探，熟悉各队战术与人员轮换。",
  "以数据模型为主，结合临场变化调整判断。",
  "专注亚洲盘口，风格稳健。",
];

const LONG_DESC =
  "十年赛事分析经验，长期跟踪五大联赛与亚洲主流联赛，擅长把盘口变化、球队基本面和临场阵容结合起来判断。" +
  "每场方案都会写清思路与风险点，不追热门、不赌冷门，只推自己研究透的比赛，欢迎理性跟单、长期关注。";
/** Positions of the experts with a long introduction. */
const LONG_DESC_AT = [1, 20];
/** Positions of experts with few settled programmes, and how many they have. */
const NEWCOMERS: [number, number][] = [
  [19, 6],
  [29, 4],
];

export function generateExperts(seed: number, catalogue: Catalogue, webBase: string): Expert[] {
  const rng = Rng.of(seed, "experts");
  const used = new Set<string>();
  const experts: Expert[] = [];
  let offering = 0;
  for (let i = 0; i < SOCCER_EXPERTS + BASKETBALL_EXPERTS; i++) {
    const id = 3001 + i;
    const sport: Sport = i < SOCCER_EXPERTS ? 1 : 2;
    let nickname = "";
    do nickname = rng.pick(NAME_HEADS) + rng.pick(NAME_TAILS);
    while (used.has(nickname));
    used.add(nickname);
    const skill = 0.35 + rng.float() * 0.4;
    const record = Array.from({ length: 30 }, () => rng.chance(skill));
    const leagues = rng.shuffle(catalogue.leagues.filter((l) => l.sport === sport)).slice(0, rng.int(1, 3));
    const subscribable = rng.chance(0.4);
    const subsPrice = rng.pick([18, 28, 38]);
    const round = (n: number) => Math.round(n * 10) / 10;
    experts.push({
      id,
      sport,
      nickname,
      avatar: `${webBase}/img/expert/${id}.svg`,
      slogan: rng.pick(SLOGANS),
      desc: rng.pick(DESCS),
      follower: rng.int(0, 5000),
      verified: rng.chance(0.6),
      subscribable,
      subsPrice,
      subsPlan: subscribable ? subscriptionPlan(offering++, subsPrice) : {},
      goodAt: leagues.map((l) => {
        const published = rng.int(5, 40);
        return { leagueId: l.id, published, hits: Math.round(published * (skill + rng.float() * 0.1)) };
      }),
      record,
      giveback: {
        day0: round(rng.float() * 150),
        day7: round(60 + rng.float() * 80),
        day30: round(60 + rng.float() * 70),
        round5: round(50 + rng.float() * 100),
        round10: round(50 + rng.float() * 90),
        curr: round(skill * 200),
      },
      newCount: rng.chance(0.3) ? rng.int(1, 3) : 0,
      ranks: { winRate: 0, winStreak: 0, profitRate: 0, popular: 0 },
    });
  }
  // a few nicknames in Latin letters of both cases, for the search
  for (const [at, nickname] of LATIN_NICKNAMES) if (experts[at]) experts[at].nickname = nickname;
  // introductions long enough to fold
  for (const at of LONG_DESC_AT) if (experts[at]) experts[at].desc = LONG_DESC;
  // newcomers: too few settled programmes for the longer windows of their figures
  for (const [at, settled] of NEWCOMERS)
    if (experts[at]) experts[at].record = experts[at].record.slice(0, settled);
  rankExperts(experts);
  return experts;
}

/**
 * The plans of the n-th expert that offers a subscription: most offer 1 or 2 a day for 7 or 30 days; the
 * third offers three of each, the fourth one daily count only and the fifth one period only.
 */
function subscriptionPlan(n: number, unit: number): Record<string, Record<string, number>> {
  const plan = (perDay: number, days: number) =>
    unit * perDay * days - Math.round(days * perDay * unit * 0.12);
  const of = (counts: number[], periods: number[]) =>
    Object.fromEntries(
      counts.map((c) => [String(c), Object.fromEntries(periods.map((d) => [String(d), plan(c, d)]))]),
    );
  if (n === 2) return of([1, 2, 3], [7, 30, 90]);
  if (n === 3) return of([1], [7, 30]);
  if (n === 4) return of([1, 2], [30]);
  return {
    "1": { "7": unit * 7 - 20, "30": unit * 30 - 140 },
    "2": { "7": unit * 14 - 50, "30": unit * 60 - 400 },
  };
}

/** Places on the boards, by sport: by hit rate over 10, current run, return rate and followers. */
function rankExperts(experts: Expert[]): void {
  for (const sport of [1, 2] as const) {
    const own = experts.filter((e) => e.sport === sport);
    const place = (key: keyof Expert["ranks"], score: (e: Expert) => number) => {
      [...own]
        .sort((a, b) => score(b) - score(a) || a.id - b.id)
        .forEach((e, i) => {
          e.ranks[key] = i + 1;
        });
    };
    place("winRate", (e) => hitFigure(e, 10).rate);
    place("winStreak", (e) => currentRun(e));
    place("profitRate", (e) => e.giveback.curr);
    place("popular", (e) => e.follower);
  }
}

/** Programmes and hits among the latest n, and the hit rate in percent. */
export function hitFigure(expert: Expert, n: number): { published: number; hits: number; rate: number } {
  const latest = expert.record.slice(0, n);
  const hits = latest.filter(Boolean).length;
  return {
    published: latest.length,
    hits,
    rate: latest.length ? Math.round((hits * 100) / latest.length) : 0,
  };
}

/** The run of hits the expert is on. */
export function currentRun(expert: Expert): number {
  const miss = expert.record.indexOf(false);
  return miss < 0 ? expert.record.length : miss;
}

/** The longest run of hits in the record. */
export function longestRun(expert: Expert): number {
  let best = 0;
  let run = 0;
  for (const hit of expert.record) {
    run = hit ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}
