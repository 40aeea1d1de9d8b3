import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import { DateUtil } from "../../../util/date_util";

/** The record panel shows at most this many of the latest results. */
export const POSTER_EXPLOITS_MAX = 6;
export const POSTER_DATE_PATTERN = "yyyy-MM-dd";

export const EXPLOIT_GREY = "#6E6E6E";
export const EXPLOIT_RED = "#F54B3D";

export interface PosterExploit {
  name: string;
  colour: string;
}

/** A lost programme ("black") is grey; every other code, also an empty one, red. */
export function exploitColour(code: string): string {
  return code === "black" ? EXPLOIT_GREY : EXPLOIT_RED;
}

export function posterExploits(info: ExpertDetailsDataInfo): PosterExploit[] {
  return valueOr(info, "schemeExploits", [])
    .slice(0, POSTER_EXPLOITS_MAX)
    .map((e) => ({ name: valueOr(e, "name", ""), colour: exploitColour(valueOr(e, "code", "")) }));
}

export interface PosterFigures {
  nearHitRate: number;
  /** programmes counted and hit */
  counted: number;
  hit: number;
  nearWin: number;
  maxWin: number;
}

/** The poster's figures; a missing `share`, or a hit detail with fewer than two entries, reads as 0s. */
export function posterFigures(info: ExpertDetailsDataInfo): PosterFigures {
  const share = valueOr(info, "share", null);
  const detail = valueOr(share, "nearHitDetail", []);
  return {
    nearHitRate: valueOr(share, "nearHitRate", 0),
    counted: detail[0] ?? 0,
    hit: detail[1] ?? 0,
    nearWin: valueOr(share, "nearWin", 0),
    maxWin: valueOr(share, "maxWin", 0),
  };
}

/** The day the poster is drawn, local time. */
export function posterDate(now: Date): string {
  return DateUtil.formatDate(now, { format: POSTER_DATE_PATTERN });
}
