// What the programme card and its two row variants show, worked out from one programme record.
import { valueOr } from "../../generated/json/base/json_entity";
import { discountedPrice } from "../../json_bean/coupon_bean_entity";
import type {
  EventProgramme2DataList,
  EventProgramme2DataListExpertInfo,
  EventProgramme2DataListFixtureInfo,
} from "../../json_bean/event_programme2_entity";
import type { ProgrammeArgs } from "../../routes/route_args";
import { DateUtil } from "../../util/date_util";

/** The sale and result status of a programme: "noStart", "live", "red" (hit) or any other (missed). */
export type ProgrammeStatus = string;

export const STATUS_NO_START = "noStart";
export const STATUS_LIVE = "live";
export const STATUS_RED = "red";

export function programmeStatus(data: EventProgramme2DataList): ProgrammeStatus {
  return valueOr(valueOr(data, "statusNotice", null), "code", "");
}

export function isSettled(status: ProgrammeStatus): boolean {
  return status !== STATUS_NO_START && status !== STATUS_LIVE;
}

export function isFree(data: EventProgramme2DataList): boolean {
  return valueOr(data, "showType", "") === "2";
}

function expertOf(data: EventProgramme2DataList): EventProgramme2DataListExpertInfo | null {
  return valueOr(data, "expertInfo", null);
}

export interface BoardRanks {
  winRate: number;
  winStreak: number;
  profitRate: number;
}

export function boardRanks(data: EventProgramme2DataList): BoardRanks {
  const ranks = valueOr(expertOf(data), "ranks", null);
  return {
    winRate: valueOr(ranks, "winRate", 0),
    winStreak: valueOr(ranks, "winStreak", 0),
    profitRate: valueOr(ranks, "profitRate", 0),
  };
}

/** "近10中7" when the recent record has two entries above 0, else null. */
export function recentRecordLabel(data: EventProgramme2DataList): string | null {
  const detail = valueOr(valueOr(expertOf(data), "nearHits", null), "nearHitDetail", [] as number[]);
  if (detail.length < 2) return null;
  const [counted, hit] = detail;
  return counted > 0 && hit > 0 ? `近${counted}中${hit}` : null;
}

/** "最高11连中" for a run above 10 when the expert stands on no board, else null. */
export function streakLabel(data: EventProgramme2DataList): string | null {
  const maxWin = valueOr(valueOr(expertOf(data), "nearHits", null), "maxWin", 0);
  const r = boardRanks(data);
  if (maxWin <= 10 || r.winRate !== 0 || r.winStreak !== 0 || r.profitRate !== 0) return null;
  return `最高${maxWin}连中`;
}

/** The parts of the board-rank badge with a divider before each but the first; empty when unranked. */
export function boardRankParts(data: EventProgramme2DataList): { text: string; divider: boolean }[] {
  const r = boardRanks(data);
  const parts: { text: string; divider: boolean }[] = [];
  if (r.winRate !== 0) parts.push({ text: `胜率榜${r.winRate}`, divider: false });
  if (r.winStreak !== 0) parts.push({ text: `连中榜${r.winStreak}`, divider: r.winRate >= 1 });
  if (r.profitRate !== 0)
    parts.push({ text: `回报榜${r.profitRate}`, divider: r.winRate >= 1 || r.winStreak >= 1 });
  return parts;
}

export function hasBoardRank(data: EventProgramme2DataList): boolean {
  const r = boardRanks(data);
  return r.winRate > 0 || r.winStreak > 0 || r.profitRate > 0;
}

export function labelValue(data: EventProgramme2DataList): number {
  return valueOr(expertOf(data), "labelValue", 0);
}

export function labelTitle(data: EventProgramme2DataList): string {
  return valueOr(expertOf(data), "labelTitle", "");
}

/** The programme page shows the hit rate when the headline figure is a hit rate that is not 0. */
export function isShowWinRate(data: EventProgramme2DataList): boolean {
  return labelTitle(data).includes("命中率") && labelValue(data) !== 0;
}

/** The argument of the "programme" route, in the order each variant gives it. */
export function programmeRouteArgs(
  data: EventProgramme2DataList,
  from: { isCollect: boolean; eventId?: string },
): ProgrammeArgs {
  const id = valueOr(data, "id", "");
  if (from.eventId === undefined)
    return { id, isCollect: from.isCollect, isShowWinRate: isShowWinRate(data) };
  return { id, isCollect: from.isCollect, eventId: from.eventId, isShowWinRate: isShowWinRate(data) };
}

/** The pairing text of a match line: first team, middle, second team, with no spaces between. */
export function pairingText(
  fixture: EventProgramme2DataListFixtureInfo,
  ballType: string,
  versus: boolean,
): string {
  const home = valueOr(fixture, "home", null);
  const away = valueOr(fixture, "away", null);
  const [first, second] = ballType === "1" ? [home, away] : [away, home];
  const middle = versus ? "vs" : `${valueOr(first, "score", "")} : ${valueOr(second, "score", "")}`;
  return `${valueOr(first, "name", "")}${middle}${valueOr(second, "name", "")}`;
}

/** A match that has not started, or is of no status, shows "vs" on the card. */
export function fixtureNotPlayed(fixture: EventProgramme2DataListFixtureInfo): boolean {
  const status = valueOr(valueOr(fixture, "gameStatus", null), "status", "");
  return status === "wait" || status === "other";
}

/** The time on the row with match: the programme's sale end, not the match's start. */
export function saleEndText(data: EventProgramme2DataList): string {
  return DateUtil.formatDateMs(valueOr(data, "endTimeInt", 0) * 1000, { format: "MM-dd HH:mm" });
}

export interface PriceView {
  /** The price icon before the text. */
  icon: boolean;
  /** "免费", or the price in Tolva; null when no price is shown. */
  text: string | null;
  /** The full price struck through beside a discounted one; null when none. */
  struck: number | null;
}

/** The price group of the programme card. */
export function cardPrice(data: EventProgramme2DataList): PriceView {
  const price = valueOr(data, "price", 0);
  if (isFree(data)) return { icon: false, text: "免费", struck: null };
  const discounted = discountedPrice(data);
  return { icon: true, text: String(discounted ?? price), struck: discounted === null ? null : price };
}

/** The price group of the two rows: only while the programme is on sale. */
export function rowPrice(data: EventProgramme2DataList, status: ProgrammeStatus): PriceView {
  if (status !== STATUS_NO_START) return { icon: false, text: null, struck: null };
  const price = valueOr(data, "price", 0);
  const discounted = discountedPrice(data);
  // the rows strike the full price through on a free programme too
  const struck = discounted !== null && price > 0 ? price : null;
  if (isFree(data)) return { icon: false, text: "免费", struck };
  return { icon: true, text: String(discounted ?? price), struck };
}

export function resultStamp(status: ProgrammeStatus): string | null {
  if (!isSettled(status)) return null;
  return status === STATUS_RED ? "image/app/programme_win.png" : "image/app/programme_lost.png";
}

export interface RowStatusPill {
  text: string;
  kind: "live" | "noStart" | "ended";
}

export function statusPill(status: ProgrammeStatus): RowStatusPill {
  if (status === STATUS_LIVE) return { text: "进行中", kind: "live" };
  if (status === STATUS_NO_START) return { text: "未开始", kind: "noStart" };
  return { text: "已结束", kind: "ended" };
}
