import type { DistributeAnswer } from "../../../http/endpoints/distribute";
import { DistributePage } from "../distribute/distribute_page";

/** What the match page hands its wind-vane tab. */
export interface DistributeTabProps {
  /** the match status */
  status: number;
  matchId: string;
  /** the wind-vane answer */
  distributeMap: DistributeAnswer;
  /** keeps an answer reloaded on the tab (after an unlock or an order) for the tab's next visit */
  onDistributeData?: (answer: DistributeAnswer) => void;
}

/** The wind-vane tab of the soccer match page. */
export default function DistributeTab({
  status,
  matchId,
  distributeMap,
  onDistributeData,
}: DistributeTabProps) {
  return (
    <div data-testid="distribute-tab">
      <DistributePage
        status={status}
        id={matchId}
        distributeData={distributeMap}
        onDistributeData={onDistributeData}
      />
    </div>
  );
}
