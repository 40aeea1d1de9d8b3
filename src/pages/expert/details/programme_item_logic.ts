/*
 * Turns a current or past programme into the plain strings, numbers and flags that a row shows.
 * The status code is settled first, because the badge, the price and the stamp all depend on it;
 * matchText then words each fixture. Nothing is stored or changed, so the same programme gives the
 * same view.
 */
import { valueOr } from "../../../generated/json/base/json_entity";
import type {
  ExpertPlanListDataListNowFixtureInfo,
  ExpertPlanListDataListNow as Now,
} from "../../../json_bean/expert_plan_list_entity";
import type { ExpertProgramme } from "./details_notifier";

// What a programme row of the expert page shows, as plain values.

export type RowCode = "live" | "noStart" | "over";
export type Stamp = "win" | "lost" | "top" | null;

export interface MatchLine {
  lottery: string;
  startTime: string;
  league: string;
  text: string;
}

export interface ProgrammeRowView {
  id: string;
  refundTag: boolean;
  lead: string;
  title: string;
  matches: MatchLine[];
  publishTime: string;
  bought: number;
  code: RowCode;
  coin: boolean;
  price: string;
  /**
   * The full price to cross out, or null when there is no discount or the programme is no longer
   * open.
   */
  struck: string | null;
  stamp: Stamp;
}

type Match = ExpertPlanListDataListNowFixtureInfo;
type Team = { name: string; score: string } | null;

const side = (team: Team) => ({
  name: String(valueOr(team, "name", "")),
  score: String(valueOr(team, "score", "")),
});

/** A match as one run of text: first team, "vs" or the score, second team; basketball puts the away team first. */
export function matchText(m: Match): string {
  const home = side(valueOr(m, "home", null) as Team);
  const away = side(valueOr(m, "away", null) as Team);
  // Whole sides are swapped, not just names, so each score stays with its team.
  const [first, second] = valueOr(m, "ballType", "") === "2" ? [away, home] : [home, away];
  // Any status but "1" prints the scores, even an absent one; with empty scores the middle is then
  // just " : ".
  const middle = valueOr(m, "status", "") === "1" ? "vs" : `${first.score} : ${second.score}`;
  return `${first.name}${middle}${second.name}`;
}

export function programmeRowView(data: ExpertProgramme): ProgrammeRowView {
  // past programmes lack some keys; valueOr reads them as absent
  const d = data as Now;
  const raw = valueOr(valueOr(d, "statusNotice", null), "code", "");
  // Every unknown or missing code ends up as over, so a new status from the server shows as
  // finished until it is added here.
  const code: RowCode = raw === "live" || raw === "noStart" ? raw : "over";
  const free = valueOr(d, "showType", "") === "2";
  const price = valueOr(d, "price", 0);
  // Zero means no discount. With price 38 and price_yh 30 the row shows 30 and strikes 38; with
  // price_yh 0 it shows 38 and strikes nothing.
  const discounted = valueOr(d, "price_yh", 0);
  const open = code === "noStart";
  const isTop = valueOr(d, "isTop", "") === "1";
  let stamp: Stamp = null;
  // The raw code is needed here, since `code` has already merged red with the other results.
  if (code === "over") stamp = raw === "red" ? "win" : "lost";
  else if (isTop) stamp = "top";
  return {
    id: String(valueOr(d, "id", "")),
    refundTag: valueOr(d, "isRefund", "") === "1" && !free,
    lead: String(valueOr(d, "xStringOne", "")),
    title: String(valueOr(d, "title", "")),
    matches: valueOr(d, "fixtureInfo", [] as Match[]).map((m) => ({
      lottery: String(valueOr(valueOr(m, "lottery", null), "name", "")),
      startTime: String(valueOr(m, "startTime", "")),
      league: String(valueOr(valueOr(m, "league", null), "name", "")),
      text: matchText(m),
    })),
    publishTime: String(valueOr(d, "publishTime", "")),
    bought: valueOr(d, "bought", 0),
    code,
    coin: open && !free,
    price: open ? (free ? "免费" : String(discounted !== 0 ? discounted : price)) : "",
    struck: open && discounted !== 0 ? String(price) : null,
    stamp,
  };
}

/**
 * The Record type makes the compiler ask for a text whenever a code is added to RowCode.
 */
export const BADGE_TEXT: Record<RowCode, string> = { live: "进行中", noStart: "未开始", over: "已结束" };
