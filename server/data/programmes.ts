import { epochDayStart } from "../common/shanghai_time";
import { type Catalogue, leagueLabel } from "./catalogue";
import type { Expert } from "./experts";
import { matchState, STATUS_FINISHED } from "./live";
import type { Match } from "./matches";
import { Rng } from "./prng";

// Programmes: an expert's paid (or free) tips on one or two matches. Whether a programme hit follows from
// the final scores of its matches, so its state at any instant agrees with the match lists.

export interface PickItem {
  code: string;
  name: string;
  odds: string;
  /** recommended by the expert */
  rec: boolean;
  /** the main recommendation */
  main: boolean;
}

export interface ProgrammePick {
  matchId: number;
  playName: string;
  playCode: string;
  /** handicap or line of the play, "0" for none */
  concede: string;
  items: PickItem[];
}

export interface Programme {
  /** 88001 and up */
  id: number;
  expertId: number;
  sport: 1 | 2;
  picks: ProgrammePick[];
  title: string;
  /** the league label in brackets, shown ahead of the title */
  xStringOne: string;
  /** Tolva; 0 for a free programme */
  price: number;
  isTop: boolean;
  /** refunded when it misses */
  isRefund: boolean;
  isActivity: boolean;
  /** epoch seconds; a programme is listed once this has passed */
  publishTime: number;
  /** end of sale: the first kick-off, epoch seconds */
  endTime: number;
  preview: string;
  preContent: string;
  content: string;
  resultContent: string;
  bought: number;
  /** avatars of some buyers */
  memberAvatars: string[];
}

export type ProgrammeState = { code: "noStart" | "live" | "red" | "black"; name: string };

const SOCCER_PLAYS = [
  { playName: "胜平负", playCode: "spf", concede: "0" },
  { playName: "让球胜平负", playCode: "rqspf", concede: "-1" },
] as const;
const TITLES = [
  "主场优势明显，稳胆推荐",
  "状态正佳，看好连胜",
  "冷门预警，谨慎对待",
  "攻防俱佳，力挺到底",
  "数据支撑，信心十足",
];
const PARAGRAPHS = [
  "近五场交锋主队三胜一平一负，主场拿分能力突出。",
  "客队主力中场停赛，中路组织将受明显影响。",
  "机构初盘开出主让半球，临场水位下调，资金明显流向主队。",
  "两队近期进攻效率相差无几，但主队防守端更为稳定。",
];

function soccerPick(rng: Rng, match: Match): ProgrammePick {
  const play = rng.pick(SOCCER_PLAYS);
  const names = [
    ["3", "胜"],
    ["1", "平"],
    ["0", "负"],
  ];
  const main = rng.int(0, 2);
  const second = rng.chance(0.4) ? (main + rng.int(1, 2)) % 3 : -1;
  return {
    matchId: match.id,
    ...play,
    items: names.map(([code, name], i) => ({
      code,
      name,
      odds: (1.4 + rng.float() * 3).toFixed(2),
      rec: i === main || i === second,
      main: i === main,
    })),
  };
}

function basketballPick(rng: Rng, match: Match): ProgrammePick {
  const spread = rng.chance(0.5);
  const concede = spread ? `${rng.pick(["-", "+"])}${rng.int(1, 9)}.5` : `${rng.int(200, 230)}.5`;
  const main = rng.int(0, 1);
  const names = spread
    ? [
        ["3", "主胜"],
        ["0", "客胜"],
      ]
    : [
        ["1", "大分"],
        ["2", "小分"],
      ];
  return {
    matchId: match.id,
    playName: spread ? "让分胜负" : "大小分",
    playCode: spread ? "rfsf" : "dxf",
    concede,
    items: names.map(([code, name], i) => ({
      code,
      name,
      odds: (1.6 + rng.float() * 0.4).toFixed(2),
      rec: i === main,
      main: i === main,
    })),
  };
}

/** The code of the item that the final score makes right, or null while the match has not finished. */
export function resultCode(pick: ProgrammePick, match: Match, nowMs: number): string | null {
  const state = matchState(match, nowMs);
  if (state.status !== STATUS_FINISHED) return null;
  const [home, away] = [state.scores[0][0], state.scores[1][0]];
  const line = Number(pick.concede);
  switch (pick.playCode) {
    case "spf":
    case "rqspf": {
      const diff = home + line - away;
      return diff > 0 ? "3" : diff === 0 ? "1" : "0";
    }
    case "rfsf":
      return home + line > away ? "3" : "0";
    default:
      return home + away > line ? "1" : "2";
  }
}

