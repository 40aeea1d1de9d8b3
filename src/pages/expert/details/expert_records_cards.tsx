import type { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";

// Stand-in until the records cards land.

export function ExpertRecordsCard(_props: {
  info: ExpertDetailsDataInfo;
  chartType: number;
  hasWinRate: boolean;
  hasGiveback: boolean;
  maxGiveback: number;
  onType: (t: number) => void;
}) {
  return null;
}

export function ExpertStreakCard(_props: { info: ExpertDetailsDataInfo; goodAtNames: string[]; id: string }) {
  return null;
}
