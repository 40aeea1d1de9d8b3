import "./fonts.css";
import { memo, useLayoutEffect, useRef } from "react";
import type { ItemBasketball } from "../json_bean/basketball_item";
import type { EventListItemEntity } from "../json_bean/event_list_item_entity";
import { useStarTap } from "./follow_star";
import { FollowStarButton } from "./follow_star_button";
import styles from "./match_row.module.css";
import { type OnFollow, rowRenders } from "./match_row_data";
import {
  type BasketballRowView,
  basketballRowView,
  columnColors,
  decodeColumns,
  totalColors,
} from "./match_row_logic";
import { PicLoad } from "./pic_load";

export interface EventBasketBallProps {
  basketballData: EventListItemEntity;
  /** Called on every tap of the star, logged in or not (as on the soccer row). */
  onFollow: OnFollow;
  /** The owner's follow mark of the match (a change on its way); without one, the row's own. */
  followed?: number;
}

const pic = new PicLoad();

/**
 * One basketball match of a match list: away above home, the period strip and the totals. It draws again
 * only when one of its props is another value (a changed match comes as a new entity), and its card only
 * when what it shows changed.
 */
export const EventBasketBall = memo(function EventBasketBall(props: EventBasketBallProps) {
  rowRenders.count++;
  const view = basketballRowView(props.basketballData, props.followed);
  const onStar = useStarTap(props.basketballData, view.followed, props.onFollow);
  return <BasketballRowBody {...view} onStar={onStar} />;
});

// The head and the teams draw again only for their own values, not for every moved score or clock.
const BasketballRowBody = memo(function BasketballRowBody(v: BasketballRowView & { onStar: () => void }) {
  const totals = totalColors(v.status, v.homeTotal, v.awayTotal);
  return (
    <div className={`${styles.card} ${styles.basket}`} data-testid="basketball-row">
      <Head label={v.label} scheme={v.scheme} followed={v.followed} onStar={v.onStar} />
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.stateCol}>
          <span className={v.live ? styles.live : ""} data-testid="row-status">
            {v.stateText}
          </span>
          {v.finalText !== "" && (
            <span className={styles.finalText} data-testid="row-final">
              {v.finalText}
            </span>
          )}
        </div>
        <Teams awayName={v.awayName} awayLogo={v.awayLogo} homeName={v.homeName} homeLogo={v.homeLogo} />
        {v.showScores && (
          <>
            <div className={styles.strip}>
              <ScoreListWidget items={decodeColumns(v.columnsKey)} />
              <div className={styles.stripFade} />
            </div>
            <div className={styles.totals} data-testid="totals">
              <span className={styles.numBox} style={{ color: totals.away }}>
                {v.awayTotal}
              </span>
              <span className={styles.numBox} style={{ color: totals.home }}>
                {v.homeTotal}
              </span>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

const Head = memo(function Head({
  label,
  scheme,
  followed,
  onStar,
}: Pick<BasketballRowView, "label" | "scheme" | "followed"> & { onStar: () => void }) {
  return (
    <div className={`${styles.line} ${styles.head}`}>
      <span className={styles.headLabel}>{label}</span>
      {scheme !== "" && <span className={styles.headScheme}>{scheme}</span>}
      <FollowStarButton className={styles.starCell} followed={followed === 1} onStar={onStar} />
    </div>
  );
});

const Teams = memo(function Teams(
  v: Pick<BasketballRowView, "awayName" | "awayLogo" | "homeName" | "homeLogo">,
) {
  return (
    <div className={styles.teamsCol}>
      <TeamRow logo={v.awayLogo} name={v.awayName} fallback="image/app/icon_basketball_deputy.png" />
      <TeamRow logo={v.homeLogo} name={v.homeName} fallback="image/app/icon_basketball_home.png" />
    </div>
  );
});

function TeamRow({ logo, name, fallback }: { logo: string; name: string; fallback: string }) {
  return (
    <div className={styles.teamRow}>
      {pic.getHeadPic(logo, 14, 14, { fit: "contain", defaultUrl: fallback })}
      <span className={styles.basketName}>{name}</span>
    </div>
  );
}

/** The period strip: columns side by side (away above home), opened scrolled to its end. */
export function ScoreListWidget({ items }: { items: ItemBasketball[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // once, after the first layout, so that the latest periods are in view; later columns keep the position
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, []);
  return (
    <div ref={ref} className={styles.stripScroll} data-testid="score-strip">
      {items.map((c, i) => {
        const colors = columnColors(c);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <div key={i} className={styles.column}>
            <span className={styles.numBox} style={{ color: colors.away }}>
              {c.awayScore}
            </span>
            <span className={styles.numBox} style={{ color: colors.home }}>
              {c.homeScore}
            </span>
          </div>
        );
      })}
    </div>
  );
}
