import type { JsonMap } from "../../../generated/json/base/json_entity";

/** What the match page hands its wind-vane tab. */
export interface DistributeTabProps {
  /** the match status */
  status: number;
  matchId: string;
  /** the whole wind-vane answer */
  distributeMap: JsonMap;
}

/** The wind-vane tab of the soccer match page; its content is not part of the app yet. */
export default function DistributePage(_props: DistributeTabProps) {
  return <div data-testid="distribute-tab" />;
}
