/*
 * Draws one match's line-up as three cards in a column: the starters placed on a pitch, the
 * substitutions and the two benches. The page component makes a SoccerModel, starts its single
 * request from an effect and redraws whenever the model notifies. Until the request settles, a
 * loading view stands in for the column; after that the cards read the model's lists directly, and
 * each decides for itself whether to show its empty form. Team names and logos come from the
 * props, not from the request, so they follow the header.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "../../../app/page";
import { Colors } from "../../../config/colors";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventLineupDataPlayer, EventLineupDataSub } from "../../../json_bean/event_lineup_entity";
import { asset } from "../../../self_widget/assets";
import { CustomPlayerWidget } from "../../../self_widget/custom_player_widget";
import { LoadingWidget } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { rem } from "../../../util/screen_util";
import styles from "../match/lineup_tab.module.css";
import { BenchRow, Person } from "../match/match_widgets";
import { LINEUP_LOADING, SoccerModel } from "./soccer_model";

export interface SoccerInformationPageProps {
  /**
   * Read for the request only when the component mounts; the names and logos are taken afresh on
   * every render.
   */
  id: string;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
}

/** The pitch in design units. */
export const PITCH_WIDTH = 335;
/**
 * Both teams share this height: markerPlace gives each side one half, 269.5 units deep.
 */
export const PITCH_HEIGHT = 539;

const pic = new PicLoad();
const loading = new LoadingWidget();

/** Where a starter's marker stands on the pitch (design units): its left edge and its top or bottom edge. */
export function markerPlace(
  xy: readonly number[] | null,
  away: boolean,
): { left: number; top?: number; bottom?: number } | null {
  // A player without a usable position gets no place, and Starters then leaves the marker out.
  if (!xy || xy.length < 2) return null;
  // xy[0] is a percentage of the width, counted from the left edge for both sides: 50 gives 167.5
  // - 30 = 137.5.
  const left = (xy[0] / 100) * PITCH_WIDTH - 30;
  // xy[1] is a percentage of the team's own half, hence the division by two: 50 gives 134.75 - 17
  // = 117.75, and 100 gives 252.5, still short of the halfway line at 269.5.
  const along = ((xy[1] / 100) * PITCH_HEIGHT) / 2 - 17;
  // Only one vertical edge is set. The same distance counts from the top for home and from the
  // bottom for away, so the teams face each other without their positions being converted first.
  return away ? { left, bottom: along } : { left, top: along };
}

/** The line-up tab: the starters on the pitch, the substitutions and the substitutes. One request. */
export default function SoccerInformationPage(props: SoccerInformationPageProps) {
  // one model per state, with the id it was made for: later builds with new header values send nothing
  const [{ model, id }] = useState(() => ({ model: new SoccerModel(), id: props.id }));
  // Later renders don't repeat the request, since model and id keep their identity in the state.
  // The cleanup disposes the model along with the page.
  useEffect(() => {
    model.getLineupData(id);
    return () => model.dispose();
  }, [model, id]);
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render.
  useNotifier(model);
  // Only the loading state is singled out. A failed request falls through to the cards, which draw
  // whatever lists the model holds; with none filled they show their empty forms.
  if (model.loadState === LINEUP_LOADING)
    return <div className={styles.loading}>{loading.getLoading(0, { showBack: false })}</div>;
  return (
    <div className={styles.column} data-testid="lineup-tab">
      <Starters model={model} {...props} />
      <Changes model={model} {...props} />
      <Bench model={model} {...props} />
    </div>
  );
}

type CardProps = SoccerInformationPageProps & { model: SoccerModel };

function EmptyShow({ title }: { title: string }) {
  return (
    <div className={`${styles.card} ${styles.empty}`} data-testid="lineup-empty" data-title={title}>
      <span className={styles.emptyTitle}>{title}</span>
      <span className={styles.emptyText}>本场暂无数据</span>
    </div>
  );
}

function TeamInfo({ name, logo, form }: { name: string; logo: string; form: string }) {
  return (
    <div className={styles.teamInfo}>
      <span className={styles.teamLogo}>{pic.getHeadPic(logo, 16, 16)}</span>
      <span className={styles.teamName}>{name}</span>
      <span className={styles.form}>{form}</span>
    </div>
  );
}

/**
 * The home list alone decides between the card and its empty form. With home starters present and
 * no away ones, the pitch is drawn with the home markers only.
 */
