import { NumUtil } from "../../../../util/num_util";

// What the basketball live tab computes: the score table by period and the statistics with their rates.

/** One column of the score table. */
export interface ScoreColumn {
  periodName: string;
  homeScore: string;
  awayScore: string;
  scoreDiff: string;
}

const at = (list: readonly number[], i: number) => (typeof list[i] === "number" ? list[i] : 0);

/** The difference as shown: home minus away when the server turned the match (team_swap 1), else away minus home. */
export function scoreDiff(teamSwap: number | null, home: number, away: number): string {
  return String(teamSwap === 1 ? home - away : away - home);
}

/** The first overtime sits at 6 in a list of seven or more, at 5 in a shorter one; the others follow it. */
export function overtimeIndex(list: readonly number[], n: number): number {
  if (n === 1) return list.length >= 7 ? 6 : 5;
  return 5 + n;
}

/** The period columns: four quarters (dashes until their status is reached), then the overtimes played. */
export function scoreColumns(
  status: number,
  teamSwap: number | null,
  home: readonly number[],
  away: readonly number[],
): ScoreColumn[] {
  const columns: ScoreColumn[] = [];
  const quarters: [string, number][] = [
    ["1st", 3],
    ["2nd", 5],
    ["3rd", 9],
    ["4th", 11],
  ];
  quarters.forEach(([name, threshold], i) => {
    if (status < threshold)
      columns.push({ periodName: name, homeScore: "-", awayScore: "-", scoreDiff: "-" });
    else {
      const h = at(home, i + 1);
      const a = at(away, i + 1);
      columns.push({
        periodName: name,
        homeScore: String(h),
        awayScore: String(a),
        scoreDiff: scoreDiff(teamSwap, h, a),
      });
    }
  });
  for (let n = 1; n <= 4; n++) {
    const h = at(home, overtimeIndex(home, n));
    const a = at(away, overtimeIndex(away, n));
    if (h === 0 && a === 0) continue;
    columns.push({
      periodName: `${n}ot`,
      homeScore: String(h),
      awayScore: String(a),
      scoreDiff: scoreDiff(teamSwap, h, a),
    });
  }
  return columns;
}

export type TotalTone = "grey" | "red" | "dark";

/** The colours of the two totals. */
export function totalTones(home: number, away: number): { away: TotalTone; home: TotalTone } {
  return {
    away: home === 0 ? "grey" : away > home ? "red" : "dark",
    home: away === 0 ? "grey" : home >= away ? "red" : "dark",
  };
}

/** A success rate in whole percent, halves away from zero; 0 without attempts. */
export function calculatePercentage(made: number, attempted: number): number {
  if (attempted === 0) return 0;
  return Math.round((made / attempted) * 100);
}

/** The away share of a bar, rounded to two decimals; even when neither side has any. */
export function baskPercent(home: number, away: number): number {
  if (home + away === 0) return 0.5;
  return NumUtil.getNumByValueDouble(away / (home + away), 2) as number;
}

/** A value as shown: "0" is "-", a rate gets "%". */
export function baskStatText(value: string, showPercent: boolean): string {
  if (value === "0") return "-";
  return showPercent ? `${value}%` : value;
}

export interface BaskStat {
  label: string;
  home: number;
  away: number;
  percent: boolean;
}

/** The nine statistics in their rows, [home, away] read from the statistics map (missing counts 0). */
export function baskStats(stats: Record<string, unknown>): BaskStat[][] {
  const pair = (code: string): [number, number] => {
    const p = Object.hasOwn(stats, code) ? stats[code] : undefined;
    const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    return Array.isArray(p) ? [n(p[0]), n(p[1])] : [0, 0];
  };
  const count = (label: string, code: string): BaskStat => {
    const [home, away] = pair(code);
    return { label, home, away, percent: false };
  };
  const rate = (label: string, made: (side: 0 | 1) => number, tried: (side: 0 | 1) => number): BaskStat => ({
    label,
    home: calculatePercentage(made(0), tried(0)),
    away: calculatePercentage(made(1), tried(1)),
    percent: true,
  });
  const v = (code: string) => (side: 0 | 1) => pair(code)[side];
  return [
    [count("篮板", "9"), count("助攻", "10")],
    [count("抢断", "11"), count("盖帽", "12")],
    [count("失误", "13"), rate("投篮命中率", v("1"), v("2"))],
    [
      rate(
        "2分命中率",
        (s) => v("1")(s) - v("3")(s),
        (s) => v("2")(s) - v("4")(s),
      ),
      rate("3分命中率", v("3"), v("4")),
    ],
    [rate("罚球命中率", v("5"), v("6"))],
  ];
}

/** The time column's period text: 第1节 to 第4节, then 加时1 onwards. */
export function periodText(index: number): string {
  return index < 4 ? `第${index + 1}节` : `加时${index - 3}`;
}
