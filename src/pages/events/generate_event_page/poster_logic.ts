import { isJsonMap, valueOr } from "../../../generated/json/base/json_entity";
import { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";

/** What the poster shows of its route argument; a missing or wrong-typed value reads as empty. */
export interface PosterArgs {
  plans: EventProgramme2DataList[];
  title: string;
  time: string;
  link: string;
  linkTitle: string;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

export function posterArgs(map: Record<string, unknown> | null | undefined): PosterArgs {
  const m = map ?? {};
  const raw = Array.isArray(m.plans) ? m.plans : [];
  const plans: EventProgramme2DataList[] = [];
  for (const p of raw) {
    if (p instanceof EventProgramme2DataList) plans.push(p);
    else if (isJsonMap(p)) {
      try {
        plans.push(EventProgramme2DataList.fromJson(p));
      } catch (e) {
        console.error("poster", "programme unreadable", e instanceof Error ? e.message : "");
      }
    }
  }
  return {
    plans: plans.slice(0, 2),
    title: text(m.title),
    time: text(m.time),
    link: text(m.link),
    linkTitle: text(m.linkTitle),
  };
}

export interface Badges {
  /** "近10中7" */
  recent: string | null;
  /** "最高11连中" */
  run: string | null;
  /** the board places, each drawn after a bar when `bar` is set */
  boards: { text: string; bar: boolean }[];
}

/** The badges of a programme card, by the expert's record and the programme's sport. */
export function posterBadges(plan: EventProgramme2DataList): Badges {
  const expert = valueOr(plan, "expertInfo", null);
  const ranks = valueOr(expert, "ranks", null);
  const near = valueOr(expert, "nearHits", null);
  const winRate = valueOr(ranks, "winRate", 0);
  const winStreak = valueOr(ranks, "winStreak", 0);
  const profitRate = valueOr(ranks, "profitRate", 0);
  const detail = valueOr(near, "nearHitDetail", []);
  const maxWin = valueOr(near, "maxWin", 0);
  const placed = winRate > 0 || winStreak > 0 || profitRate > 0;
  const boards: Badges["boards"] = [];
  if (placed && valueOr(plan, "ballType", "") !== "2") {
    if (winRate !== 0) boards.push({ text: `胜率榜${winRate}`, bar: false });
    if (winStreak !== 0) boards.push({ text: `连中榜${winStreak}`, bar: winRate > 0 });
    if (profitRate !== 0) boards.push({ text: `回报榜${profitRate}`, bar: winRate > 0 || winStreak > 0 });
  }
  return {
    recent: detail.length >= 2 && detail[0] > 0 && detail[1] > 0 ? `近${detail[0]}中${detail[1]}` : null,
    run: maxWin > 10 && !placed ? `最高${maxWin}连中` : null,
    boards,
  };
}

/** The tag before the title, in brackets once: a tag that brings its own ("【西甲】") keeps them. */
export function posterTag(tag: string): string {
  return /^(\[.*\]|【.*】)$/.test(tag) ? `${tag} ` : `[${tag}] `;
}

export type Stamp = "win" | "lost" | null;

export function statusCode(plan: EventProgramme2DataList): string {
  return valueOr(valueOr(plan, "statusNotice", null), "code", "");
}

/** The result stamp: none before and during the match, "win" for "red", "lost" for any other code. */
export function posterStamp(code: string): Stamp {
  if (code === "live" || code === "noStart") return null;
  return code === "red" ? "win" : "lost";
}

/** The hit figure shows for a programme still open, when the expert has one. */
export function showsHitFigure(plan: EventProgramme2DataList): boolean {
  const code = statusCode(plan);
  return (
    valueOr(valueOr(plan, "expertInfo", null), "labelValue", 0) !== 0 &&
    (code === "noStart" || code === "live")
  );
}

/** Space above and below the QR block: 58 and 69 for one programme, 10 and 14 for two. */
export function qrSpacing(count: number): { above: number; below: number } {
  return count === 1 ? { above: 58, below: 69 } : { above: 10, below: 14 };
}
