/*
 * Draws the match twice from the same live data: EventHeader as the full score header, and the
 * collapsed callback of DetailsTitleBar as a single compact line. Both take their scores, side
 * labels and status text from header_logic, so a change there shows in both. FollowAndShare
 * appears in the plain and the collapsed bar alike, reading the followed mark from the notifier
 * and acting through the callbacks in TitleActions.
 */
import { useNotifier } from "../../../app/page";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import { asset } from "../../../self_widget/assets";
import { CustomCardWidget } from "../../../self_widget/custom_badges";
import styles from "../match/header.module.css";
import {
  centreMark,
  extraLines,
  goalsShown,
  inPlay,
  scoreLists,
  sideLabels,
  statusLine,
} from "../match/header_logic";
import { MatchTitleBar } from "../match/match_page_view";
import { CollapsedTitle, PinnedSort, ShareButton, TeamSide } from "../match/match_widgets";
import type { DetailsNotifier, TitleNotifier } from "./details_notifier";

/**
 * Takes one team's score list and reads it by position: 8 for red cards, 7 for yellow cards, 6 for
 * corners. With 1, 2 and 0 there, it draws a red badge counting 1, a yellow one counting 2 and no
 * corner mark. A list too short for a position yields undefined, which fails the comparison, so
 * that badge is simply left out.
 */
function TeamColumn({
  side,
  label,
  name,
  logo,
  scores,
}: {
  side: "home" | "away";
  label: string;
  name: string;
  logo: string;
  scores: number[];
}) {
  const fallback =
    side === "home" ? "image/app/icon_football_home.png" : "image/app/icon_football_deputy.png";
  return (
    <TeamSide
      side={side}
      label={label}
      labelFirst={side === "home"}
      name={name}
      logo={logo}
      fallback={fallback}
    >
      <div className={styles.badges}>
        {scores[8] >= 1 && <CustomCardWidget count={scores[8]} color={Colors.redCard} />}
        {scores[7] >= 1 && <CustomCardWidget count={scores[7]} color={Colors.yellowCard} />}
        {scores[6] > 0 && (
          <span className={styles.corner} data-testid="corners">
            <img src={asset("image/events/event_icon_corner.png")} alt="" />x{scores[6]}
          </span>
        )}
      </div>
    </TeamSide>
  );
}

/** The score header: both teams, the score or "VS", the status, cards and corners. */
export function EventHeader({ live, tabRow }: { live: EventLiveDataData; tabRow: React.ReactNode }) {
  const status = valueOr(live, "status", 0);
  // Home comes first in both pairs. Index 0 of each score list is the goal count drawn beside the
  // status; the whole list goes on to TeamColumn for the badges.
  const [home, away] = scoreLists(live);
  const [homeLabel, awayLabel] = sideLabels(live);
  // The result has one of two shapes, told apart below by whether it has a "half" key: a half-time
  // score under its caption, or a plain mark.
  const mark = centreMark(status, home, away);
  // An empty string means there is nothing to show, and the line is then not rendered at all.
  const { extra, penalty } = extraLines(home, away);
  return (
    <div className={styles.header} data-testid="details-header" data-status={status}>
      <img className={styles.bg} src={asset("image/events/details_bg.png")} alt="" />
      <div className={styles.block}>
        <div className={styles.columns}>
          <TeamColumn
            side="home"
            label={homeLabel}
            name={valueOr(valueOr(live, "home", null), "name", "")}
            logo={valueOr(valueOr(live, "home", null), "logo", "")}
            scores={home}
          />
          <div className={styles.centre}>
            <div className={styles.scoreLine}>
              <span className={styles.goals} data-testid="goals-home">
                {goalsShown(status) ? home[0] : ""}
              </span>
              <span
                className={`${styles.status} ${inPlay(status) ? styles.live : ""}`}
                data-testid="status-line"
              >
                {statusLine(live)}
              </span>
              <span className={styles.goals} data-testid="goals-away">
                {goalsShown(status) ? away[0] : ""}
              </span>
            </div>
            {"half" in mark ? (
              <div className={styles.half} data-testid="half-time">
                <span>半场</span>
                <span>{mark.half}</span>
              </div>
            ) : (
              <span className={styles.mark} data-testid="centre-mark">
                {mark.mark}
              </span>
            )}
            {extra !== "" && (
              <span className={styles.extra} data-testid="extra-time">
                {extra}
              </span>
            )}
            {penalty !== "" && (
              <span className={styles.extra} data-testid="penalties">
                {penalty}
              </span>
            )}
          </div>
          <TeamColumn
            side="away"
            label={awayLabel}
            name={valueOr(valueOr(live, "away", null), "name", "")}
            logo={valueOr(valueOr(live, "away", null), "logo", "")}
            scores={away}
          />
        </div>
        <div className={styles.tabRow}>{tabRow}</div>
      </div>
    </div>
  );
}