/** The programme's state at the instant: not started, in play, hit (red) or missed (black). */
export function programmeState(
  programme: Programme,
  matchById: ReadonlyMap<number, Match>,
  nowMs: number,
): ProgrammeState {
  const matches = programme.picks.map((p) => matchById.get(p.matchId) as Match);
  if (nowMs / 1000 < programme.endTime) return { code: "noStart", name: "未开始" };
  if (matches.some((m) => matchState(m, nowMs).status !== STATUS_FINISHED))
    return { code: "live", name: "进行中" };
  const hit = programme.picks.every((p, i) => {
    const code = resultCode(p, matches[i], nowMs);
    return p.items.some((item) => item.main && item.code === code);
  });
  return hit ? { code: "red", name: "红" } : { code: "black", name: "黑" };
}

/**
 * About one programme a day for each expert over the World's days, on matches of the expert's sport,
 * preferably in the leagues it is good at; some are free, some cover two matches.
 */
/** Experts who publish twice a day, enough for more than one page of past programmes. */
const PROLIFIC = new Set([3008]);

export function generateProgrammes(
  seed: number,
  experts: readonly Expert[],
  matches: readonly Match[],
  catalogue: Catalogue,
  firstDay: number,
  lastDay: number,
): Programme[] {
  const out: Programme[] = [];
  const leagueById = new Map(catalogue.leagues.map((l) => [l.id, l]));
  const teamById = new Map(catalogue.teams.map((t) => [t.id, t]));
  const publish = (rng: Rng, expert: Expert, favourite: Set<number>, ofDay: Match[]) => {
    const preferred = ofDay.filter((m) => favourite.has(m.leagueId));
    const first = rng.pick(preferred.length > 0 && rng.chance(0.7) ? preferred : ofDay);
    const chosen = [first];
    if (rng.chance(0.2)) chosen.push(rng.pick(ofDay.filter((m) => m.id !== first.id)));
    chosen.sort((a, b) => a.startTime - b.startTime);
    const league = leagueById.get(first.leagueId);
    const home = teamById.get(first.homeId);
    const free = rng.chance(0.15);
    const body = rng.shuffle(PARAGRAPHS).slice(0, rng.int(2, 4));
    out.push({
      id: 0,
      expertId: expert.id,
      sport: expert.sport,
      picks: chosen.map((m) => (expert.sport === 1 ? soccerPick(rng, m) : basketballPick(rng, m))),
      title: `${home?.name ?? ""}${rng.pick(TITLES)}`,
      xStringOne: `【${league ? leagueLabel(league) : ""}】`,
      price: free ? 0 : rng.pick([8, 18, 28, 38, 58, 88]),
      isTop: rng.chance(0.1),
      isRefund: !free && rng.chance(0.3),
      isActivity: rng.chance(0.1),
      publishTime: chosen[0].startTime - rng.int(2, 20) * 3600,
      endTime: chosen[0].startTime,
      preview: rng.chance(0.5) ? `${home?.name ?? "主队"}近期状态回暖，本场值得关注。` : "",
      preContent: rng.chance(0.5) ? "本场比赛双方实力接近，以下为详细分析。" : "",
      content: body.map((p) => `<p>${p}</p>`).join(""),
      resultContent: "",
      bought: rng.int(0, 300),
      memberAvatars: rng
        .shuffle(experts)
        .slice(0, rng.int(0, 5))
        .map((e) => e.avatar),
    });
  };
  for (const expert of experts) {
    const rng = Rng.of(seed, "programmes", expert.id);
    // a second stream, so that the others' programmes stay as they are
    const extra = PROLIFIC.has(expert.id) ? Rng.of(seed, "programmes-extra", expert.id) : null;
    const favourite = new Set(expert.goodAt.map((g) => g.leagueId));
    for (let day = firstDay; day <= lastDay; day++) {
      if (!rng.chance(0.8)) continue;
      const from = epochDayStart(day) / 1000;
      const to = epochDayStart(day + 1) / 1000;
      const ofDay = matches.filter(
        (m) => m.sport === expert.sport && m.startTime >= from && m.startTime < to,
      );
      if (ofDay.length < 2) continue;
      publish(rng, expert, favourite, ofDay);
      if (extra) publish(extra, expert, favourite, ofDay);
    }
  }
  out.sort((a, b) => a.publishTime - b.publishTime || a.expertId - b.expertId);
  out.forEach((p, i) => {
    p.id = 88001 + i;
  });
  return out;
}
