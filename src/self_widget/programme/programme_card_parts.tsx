// The expert row, title line, match lines and price group shared by the programme card and its two rows.
import "../fonts.css"; // the numeral face of the headline figure and the price, defined with the card
import type { ReactNode } from "react";
import { usePageContext } from "../../app/page/page_state";
import { valueOr } from "../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { ProgrammeArgs } from "../../routes/route_args";
import { pressable } from "../../util/pressable";
import { asset } from "../assets";
import { PicLoad } from "../pic_load";
import styles from "./programme_card.module.css";
import {
  boardRankParts,
  fixtureNotPlayed,
  isFree,
  labelTitle,
  labelValue,
  type PriceView,
  pairingText,
  recentRecordLabel,
  streakLabel,
} from "./programme_card_logic";

const pic = new PicLoad();

/** The element-timing name of a card's title: the browser reports the frame that first paints it. */
export const CARD_TITLE_TIMING = "programme-title";

/** Opens the programme page with the arguments of the card or row; does not wait for it to close. */
export function useOpenProgramme(): (args: ProgrammeArgs) => void {
  const context = usePageContext();
  return (args) => void context().navigator.pushNamed("programme", args);
}

/** The whole card or row as one tap target with touch feedback. */
export function Tappable({
  className,
  onTap,
  testId,
  id,
  children,
}: {
  className: string;
  onTap: () => void;
  testId: string;
  /** The programme's id, for tests to find its card. */
  id?: string;
  children: ReactNode;
}) {
  return (
    // the card holds block content a button may not
    <div className={className} {...pressable(onTap)} data-testid={testId} data-id={id}>
      {children}
    </div>
  );
}

export interface ExpertRowProps {
  data: EventProgramme2DataList;
  showRankBadge: boolean;
  showHeadline: boolean;
  boldNickname: boolean;
}

/** Avatar, nickname with its labels, and the headline figure at the right end. */
export function ExpertRow({ data, showRankBadge, showHeadline, boldNickname }: ExpertRowProps) {
  const expert = valueOr(data, "expertInfo", null);
  const recent = recentRecordLabel(data);
  const streak = streakLabel(data);
  const ranks = showRankBadge ? boardRankParts(data) : [];
  const value = labelValue(data);
  return (
    <div className={styles.expertRow}>
      <div className={styles.avatar}>{pic.getHeadPic2(valueOr(expert, "avatar", ""), 40, 40)}</div>
      <div className={styles.expertColumn}>
        <span
          className={`${styles.nickname} ${boldNickname ? styles.nicknameBold : ""}`}
          data-testid="nickname"
        >
          {valueOr(expert, "nickname", "")}
        </span>
        {(recent !== null || streak !== null || ranks.length > 0) && (
          <div className={styles.labels}>
            {recent !== null && (
              <span className={`${styles.label} ${styles.labelRecent}`} data-testid="label-recent">
                {recent}
              </span>
            )}
            {streak !== null && (
              <span className={`${styles.label} ${styles.labelStreak}`} data-testid="label-streak">
                {streak}
              </span>
            )}
            {ranks.length > 0 && (
              <span className={`${styles.label} ${styles.labelRank}`} data-testid="label-rank">
                {ranks.map((part) => (
                  <span key={part.text}>
                    {part.divider && <i className={styles.rankDivider} data-testid="rank-divider" />}
                    {part.text}
                  </span>
                ))}
              </span>
            )}
          </div>
        )}
      </div>
      {showHeadline && value !== 0 && (
        <div className={styles.headline} data-testid="headline">
          <span className={styles.headlineFigure}>
            {value}
            <span className={styles.headlinePercent}>%</span>
          </span>
          <span className={styles.headlineTitle}>{labelTitle(data)}</span>
        </div>
      )}
    </div>
  );
}