/**
 * Any favorite value other than 0 counts as followed. The icon, its alt text and the pressed state
 * repeat the same test, so they have to change together.
 */
function FollowAndShare({ state }: { state: TitleActions }) {
  const notifier = useNotifier(state.notifier);
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        onClick={state.onFollow}
        data-testid="details-follow"
        data-followed={notifier.favorite !== 0}
        aria-pressed={notifier.favorite !== 0}
      >
        <img
          src={asset(
            notifier.favorite !== 0
              ? "image/events/events_icon_focus.png"
              : "image/events/events_icon_focus_nor.png",
          )}
          alt={notifier.favorite !== 0 ? "已关注" : "关注"}
        />
      </button>
      <ShareButton onShare={state.onShare} />
    </div>
  );
}

/**
 * The part of the page state that the title bar needs. The callbacks are handed on as bare
 * functions, for instance straight to onClick, so they must not depend on being called as methods
 * of this object.
 */
export interface TitleActions {
  notifier: DetailsNotifier;
  titleNotifier: TitleNotifier;
  onFollow: () => void;
  onShare: () => void;
  onBack: () => void;
}

/** The floating title bar: the league title over the header, the compact score line once it has scrolled away. */
export function DetailsTitleBar({
  state,
  tabRow,
  sortSwitch,
}: {
  state: TitleActions;
  /**
   * The tab row and the sort switch are used only in the collapsed form; in the full view the tab
   * row sits inside EventHeader.
   */
  tabRow: React.ReactNode;
  sortSwitch: React.ReactNode;
}) {
  const notifier = state.notifier;
  return (
    <MatchTitleBar
      notifier={notifier}
      titleNotifier={state.titleNotifier}
      onBack={state.onBack}
      actions={<FollowAndShare state={state} />}
      collapsed={(live, title, back) => {
        // Works from the live data passed to the callback, not from a value captured outside it.
        // The pinned sort switch needs both the title notifier's flag and at least one plan, so an
        // empty programmes list shows no switch here.
        const status = valueOr(live, "status", 0);
        const [home, away] = scoreLists(live);
        const [homeLabel, awayLabel] = sideLabels(live);
        // Statuses 2 to 15 show the score, anything else "VS": status 1 gives " VS ", while status
        // 8 with goals 2 and 1 gives "2 - 1". EventHeader decides through goalsShown instead, so a
        // change to the range has to be made in both places. The home label stands before its name
        // and the away label after its own, which keeps the two sides mirrored.
        const vs = status < 2 || status > 15;
        return (
          <CollapsedTitle
            background="image/events/events_head_pull_up_bg.png"
            back={back}
            actions={<FollowAndShare state={state} />}
            tabRow={tabRow}
            pinned={
              <PinnedSort
                show={title.showSortWidget && notifier.planList.length > 0}
                sortSwitch={sortSwitch}
              />
            }
          >
            <span className={`${styles.smallName} ${styles.right}`}>
              {homeLabel}
              {valueOr(valueOr(live, "home", null), "name", "")}
            </span>
            <div className={styles.smallCentre}>
              <span className={styles.smallScore} data-testid="collapsed-score">
                {vs ? " VS " : `${home[0]} - ${away[0]}`}
              </span>
              <span className={`${styles.smallStatus} ${inPlay(status) ? styles.live : ""}`}>
                {statusLine(live)}
              </span>
            </div>
            <span className={styles.smallName}>
              {valueOr(valueOr(live, "away", null), "name", "")}
              {awayLabel}
            </span>
          </CollapsedTitle>
        );
      }}
    />
  );
}
