/*
 * Renders one programme as a tappable row with expert, title, match lines and a footer. A single
 * status string, read once from the record, drives the price, the refund pill, the status pill,
 * the result stamp and whether matches show "vs" or a score, so these parts cannot disagree within
 * a render. The record logic sits in the card logic module and the layout pieces in the card parts
 * module.
 */
import { valueOr } from "../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import { AppSetUtil } from "../../util/app_set_util";
import styles from "./programme_card.module.css";
import {
  isFree,
  isSettled,
  programmeRouteArgs,
  programmeStatus,
  resultStamp,
  rowPrice,
  STATUS_NO_START,
  saleEndText,
  statusPill,
} from "./programme_card_logic";
import {
  ExpertRow,
  MatchLines,
  PriceGroup,
  PublishAndBought,
  ResultStamp,
  Tappable,
  TitleLine,
  TopBadge,
  useOpenProgramme,
} from "./programme_card_parts";

export interface ProgrammeEventItemPageProps {
  data: EventProgramme2DataList;
  /** Handed on to the programme page; the favourites and followed experts' lists pass "". */
  eventId: string;
}

/**
 * Keyed by the `kind` that `statusPill` returns; a new kind needs an entry here, or its pill loses
 * its colour class.
 */
const PILL_CLASS = { live: styles.statusLive, noStart: styles.statusNoStart, ended: styles.statusEnded };

/** A programme with its matches in a list that mixes matches and times, with its status pill. */
export function ProgrammeEventItemPage({ data, eventId }: ProgrammeEventItemPageProps) {
  const open = useOpenProgramme();
  const status = programmeStatus(data);
  // Null while the status is "noStart" or "live"; "red" gives the winning stamp and any other code
  // the losing one.
  const stamp = resultStamp(status);
  const pill = statusPill(status);
  // Worked out once per programme, so every match line shows the same sale end, not its own start.
  const saleEnd = saleEndText(data);
  // All three conditions must hold, so the refund pill disappears as soon as the status leaves
  // "noStart", together with the price from `rowPrice`.
  const showRefund = AppSetUtil.judageNew() && !isFree(data) && status === STATUS_NO_START;
  return (
    <Tappable
      className={`${styles.card} ${styles.rowSpaced}`}
      testId="programme-event-row"
      onTap={() => open(programmeRouteArgs(data, { isCollect: true, eventId }))}
    >
      <ExpertRow
        data={data}
        showRankBadge={valueOr(data, "ballType", "") !== "2"}
        showHeadline
        boldNickname={false}
      />
      <TitleLine data={data} refundTag={false} tight />
      <MatchLines data={data} timeOf={() => saleEnd} versus={() => status === STATUS_NO_START} padded />
      <div className={styles.footer}>
        <PublishAndBought data={data} spaceAfter />
        <PriceGroup price={rowPrice(data, status)} small />
        {showRefund && (
          <span className={styles.refundPill} data-testid="refund-pill">
            不中退还
          </span>
        )}
        <span className={styles.gap} />
        <span className={`${styles.statusPill} ${PILL_CLASS[pill.kind]}`} data-testid="status-pill">
          {pill.text}
        </span>
      </div>
      {stamp !== null && <ResultStamp src={stamp} low />}
      {valueOr(data, "isTop", "") === "1" && !isSettled(status) && <TopBadge />}
    </Tappable>
  );
}
