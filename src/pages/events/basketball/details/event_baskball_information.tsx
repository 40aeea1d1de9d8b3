/*
 * Shows a basketball line-up in two cards, the starters placed on a court and the substitutes in
 * two columns. The component makes one BasketballNotifier, asks it for the line-up after mounting
 * and disposes of it on leaving. The notifier sorts the players into four lists and gives the
 * starters their places, and the component only draws what it finds there. Left in the model's
 * names means the upper half of the court, right the lower half.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "../../../../app/page";
import { Colors } from "../../../../config/colors";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { EventLineupDataPlayer } from "../../../../json_bean/event_lineup_entity";
import { asset } from "../../../../self_widget/assets";
import { CustomPlayerWidget } from "../../../../self_widget/custom_player_widget";
import { PicLoad } from "../../../../self_widget/pic_load";
import { rem, ScreenUtil } from "../../../../util/screen_util";
import styles from "../../match/lineup_tab.module.css";
import { BenchRow } from "../../match/match_widgets";
import { BasketballNotifier } from "./basketball_notifier";

/**
 * All of these are read on the first render only. Showing another match, or another order of
 * sides, needs a new mount.
 */
export interface BasketballPageProps {
  id: string;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  teamSwap: number;
}

/**
 * One picture loader serves every logo on this tab, so it is not rebuilt on each render.
 */
const pic = new PicLoad();

/** The basketball line-up tab: the starters on the court, the substitutes. One request. */
export default function BasketballPage(props: BasketballPageProps) {
  // labels copied once: the upper half is the side the match page shows as away
  const [state] = useState(() => ({
    notifier: new BasketballNotifier(),
    id: props.id,
    teamSwap: props.teamSwap,
    leftLogo: props.awayLogo,
    leftName: props.awayName,
    rightLogo: props.homeLogo,
    rightName: props.homeName,
  }));
  // The state object never changes, so the request goes out on mounting and not on every poll of
  // the match page. Keeping teamSwap together with the copied labels means a later change of props
  // cannot move the names away from the players already placed.
  useEffect(() => {
    state.notifier.getLineupData(state.id, state.teamSwap);
    return () => state.notifier.dispose();
  }, [state]);
  const n = useNotifier(state.notifier);
  // Load state 0 means no answer yet. A failed answer also sets it to 1, which leads to the empty
  // cards below. The hooks stand above this return because they must run in the same order on
  // every render.
  if (n.loadState === 0) return <div data-testid="bask-lineup-blank" />;
  // The two cards are decided apart, and each needs both sides. Five starters on one side and none
  // on the other give the empty card for the whole court, while the bench card can still be
  // filled.
  return (
    <div className={styles.column} data-testid="lineup-tab">
      {n.leftStarters.length === 0 || n.rightStarters.length === 0 ? (
        <Empty title="首发阵容" height={`${ScreenUtil.screenHeight / 2}px`} />
      ) : (
        <div className={styles.card} data-testid="starters">
          <span className={styles.title}>首发阵容</span>
          <div className={`${styles.pitch} ${styles.court}`} style={{ height: rem(571) }} data-testid="court">
            <img className={styles.pitchBg} src={asset("image/events/events_basketball_bg.png")} alt="" />
            {markers(n.leftStarters, false)}
            {markers(n.rightStarters, true)}
            <div className={styles.topRow}>
              <Label name={state.leftName} logo={state.leftLogo} />
            </div>
            <div className={styles.bottomRow}>
              <Label name={state.rightName} logo={state.rightLogo} />
            </div>
          </div>
        </div>
      )}
      {n.leftBench.length === 0 || n.rightBench.length === 0 ? (
        <Empty title="替补阵容" height="146px" />
      ) : (
        <div className={`${styles.card} ${styles.padded}`} data-testid="bench">
          <span className={styles.title}>替补阵容</span>
          <div className={`${styles.band} ${styles.benchBand}`}>
            <span className={styles.bandTeam}>
              <span className={styles.teamLogo}>{pic.getHeadPic(state.leftLogo, 16, 16)}</span>
              <span className={styles.bandName}>{state.leftName}</span>
            </span>
            <span className={styles.bandTeam}>
              <span className={styles.teamLogo}>{pic.getHeadPic(state.rightLogo, 16, 16)}</span>
              <span className={styles.bandName}>{state.rightName}</span>
            </span>
          </div>
          <div className={styles.benchColumns}>
            <Column list={n.leftBench} upper />
            <Column list={n.rightBench} upper={false} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws one half of the court. The model places starters only when a side has at least five, and
 * then only the first five after sorting, so a player left without a place is skipped here.
 */
function markers(list: EventLineupDataPlayer[], lower: boolean) {
  return list.map((p, i) => {
    const xy = valueOr(p, "xy", null);
    if (!xy || xy.length < 2) return null;
    // The pair is already scaled by w() in the model, so it is used as pixels and must not be
    // scaled again. The second number is measured from the side's own end: a place of [35, 44] is
    // 35 units from the left in both halves, but 44 down from the top for the upper side and 44 up
    // from the bottom for the lower.
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: players have no id
        key={`${lower}-${i}`}
        className={styles.marker}
        style={{ left: `${xy[0]}px`, ...(lower ? { bottom: `${xy[1]}px` } : { top: `${xy[1]}px` }) }}
        data-side={lower ? "lower" : "upper"}
      >
        <CustomPlayerWidget player={p} color={lower ? Colors.sideAway : Colors.sideHome} />
      </div>
    );
  });
}

function Label({ name, logo }: { name: string; logo: string }) {
  return (
    <div className={styles.teamInfo} data-testid="court-label">
      <span className={styles.teamLogo}>{pic.getHeadPic(logo, 16, 16)}</span>
      <span className={styles.teamName}>{name}</span>
    </div>
  );
}

/**
 * The divider goes under every row but the last, so three players give two dividers. Index keys
 * hold because the model only appends to the bench lists and sorts nothing but the starters.
 */
function Column({ list, upper }: { list: EventLineupDataPlayer[]; upper: boolean }) {
  return (
    <div className={styles.benchColumn} data-testid={upper ? "bench-upper" : "bench-lower"}>
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: players have no id
        <BenchRow key={i} player={p} divider={i < list.length - 1} home={upper} />
      ))}
    </div>
  );
}

/**
 * The height is a finished CSS length, so the caller supplies the unit, as in half the screen
 * height for the starters and 146px for the bench.
 */
function Empty({ title, height }: { title: string; height: string }) {
  return (
    <div
      className={`${styles.card} ${styles.empty}`}
      style={{ height }}
      data-testid="lineup-empty"
      data-title={title}
    >
      <span className={styles.emptyTitle}>{title}</span>
      <span className={styles.emptyText}>本场暂无数据</span>
    </div>
  );
}
