/*
 * Draws one programme of the expert page as a card that is a single button. programmeRowView turns
 * the raw programme into ready texts and flags, and the markup decides only which optional parts
 * appear. A tap pushes the "programme" route with the id from that view. The component keeps no
 * state of its own, and memo lets it skip a redraw while its props compare equal.
 */
import { memo } from "react";
import { usePageContext } from "../../../app/page";
import { asset } from "../../../self_widget/assets";
import type { ExpertProgramme } from "./details_notifier";
import styles from "./details_programme_item_page.module.css";
import { BADGE_TEXT, programmeRowView } from "./programme_item_logic";

/**
 * Keyed by the view's code, which also picks the label from BADGE_TEXT, so a new code needs an
 * entry in both tables.
 */
const BADGE_CLASS = { live: styles.badgeLive, noStart: styles.badgeOpen, over: styles.badgeOver } as const;

/** One programme of the expert page; a tap opens the programme. */
export const DetailsProgrammeItemPage = memo(function DetailsProgrammeItemPage({
  data,
}: {
  /**
   * memo compares this by reference, so a price changed inside the same object goes unnoticed
   * unless another prop changes with it.
   */
  data: ExpertProgramme;
  /** the discounted price the row shows; passed so the row redraws when a coupon pass changes it */
  priceYh?: number;
}) {
  // A getter, called inside the tap handler, so the navigator is looked up at the tap and not at
  // render.
  const context = usePageContext();
  // Worked out afresh on each render from data alone; priceYh is not read here, so the price drawn
  // has to be in data already.
  const v = programmeRowView(data);
  // Optional parts each have their own test: the viewer count needs at least 1 buyer, so 0 shows
  // nothing, the price needs a non-empty text and the struck price a non-null one. At most one
  // picture is drawn for the stamp: win or lost, else top, else none.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="expert-programme"
      data-id={v.id}
      data-code={v.code}
      onClick={() => context().navigator.pushNamed("programme", { id: v.id, isCollect: true })}
    >
      <p className={styles.titleLine}>
        {v.refundTag && (
          <img
            className={styles.refundTag}
            src={asset("image/app/icon_programme_tag.png")}
            alt=""
            data-testid="refund-tag"
            draggable={false}
          />
        )}
        <span className={styles.lead}>{v.lead} </span>
        <span className={styles.title}>{v.title}</span>
      </p>
      {v.matches.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the matches of one programme, in order
        <span key={i} className={styles.match} data-testid="programme-match">
          <span className={styles.lottery}>{m.lottery}</span>
          <span className={styles.matchInfo}>{m.startTime}</span>
          <span className={styles.league}>{m.league}</span>
          <span className={styles.matchText} data-testid="programme-match-text">
            {m.text}
          </span>
          <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" draggable={false} />
        </span>
      ))}
      <span className={styles.bottom}>
        <span className={styles.publish}>{v.publishTime} 发布</span>
        {v.bought >= 1 && (
          <span className={styles.viewers} data-testid="programme-viewers">
            <span className={styles.viewerCount}>{v.bought}人</span>查看
          </span>
        )}
        {v.coin && (
          <img className={styles.coin} src={asset("image/app/icon_jg.png")} alt="" draggable={false} />
        )}
        {v.price !== "" && (
          <span className={styles.price} data-testid="programme-price">
            {v.price}
          </span>
        )}
        {v.struck !== null && (
          <span className={styles.struck} data-testid="programme-struck">
            {v.struck}
          </span>
        )}
        <span className={styles.spacer} />
        <span className={`${styles.badge} ${BADGE_CLASS[v.code]}`} data-testid="programme-badge">
          {BADGE_TEXT[v.code]}
        </span>
      </span>
      {v.stamp === "win" || v.stamp === "lost" ? (
        <img
          className={styles.stamp}
          src={asset(v.stamp === "win" ? "image/app/programme_win.png" : "image/app/programme_lost.png")}
          alt=""
          data-testid={`programme-stamp-${v.stamp}`}
          draggable={false}
        />
      ) : v.stamp === "top" ? (
        <img
          className={styles.top}
          src={asset("image/app/jx.png")}
          alt=""
          data-testid="programme-top"
          draggable={false}
        />
      ) : null}
    </button>
  );
});
