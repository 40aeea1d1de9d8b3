import type { ReactNode } from "react";
import { useNotifier } from "../../../app/page";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import type {
  EventLineupDataPlayer,
  EventLineupDataSubIn,
  EventLineupDataSubOut,
} from "../../../json_bean/event_lineup_entity";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { asset } from "../../../self_widget/assets";
import "../../../self_widget/header_pictures";
import { CustomMarquee } from "../../../self_widget/custom_marquee";
import { EmptyWidget } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { ProgrammeEventListPage } from "../../../self_widget/programme";
import type { TabController } from "../../../self_widget/tab_controller";
import { DateUtil } from "../../../util/date_util";
import { rem, ScreenUtil } from "../../../util/screen_util";
import h from "./header.module.css";
import { leagueTitle } from "./header_logic";
import lineup from "./lineup_tab.module.css";
import live from "./live_tab.module.css";

// The widgets both match pages draw: header and title bar parts, the tab row, the programme rows, the
// statistics bar and the substitute rows.

const pic = new PicLoad();
const NAME_STYLE = { color: "#FFFFFF", fontSize: rem(14) };

/** The proportion bar: the home share red from the left over the away blue. */
export function ScaleWidget({ proportion }: { proportion: number }) {
  return (
    <div className={live.track} data-testid="stat-bar" data-proportion={proportion}>
      <div className={live.homePart} style={{ width: `${proportion * 100}%` }}>
        {proportion !== 1 && <span className={live.cut} />}
      </div>
    </div>
  );
}

/** A player with photo and number, on the side's colour. */
export function Person({
  person,
  home,
}: {
  person: EventLineupDataSubIn | EventLineupDataSubOut | EventLineupDataPlayer | null;
  home: boolean;
}) {
  return (
    <span className={lineup.person}>
      <span className={lineup.slot}>
        <span className={lineup.photo}>{pic.getHeadPic(valueOr(person, "logo", ""), 18, 18)}</span>
        <span className={lineup.number} style={{ background: home ? Colors.sideHome : Colors.sideAwayBadge }}>
          {valueOr(person, "number", "")}
        </span>
      </span>
      <span className={lineup.personName}>{valueOr(person, "name", "")}</span>
    </span>
  );
}

/** One substitute row; the basketball line-up draws its substitutes with it too. */
export function BenchRow({
  player,
  divider,
  home,
}: {
  player: EventLineupDataPlayer;
  divider: boolean;
  home: boolean;
}) {
  return (
    <div className={`${lineup.benchRow} ${divider ? lineup.divided : ""}`} data-testid="bench-row">
      <Person person={player} home={home} />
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
    <div className={h.tabs} role="tablist" data-testid="details-tabs">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={`${h.tab} ${controller.index === i ? h.selected : ""}`}
          onClick={() => {
            controller.index = i;
          }}
        >
          <span className={h.tabLabel}>
            {label}
            {label === "方案" && schemeCount >= 1 && (
              <span className={h.badge} data-testid="scheme-count">
                {schemeCount}
              </span>
            )}
          </span>
          {controller.index === i && <span className={h.underline} />}
        </button>
      ))}
    </div>
  );
}

/** One team of a header: its logo (or the sport's picture), its side label beside it, its name scrolling. */
export function TeamSide({
  side,
  label,
  labelFirst,
  name,
  logo,
  fallback,
  children,
}: {
  side: string;
  label: string;
  labelFirst: boolean;
  name: string;
  logo: string;
  fallback: string;
  children?: ReactNode;
}) {
  return (
    <div className={h.team} data-testid={`team-${side}`}>
      <div className={h.logoRow}>
        {labelFirst && <span className={h.sideLabel}>{label}</span>}
        <span className={h.logoCircle}>
          {logo === "" ? (
            <img className={h.logo} src={asset(fallback)} alt="" />
          ) : (
            pic.getHeadPic(logo, 34, 34, { defaultUrl: fallback, fit: "contain", shape: "rectangle" })
          )}
        </span>
        {!labelFirst && <span className={h.sideLabel}>{label}</span>}
      </div>
      <div className={h.name} data-testid="team-name" data-name={name}>
        <CustomMarquee
          text={name}
          style={NAME_STYLE}
          pauseAfterRound={1000}
          accelerationDuration={1000}
          decelerationDuration={500}
        />
      </div>
      {children}
    </div>
  );
}

export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={h.back} onClick={onBack} aria-label="返回" data-testid="details-back">
      <img src={asset("image/app/app_icon_back.png")} alt="" />
    </button>
  );
}

export function ShareButton({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className={h.action} onClick={onShare} data-testid="details-share">
      <img src={asset("image/app/share.png")} alt="分享" />
    </button>
  );
}

/** The title bar over the header: the lottery number and league, and the kick-off. */
export function ExpandedTitle({
  live,
  back,
  actions,
}: {
  live: EventLiveDataData;
  back: ReactNode;
  actions: ReactNode;
}) {
  const start = valueOr(live, "startTime", null);
  return (
    <div className={h.titleBar} data-testid="title-expanded">
      {back}
      <div className={h.titleText}>
        <span className={h.league}>{leagueTitle(live)}</span>
        <span className={h.kickOff} data-testid="kick-off">
          {start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" })}
        </span>
      </div>
      {actions}
    </div>
  );
}

/** The compact bar once the header has scrolled away, with the tab strip and what it pins under it. */
export function CollapsedTitle({
  background,
  back,
  actions,
  tabRow,
  pinned,
  children,
}: {
  background: string;
  back: ReactNode;
  actions: ReactNode;
  tabRow: ReactNode;
  pinned: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={h.collapsed} data-testid="title-collapsed">
      <div className={h.collapsedBar}>
        <img className={h.collapsedBg} src={asset(background)} alt="" />
        {back}
        {children}
        {actions}
      </div>
      <div className={h.strip}>{tabRow}</div>
      {pinned}
    </div>
  );
}

/** The sort switch pinned under the compact bar, while it is asked for and there are programmes. */
export function PinnedSort({ show, sortSwitch }: { show: boolean; sortSwitch: ReactNode }) {
  return show ? <div className={h.pinnedSort}>{sortSwitch}</div> : null;
}

/** The programmes of the match, or the empty view. */
export function PlanRows({ plans, eventId }: { plans: readonly EventProgramme2DataList[]; eventId: string }) {
  if (plans.length === 0)
    return (
      <EmptyWidget text="本场暂无方案" top={ScreenUtil.screenHeight / 4 / ScreenUtil.scaleWidth} bottom={0} />
    );
  return plans.map((plan) => (
    <ProgrammeEventListPage key={valueOr(plan, "id", "")} data={plan} eventId={eventId} />
  ));
}
