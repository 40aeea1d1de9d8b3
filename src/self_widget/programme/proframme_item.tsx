import { valueOr } from "../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import styles from "./programme_card.module.css";
import { cardPrice, programmeRouteArgs } from "./programme_card_logic";
import {
  cardStartTime,
  cardVersus,
  ExpertRow,
  MatchLines,
  PriceGroup,
  PublishAndBought,
  Tappable,
  TitleLine,
  TopBadge,
  useOpenProgramme,
} from "./programme_card_parts";

export interface ProgrammeItemPageProps {
  data: EventProgramme2DataList;
  /** Position in the hosting list; the first card has no top margin. */
  index: number;
  /** The basketball home feed hides the board-rank badge. */
  isBasketball: boolean;
}

/** The card of one programme on sale in a list; a tap opens the programme page. */
export function ProgrammeItemPage({ data, index, isBasketball }: ProgrammeItemPageProps) {
  const open = useOpenProgramme();
  return (
    <Tappable
      className={`${styles.card} ${index === 0 ? "" : styles.cardSpaced}`}
      testId="programme-card"
      onTap={() => open(programmeRouteArgs(data, { isCollect: true }))}
    >
      <ExpertRow data={data} showRankBadge={!isBasketball} showHeadline boldNickname />
      <TitleLine data={data} refundTag tight={false} />
      <MatchLines data={data} timeOf={cardStartTime(data)} versus={cardVersus(data)} padded={false} />
      <div className={styles.footer}>
        <PublishAndBought data={data} spaceAfter={false} />
        <span className={styles.gap} />
        <PriceGroup price={cardPrice(data)} small={false} />
      </div>
      {valueOr(data, "isTop", "") === "1" && <TopBadge />}
    </Tappable>
  );
}
