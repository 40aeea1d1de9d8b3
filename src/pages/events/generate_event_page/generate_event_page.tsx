/*
 * Builds a share poster from the map passed to the page and offers to send or save it. The map is
 * turned into poster arguments, and the number of plans in them decides the layout: a large QR
 * code alone, or a card for each plan with a smaller code below. A ref hands the drawn element to
 * the page state, where the share and save actions look it up when a button is tapped. The buttons
 * belong to the surrounding frame, outside that element.
 */
import { QRCodeSVG } from "qrcode.react";
import { useRoute } from "../../../app/navigator";
import { type PageContext, usePageState } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { asset } from "../../../self_widget/assets";
import { PicLoad } from "../../../self_widget/pic_load";
import { PosterActions, PosterFrame } from "../../../self_widget/poster";
import styles from "./generate_event_page.module.css";
import {
  type PosterArgs,
  posterArgs,
  posterBadges,
  posterStamp,
  posterTag,
  qrSpacing,
  showsHitFigure,
  statusCode,
} from "./poster_logic";

export const EventPosterTexts = {
  shared: "给你分享了一场比赛",
  chat: "微信好友",
  moments: "朋友圈",
  save: "保存到相册",
} as const;

/**
 * An empty link is replaced by a single space, so the encoder gets at least one character. Level H
 * is the strongest error correction a QR code has, at the price of a denser pattern. The code
 * brings no margin or background of its own: the blank edge and the contrast have to come from the
 * styles around it.
 */
function Qr({ link, size, className }: { link: string; size: number; className: string }) {
  return (
    <div className={className} data-testid="poster-qr">
      <QRCodeSVG
        value={link || " "}
        level="H"
        marginSize={0}
        bgColor="transparent"
        fgColor="#000000"
        size={size}
      />
    </div>
  );
}

function ProgrammeCard({ plan, index }: { plan: EventProgramme2DataList; index: number }) {
  // The expert may be null here. The fields below are therefore read through valueOr with a
  // default and not directly from the object, which would throw.
  const expert = valueOr(plan, "expertInfo", null);
  // The recent and run badges appear only when they have a text. The boards share one badge, and
  // each may have a bar in front of it. The board text is also the React key, so it must not
  // repeat within a plan.
  const badges = posterBadges(plan);
  // Three outcomes are possible: "win" shows the win picture, any other non-empty stamp shows the
  // lost picture, and no stamp draws nothing.
  const stamp = posterStamp(statusCode(plan));
  // The index counts from 0 and the label from 1, so index 0 reads TOP1 in the first style and
  // index 1 reads TOP2 in the other. Where the hit figure is shown, a missing value is drawn as
  // 0%.
  return (
    <div className={styles.programme} data-testid="poster-programme">
      <div className={styles.expertRow}>
        <span className={styles.avatar}>
          {new PicLoad().getHeadPic2(valueOr(expert, "avatar", ""), 40, 40)}
        </span>
        <div className={styles.expertText}>
          <span className={styles.nickname}>{valueOr(expert, "nickname", "")}</span>
          <div className={styles.badges} data-testid="poster-badges">
            {badges.recent ? (
              <span className={`${styles.badge} ${styles.badgeRecent}`}>{badges.recent}</span>
            ) : null}
            {badges.run ? <span className={`${styles.badge} ${styles.badgeRun}`}>{badges.run}</span> : null}
            {badges.boards.length > 0 ? (
              <span className={`${styles.badge} ${styles.badgeBoard}`} data-testid="poster-board-badge">
                {badges.boards.map((b) => (
                  <span key={b.text} className={styles.boardItem}>
                    {b.bar ? <span className={styles.boardBar} /> : null}
                    {b.text}
                  </span>
                ))}
              </span>
            ) : null}
          </div>
        </div>
        {showsHitFigure(plan) ? (
          <div className={styles.hit} data-testid="poster-hit">
            <span className={styles.hitValue}>
              {valueOr(expert, "labelValue", 0)}
              <span className={styles.hitPercent}>%</span>
            </span>
            <span className={styles.hitTitle}>{valueOr(expert, "labelTitle", "")}</span>
          </div>
        ) : null}
      </div>
      <p className={styles.programmeText} data-testid="poster-text">
        <span className={styles.tag} data-testid="poster-tag">
          {posterTag(valueOr(plan, "xStringOne", ""))}
        </span>
        {valueOr(plan, "title", "")}
      </p>
      {stamp ? (
        <img
          className={styles.stamp}
          src={asset(stamp === "win" ? "image/app/programme_win.png" : "image/app/programme_lost.png")}
          alt=""
          data-testid={`poster-stamp-${stamp}`}
          draggable={false}
        />
      ) : null}
      <span
        className={`${styles.top} ${index === 0 ? styles.topFirst : styles.topOther}`}
        data-testid="poster-top"
      >
        TOP{index + 1}
      </span>
    </div>
  );
}

/**
 * The ref sits on the outermost element, so the row below the card with the avatar and the shared
 * text is part of what the actions receive. Anything added outside this element would not be.
 */