function Starters({ model, homeName, homeLogo, awayName, awayLogo }: CardProps) {
  if (model.homeStarters.length === 0) return <EmptyShow title="首发阵容" />;
  const markers = (list: EventLineupDataPlayer[], away: boolean) =>
    list.map((p, i) => {
      const place = markerPlace(valueOr(p, "xy", null), away);
      if (!place) return null;
      return (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: players have no id
          key={`${away}-${i}`}
          className={styles.marker}
          style={{
            left: rem(place.left),
            top: place.top === undefined ? undefined : rem(place.top),
            bottom: place.bottom === undefined ? undefined : rem(place.bottom),
          }}
          data-side={away ? "away" : "home"}
        >
          <CustomPlayerWidget player={p} color={away ? Colors.sideAway : Colors.sideHome} />
        </div>
      );
    });
  return (
    <div className={styles.card} data-testid="starters">
      <span className={styles.title}>首发阵容</span>
      <div className={styles.pitch} data-testid="pitch">
        <img className={styles.pitchBg} src={asset("image/events/events_football_bg.png")} alt="" />
        {markers(model.homeStarters, false)}
        {markers(model.awayStarters, true)}
        {model.forms.length > 0 && (
          <>
            <div className={styles.topRow}>
              <TeamInfo name={homeName} logo={homeLogo} form={model.forms[0] ?? ""} />
            </div>
            <div className={styles.bottomRow}>
              <TeamInfo name={awayName} logo={awayLogo} form={model.forms[1] ?? ""} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function ChangeRow({ sub, divider, home }: { sub: EventLineupDataSub; divider: boolean; home: boolean }) {
  return (
    <div className={`${styles.changeRow} ${divider ? styles.divided : ""}`} data-testid="change-row">
      <span className={styles.time}>{valueOr(sub, "time", "")}</span>
      <Person person={valueOr(sub, "off", null)} home={home} />
      <img
        className={styles.changeIcon}
        src={asset("image/events/events_details_football_squad_icon_change.png")}
        alt=""
      />
      <Person person={valueOr(sub, "on", null)} home={home} />
    </div>
  );
}

function ChangeBlock({
  list,
  name,
  logo,
  home,
}: {
  list: EventLineupDataSub[];
  name: string;
  logo: string;
  home: boolean;
}) {
  // The last row gets no divider: with three substitutions, rows 0 and 1 carry one and row 2
  // doesn't.
  return (
    <div className={styles.block} data-testid={home ? "changes-home" : "changes-away"}>
      <div className={styles.blockTeam}>
        <span className={styles.teamLogo}>{pic.getHeadPic(logo, 16, 16)}</span>
        <span className={styles.blockName}>{name}</span>
      </div>
      <div className={styles.band}>
        <span className={styles.bandHalf}>
          时间<span className={styles.bandGap}>下场球员</span>
        </span>
        <span className={styles.bandHalf}>
          <span className={styles.bandOn}>上场球员</span>
        </span>
      </div>
      {list.map((sub, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: substitutions have no id
        <ChangeRow key={i} sub={sub} divider={i < list.length - 1} home={home} />
      ))}
    </div>
  );
}

function Changes({ model, homeName, homeLogo, awayName, awayLogo }: CardProps) {
  // Empty only when neither team changed anyone; with changes on one side, just the other team's
  // block is left out.
  if (model.homeChanges.length === 0 && model.awayChanges.length === 0) return <EmptyShow title="阵容变动" />;
  return (
    <div className={`${styles.card} ${styles.padded}`} data-testid="changes">
      <span className={styles.title}>阵容变动</span>
      {model.homeChanges.length > 0 && (
        <ChangeBlock list={model.homeChanges} name={homeName} logo={homeLogo} home />
      )}
      {model.awayChanges.length > 0 && (
        <ChangeBlock list={model.awayChanges} name={awayName} logo={awayLogo} home={false} />
      )}
    </div>
  );
}

function Bench({ model, homeName, homeLogo, awayName, awayLogo }: CardProps) {
  // Unlike the substitutions, one empty bench is enough to drop the card, so both columns have
  // rows whenever it is drawn.
  if (model.homeBench.length === 0 || model.awayBench.length === 0) return <EmptyShow title="替补阵容" />;
  const column = (list: EventLineupDataPlayer[], home: boolean) => (
    <div className={styles.benchColumn}>
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: players have no id
        <BenchRow key={i} player={p} divider={i < list.length - 1} home={home} />
      ))}
    </div>
  );
  return (
    <div className={`${styles.card} ${styles.padded}`} data-testid="bench">
      <span className={styles.title}>替补阵容</span>
      <div className={`${styles.band} ${styles.benchBand}`}>
        <span className={styles.bandTeam}>
          <span className={styles.teamLogo}>{pic.getHeadPic(homeLogo, 16, 16)}</span>
          <span className={styles.bandName}>{homeName}</span>
        </span>
        <span className={styles.bandTeam}>
          <span className={styles.teamLogo}>{pic.getHeadPic(awayLogo, 16, 16)}</span>
          <span className={styles.bandName}>{awayName}</span>
        </span>
      </div>
      <div className={styles.benchColumns}>
        {column(model.homeBench, true)}
        {column(model.awayBench, false)}
      </div>
    </div>
  );
}
