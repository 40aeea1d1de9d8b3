import { valueOr } from "../generated/json/base/json_entity";
import type { EventLineupDataPlayer } from "../json_bean/event_lineup_entity";
import { rem } from "../util/screen_util";
import styles from "./custom_player_widget.module.css";
import { PicLoad } from "./pic_load";

const pic = new PicLoad();

/**
 * One player's marker on the line-up pitch: photo in a white circle, the name under it and the shirt
 * number on a badge of the team's colour. A missing name, photo or number shows empty.
 */
export function CustomPlayerWidget({ player, color }: { player: EventLineupDataPlayer; color: string }) {
  const logo = valueOr(player, "logo", "");
  return (
    <div className={styles.player} data-testid="player-marker">
      <span className={styles.photo}>{pic.getHeadPic(logo, 18, 18)}</span>
      <span className={styles.name}>{valueOr(player, "name", "")}</span>
      <span className={styles.badge} style={{ background: color }} data-testid="player-number">
        {valueOr(player, "number", "")}
      </span>
    </div>
  );
}

/** Equal dashes spread over the line's length, the first at its start and the last at its end. */
export function XFDashedLine({
  axis,
  dashWidth,
  dashHeight,
  count,
  color,
}: {
  axis: "horizontal" | "vertical";
  dashWidth: number;
  dashHeight: number;
  count: number;
  color: string;
}) {
  const horizontal = axis === "horizontal";
  return (
    <div
      className={styles.dashes}
      style={{
        flexDirection: horizontal ? "row" : "column",
        justifyContent: count === 1 ? "flex-start" : "space-between",
        [horizontal ? "height" : "width"]: rem(horizontal ? dashHeight : dashWidth),
      }}
      data-testid="dashed-line"
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
          key={i}
          className={styles.dash}
          style={{ width: rem(dashWidth), height: rem(dashHeight), background: color }}
        />
      ))}
    </div>
  );
}