/** xStringOne in grey and the title, after the refund tag when it is given. */
export function TitleLine({
  data,
  refundTag,
  tight,
}: {
  data: EventProgramme2DataList;
  refundTag: boolean;
  tight: boolean;
}) {
  const showTag = refundTag && valueOr(data, "isRefund", "") === "1" && !isFree(data);
  return (
    <div
      className={`${styles.title} ${tight ? styles.titleTight : ""}`}
      data-testid="title-line"
      {...{ elementtiming: CARD_TITLE_TIMING }}
    >
      {showTag && (
        <img
          className={styles.refundTag}
          src={asset("image/app/icon_programme_tag.png")}
          alt=""
          data-testid="refund-tag"
        />
      )}
      <span className={styles.titleLead}>{`${valueOr(data, "xStringOne", "")} `}</span>
      <span>{valueOr(data, "title", "")}</span>
    </div>
  );
}

/**
 * One line per match. `timeOf` gives the time shown on each line; `versus` whether a line shows "vs"
 * in place of the scores.
 */
export function MatchLines({
  data,
  timeOf,
  versus,
  padded,
}: {
  data: EventProgramme2DataList;
  timeOf: (index: number) => string;
  versus: (index: number) => boolean;
  padded: boolean;
}) {
  const fixtures = valueOr(data, "fixtureInfo", []);
  if (fixtures.length === 0) return null;
  const ballType = valueOr(data, "ballType", "");
  return (
    <div className={styles.matches}>
      {fixtures.map((fixture, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines follow the programme's list order
          key={i}
          className={`${styles.matchLine} ${padded ? styles.matchLinePadded : ""}`}
          data-testid="match-line"
        >
          <span className={styles.lottery}>{valueOr(valueOr(fixture, "lottery", null), "name", "")}</span>
          <span>{timeOf(i)}</span>
          <span>{valueOr(valueOr(fixture, "league", null), "name", "")}</span>
          <span className={styles.pairing} data-testid="pairing">
            {pairingText(fixture, ballType, versus(i))}
          </span>
          <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" />
        </div>
      ))}
    </div>
  );
}

/** The card's own rule for "vs": the match has not started. */
export function cardVersus(data: EventProgramme2DataList): (index: number) => boolean {
  const fixtures = valueOr(data, "fixtureInfo", []);
  return (i) => fixtureNotPlayed(fixtures[i]);
}

export function cardStartTime(data: EventProgramme2DataList): (index: number) => string {
  const fixtures = valueOr(data, "fixtureInfo", []);
  return (i) => valueOr(fixtures[i], "startTime", "");
}

/** The publishing time and, from one buyer on, "N人" and "查看". */
export function PublishAndBought({
  data,
  spaceAfter,
}: {
  data: EventProgramme2DataList;
  spaceAfter: boolean;
}) {
  const bought = valueOr(data, "bought", 0);
  return (
    <>
      <span data-testid="publish-time">{`${valueOr(data, "publishTime", "")} 发布`}</span>
      <span className={styles.bought} />
      {bought >= 1 && (
        <span className={spaceAfter ? styles.boughtRow : ""} data-testid="bought">
          {`${bought}人查看`}
        </span>
      )}
    </>
  );
}

export function PriceGroup({ price, small }: { price: PriceView; small: boolean }) {
  if (price.text === null) return null;
  return (
    <span className={styles.priceGroup} data-testid="price">
      {price.icon && (
        <img
          className={small ? styles.rowPriceIcon : styles.priceIcon}
          src={asset("image/app/icon_jg.png")}
          alt=""
          data-testid="price-icon"
        />
      )}
      <span
        className={`${styles.priceText} ${price.text === "免费" ? styles.priceFree : ""}`}
        data-testid="price-text"
      >
        {price.text}
      </span>
      {price.struck !== null && (
        <span className={styles.struck} data-testid="price-struck">
          {price.struck}
        </span>
      )}
    </span>
  );
}

export function TopBadge() {
  return <img className={styles.topBadge} src={asset("image/app/jx.png")} alt="" data-testid="top-badge" />;
}

export function ResultStamp({ src, low }: { src: string; low: boolean }) {
  return (
    <div className={`${styles.stamp} ${low ? styles.stampLow : ""}`}>
      <img className={styles.stampImage} src={asset(src)} alt="" data-testid="result-stamp" data-src={src} />
    </div>
  );
}
