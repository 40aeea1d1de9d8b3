/*
 * Renders one programme as a tappable row without match lines. The status read from the record
 * decides the rest: "noStart" shows the price, "live" shows neither price nor stamp, and any other
 * code hides the expert's headline and the top badge and adds a result stamp. A tap opens the
 * programme page with `isCollect` false and the given `eventId`.
 */
import { valueOr } from "../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import styles from "./programme_card.module.css";
import {
  isSettled,
  programmeRouteArgs,
  programmeStatus,
  resultStamp,
  rowPrice,
} from "./programme_card_logic";
import {
  ExpertRow,
  PriceGroup,
  PublishAndBought,
  ResultStamp,
  Tappable,
  TitleLine,
  TopBadge,
  useOpenProgramme,
} from "./programme_card_parts";

export interface ProgrammeEventListPageProps {
  data: EventProgramme2DataList;
  /** The match whose page hosts the row; handed on to the programme page. */
  eventId: string;
}

/** A programme of the match on screen: no match lines, the price while on sale, a stamp once settled. */
export function ProgrammeEventListPage({ data, eventId }: ProgrammeEventListPageProps) {
  // As a hook it has to run on every render, outside the tap handler, which only calls the
  // function it returns.
  const open = useOpenProgramme();
  const status = programmeStatus(data);
  // For example, "red" yields the winning stamp, while "live" yields null and no stamp is drawn.
  const stamp = resultStamp(status);
  return (
    <Tappable
      className={`${styles.card} ${styles.rowSpaced}`}
      testId="programme-row"
      id={valueOr(data, "id", "")}
      onTap={() => open(programmeRouteArgs(data, { isCollect: false, eventId }))}
    >
      <ExpertRow
        data={data}
        showRankBadge={valueOr(data, "ballType", "") !== "2"}
        showHeadline={!isSettled(status)}
        boldNickname={false}
      />
      <TitleLine data={data} refundTag tight />
      <div className={styles.footer}>
        <PublishAndBought data={data} spaceAfter />
        <span className={styles.gap} />
        <PriceGroup price={rowPrice(data, status)} small />
      </div>
      {stamp !== null && <ResultStamp src={stamp} low={false} />}
      {valueOr(data, "isTop", "") === "1" && !isSettled(status) && <TopBadge />}
    </Tappable>
  );
}
