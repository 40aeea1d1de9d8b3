import { useNotifier } from "../../../app/page";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import { asset } from "../../../self_widget/assets";
import { CustomCardWidget } from "../../../self_widget/custom_badges";
import { CustomMarquee } from "../../../self_widget/custom_marquee";
import { PicLoad } from "../../../self_widget/pic_load";
import type { TabController } from "../../../self_widget/tab_controller";
import { DateUtil } from "../../../util/date_util";
import { rem } from "../../../util/screen_util";
import type { DetailsNotifier, TitleNotifier } from "./details_notifier";
import styles from "./event_header.module.css";
import {
  centreMark,
  extraLines,
  goalsShown,
  inPlay,
  leagueTitle,
  scoreLists,
  sideLabels,
  statusLine,
} from "./header_logic";

const pic = new PicLoad();
const NAME_STYLE = { color: "#FFFFFF", fontSize: rem(14) };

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
  const badges = (
    <div className={styles.badges}>
      {scores[8] >= 1 && <CustomCardWidget count={scores[8]} color={Colors.redCard} />}
      {scores[7] >= 1 && <CustomCardWidget count={scores[7]} color={Colors.yellowCard} />}
      {scores[6] > 0 && (
        <span className={styles.corner} data-testid="corners">
          <img src={asset("image/events/event_icon_corner.png")} alt="" />x{scores[6]}
        </span>
      )}
    </div>
  );
  return (
    <div className={`${styles.team} ${styles[side]}`} data-testid={`team-${side}`}>
      <div className={styles.logoRow}>
        {side === "home" && <span className={styles.sideLabel}>{label}</span>}
        <span className={styles.logoCircle}>
          {logo === "" ? (
            <img className={styles.logo} src={asset(fallback)} alt="" />
          ) : (
            pic.getHeadPic(logo, 34, 34, { defaultUrl: fallback, fit: "contain", shape: "rectangle" })
          )}
        </span>
        {side === "away" && <span className={styles.sideLabel}>{label}</span>}
      </div>
      <div className={styles.name} data-testid="team-name" data-name={name}>
        <CustomMarquee
          text={name}
          style={NAME_STYLE}
          pauseAfterRound={1000}
          accelerationDuration={1000}
          decelerationDuration={500}
        />
      </div>
      {badges}
    </div>
  );
}

/** The score header: both teams, the score or "VS", the status, cards and corners. */
export function EventHeader({ live, tabRow }: { live: EventLiveDataData; tabRow: React.ReactNode }) {
  const status = valueOr(live, "status", 0);
  const [home, away] = scoreLists(live);
  const [homeLabel, awayLabel] = sideLabels(live);
  const mark = centreMark(status, home, away);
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

/** The row of the page's tabs: equal cells over 0.9 of the width, a badge with the programme count. */
export function DetailsTabRow({
  tabs,
  controller,
  schemeCount,
}: {
  tabs: readonly string[];
  controller: TabController;
  schemeCount: number;
}) {
  useNotifier(controller);
  return (
    <div className={styles.tabs} role="tablist" data-testid="details-tabs">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={`${styles.tab} ${controller.index === i ? styles.selected : ""}`}
          onClick={() => {
            controller.index = i;
          }}
        >
          <span className={styles.tabLabel}>
            {label}
            {label === "方案" && schemeCount >= 1 && (
              <span className={styles.badge} data-testid="scheme-count">
                {schemeCount}
              </span>
            )}
          </span>
          {controller.index === i && <span className={styles.underline} />}
        </button>
      ))}
    </div>
  );
}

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
      <button type="button" className={styles.action} onClick={state.onShare} data-testid="details-share">
        <img src={asset("image/app/share.png")} alt="分享" />
      </button>
    </div>
  );
}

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
  tabRow: React.ReactNode;
  sortSwitch: React.ReactNode;
}) {
  const title = useNotifier(state.titleNotifier);
  const notifier = useNotifier(state.notifier);
  const live = notifier.liveData;
  if (live === null) return null;
  const back = (
    <button
      type="button"
      className={styles.back}
      onClick={state.onBack}
      aria-label="返回"
      data-testid="details-back"
    >
      <img src={asset("image/app/app_icon_back.png")} alt="" />
    </button>
  );
  if (title.title === 0) {
    const start = valueOr(live, "startTime", null);
    return (
      <div className={styles.titleBar} data-testid="title-expanded">
        {back}
        <div className={styles.titleText}>
          <span className={styles.league}>{leagueTitle(live)}</span>
          <span className={styles.kickOff} data-testid="kick-off">
            {start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" })}
          </span>
        </div>
        <FollowAndShare state={state} />
      </div>
    );
  }
  const status = valueOr(live, "status", 0);
  const [home, away] = scoreLists(live);
  const [homeLabel, awayLabel] = sideLabels(live);
  const vs = status < 2 || status > 15;
  return (
    <div className={styles.collapsed} data-testid="title-collapsed">
      <div className={styles.collapsedBar}>
        <img className={styles.collapsedBg} src={asset("image/events/events_head_pull_up_bg.png")} alt="" />
        {back}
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
        <FollowAndShare state={state} />
      </div>
      <div className={styles.strip}>{tabRow}</div>
      {title.showSortWidget && notifier.planList.length > 0 && (
        <div className={styles.pinnedSort}>{sortSwitch}</div>
      )}
    </div>
  );
}