function Poster({ args, posterRef }: { args: PosterArgs; posterRef: (node: HTMLDivElement | null) => void }) {
  // The spacing around the code depends on how many cards stand above it. It is worked out for an
  // empty list as well, but only the branch with plans uses it: one value above the QR strip, the
  // other below the link title.
  const gap = qrSpacing(args.plans.length);
  // Without plans the code is drawn at 128 with three decorations; with plans it shrinks to 79 to
  // leave room for the cards. Both branches carry the same link and link title, so a change to
  // either has to be made twice.
  return (
    <div className={styles.poster} ref={posterRef} data-testid="poster" data-plans={args.plans.length}>
      <div
        className={styles.frame}
        style={{ backgroundImage: `url(${asset("image/events/generate_picture_bg.png")})` }}
      >
        <div className={styles.card}>
          <div className={styles.cardInner}>
            <div
              className={styles.titleBlock}
              style={{ backgroundImage: `url(${asset("image/app/bg_programme_poster_title.png")})` }}
            >
              <div className={styles.titleFrame}>
                <span className={styles.matchTitle} data-testid="poster-title">
                  {args.title}
                </span>
                <span className={styles.matchTime}>{args.time}</span>
              </div>
            </div>
            <div className={styles.rule} />
            {args.plans.length === 0 ? (
              <div className={styles.noPlans} data-testid="poster-no-plans">
                <img className={styles.deco1} src={asset("image/app/bg_programme_poster_1.png")} alt="" />
                <img className={styles.deco2} src={asset("image/app/bg_programme_poster_2.png")} alt="" />
                <img className={styles.deco3} src={asset("image/app/bg_programme_poster_3.png")} alt="" />
                <div className={styles.qrCard}>
                  <Qr link={args.link} size={128} className={styles.qrBig} />
                  <span className={styles.linkTitle}>{args.linkTitle}</span>
                </div>
              </div>
            ) : (
              <div data-testid="poster-plans">
                {args.plans.map((p, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: at most two, in order
                  <ProgrammeCard key={i} plan={p} index={i} />
                ))}
                <div style={{ height: gap.above }} />
                <div
                  className={styles.qrStrip}
                  style={{ backgroundImage: `url(${asset("image/events/bg_share_event.png")})` }}
                >
                  <Qr link={args.link} size={79} className={styles.qrSmall} />
                </div>
                <span className={`${styles.linkTitle} ${styles.linkTitleSmall}`}>{args.linkTitle}</span>
                <div style={{ height: gap.below }} />
              </div>
            )}
          </div>
        </div>
      </div>
      <div className={styles.sharedRow}>
        <img src={asset("image/app/icon_default_avatar.jpg")} alt="" draggable={false} />
        <span>{EventPosterTexts.shared}</span>
      </div>
    </div>
  );
}

class GenerateEventPictureState {
  /**
   * Holds the poster's element while it is mounted and null otherwise, so whoever reads it must
   * allow for null.
   */
  poster: HTMLElement | null = null;
  readonly actions: PosterActions;

  constructor(readonly context: () => PageContext) {
    // A function is passed instead of the element because nothing has been drawn when this runs.
    // Passing the field itself would fix it at null for good.
    this.actions = new PosterActions(() => this.poster, context);
  }

  /**
   * There is nothing to load, since what the poster shows comes from the page's map.
   */
  initState(): void {}

  dispose(): void {
    // The actions were created by this state and end with it.
    this.actions.dispose();
  }
}

/** The match share poster: the match, up to two programmes, the QR code of its link; share or save. */
export default function GenerateEventPicturePage({ map }: { map: Record<string, unknown> }) {
  // Worked out again at each draw and not stored in the state, so the poster follows the map it is
  // given.
  const args = posterArgs(map);
  // Needed for closing only: the close button pops the page, and does nothing if the route has no
  // navigator.
  const route = useRoute();
  const state = usePageState((context) => new GenerateEventPictureState(context));
  const { actions } = state;
  return (
    <PosterFrame
      look="boxed"
      testId="event-poster-page"
      closeTestId="poster-close"
      onClose={() => route.navigator?.pop()}
      actions={[
        {
          label: EventPosterTexts.chat,
          icon: "image/app/icon_share_wechat.png",
          testId: "poster-chat",
          // The word chooses where the picture goes: "session" is a chat with a friend, "timeline"
          // the moments feed. It has to agree with the label and icon beside it. The result is
          // dropped with void, as nothing here waits for the share to end.
          onTap: () => void actions.share("session"),
        },
        {
          label: EventPosterTexts.moments,
          icon: "image/app/icon_share_moments.png",
          testId: "poster-moments",
          onTap: () => void actions.share("timeline"),
        },
        {
          label: EventPosterTexts.save,
          icon: "image/app/icon_save_album.png",
          testId: "poster-save",
          // Saving reads the same element as sharing, through the function given to the actions,
          // so both work on the poster as it is drawn at the tap.
          onTap: () => actions.save(),
        },
      ]}
    >
      <Poster
        args={args}
        posterRef={(node) => {
          // React calls this with the element on mounting and with null on removal. As the
          // function is new at each draw, it is also called with null and then the element again
          // after a redraw, so the field ends up current.
          state.poster = node;
        }}
      />
    </PosterFrame>
  );
}
