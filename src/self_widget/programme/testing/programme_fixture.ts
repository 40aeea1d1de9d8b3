// A small programme record for tests of the cards and of the lists that host them.
import { $EventProgramme2DataListFromJson } from "../../../generated/json/event_programme2_entity.g";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";

/**
 * What a test wants to differ from the default programme. An omitted field takes the default in
 * programmeJson, apart from price_yh, whose key is then left out of the JSON.
 */
export interface ProgrammeFixture {
  id?: string;
  price?: number;
  price_yh?: number;
  showType?: string;
  isRefund?: string;
  isTop?: string;
  bought?: number;
  ballType?: string;
  status?: string;
  endTimeInt?: number;
  labelValue?: number;
  labelTitle?: string;
  maxWin?: number;
  nearHitDetail?: number[];
  /**
   * Merged over zeros, so a test names only the ranks it needs.
   */
  ranks?: { winRate?: number; winStreak?: number; profitRate?: number };
  /**
   * Left out, it gives one default match; an empty list gives none. Each team is its name and then
   * its score.
   */
  fixtures?: { status?: string; home?: [string, string]; away?: [string, string]; startTime?: string }[];
}

/**
 * The defaults are applied with ??, so 0, "" and [] from a test are kept: a status of "" reaches
 * statusNotice.code as "".
 */
export function programmeJson(f: ProgrammeFixture = {}): Record<string, unknown> {
  return {
    id: f.id ?? "88001",
    title: "枪手主场稳了",
    price: f.price ?? 28,
    ...(f.price_yh === undefined ? {} : { price_yh: f.price_yh }),
    xStringOne: "【英超】",
    publishTime: "06-01 12:00",
    showType: f.showType ?? "1",
    isRefund: f.isRefund ?? "0",
    ballType: f.ballType ?? "1",
    isTop: f.isTop ?? "0",
    endTimeInt: f.endTimeInt ?? 1717243200,
    bought: f.bought ?? 0,
    statusNotice: { code: f.status ?? "noStart", name: "" },
    fixtureInfo: (f.fixtures ?? [{}]).map((m) => ({
      startTime: m.startTime ?? "06-01 20:00",
      home: { name: m.home?.[0] ?? "阿森纳", score: m.home?.[1] ?? "2" },
      away: { name: m.away?.[0] ?? "切尔西", score: m.away?.[1] ?? "1" },
      league: { name: "英超" },
      gameStatus: { status: m.status ?? "wait" },
      lottery: { name: "竞彩" },
    })),
    expertInfo: {
      avatar: "",
      nickname: "老司机",
      labelValue: f.labelValue ?? 0,
      labelTitle: f.labelTitle ?? "近10场命中率",
      ranks: { winRate: 0, winStreak: 0, profitRate: 0, ...f.ranks },
      nearHits: { maxWin: f.maxWin ?? 0, nearHitDetail: f.nearHitDetail ?? [] },
    },
  };
}

/**
 * Goes through the generated parser, so tests get the entity the app reads. Every call builds new
 * JSON, so a test may change its record.
 */
export function programme(f: ProgrammeFixture = {}): EventProgramme2DataList {
  return $EventProgramme2DataListFromJson(programmeJson(f));
}
