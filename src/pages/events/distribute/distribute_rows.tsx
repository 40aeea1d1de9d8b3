import type { CSSProperties } from "react";
import { valueOr } from "../../../generated/json/base/json_entity";
import type {
  DistributeDetailsData2,
  DistributeDetailsData2List,
} from "../../../json_bean/distribute_details_entity";
import styles from "./distribute_page.module.css";

export const RED = "#F54B3D";
export const BLUE = "#3B87ED";
export const GREEN = "#52A83E";
export const GREY = "#BFBFBF";

/** An option's label and colour by its code: "draw", "lose" (the away win), anything else the home win. */
export function optionLook(
  code: string,
  odds: string,
  rate: number,
): { label: string; colour: string; grey: boolean } {
  const [name, colour] = code === "draw" ? ["平", BLUE] : code === "lose" ? ["客胜", GREEN] : ["主胜", RED];
  return { label: `${name}(${odds})`, colour: rate === 0 ? GREY : colour, grey: rate === 0 };
}

/** One option cell: the label, the share and a bar as wide as the share. */
export function OptionCell({
  label,
  rateText,
  colour,
  labelGrey,
  left,
  right,
  fraction,
}: {
  label: string;
  rateText: string;
  colour: string;
  labelGrey: boolean;
  left: number;
  right: number;
  fraction: number;
}) {
  const style: CSSProperties = {
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
  return (
    <div className={styles.option} style={style} data-testid="distribute-option">
      <span className={styles.optionLabel} style={labelGrey ? { color: GREY } : undefined}>
        {label}
      </span>
      <span className={styles.optionRate} style={{ color: colour }}>
        {rateText}
      </span>
      <span className={styles.bar}>
        <span
          className={styles.barFill}
          data-testid="distribute-bar"
          style={{ width: `${Math.min(100, Math.max(0, fraction * 100))}%`, background: colour }}
        />
      </span>
    </div>
  );
}

export const OPTION_RADIUS = 3;

/** A play row: the "让球" cell with the handicap, then the options sharing the rest of the width. */
export function PlayRow({ block }: { block: DistributeDetailsData2 }) {
  const options: DistributeDetailsData2List[] = valueOr(block, "xList", []);
  return (
    <div className={styles.playRow} data-testid="distribute-row">
      <div className={styles.concede}>
        <span>让球</span>
        <span>{valueOr(block, "concede", "")}</span>
      </div>
      <div className={styles.options}>
        {options.map((o, i) => {
          const rate = valueOr(o, "rate", 0);
          const look = optionLook(valueOr(o, "code", ""), valueOr(o, "odds", ""), rate);
          return (
            <OptionCell
              // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order
              key={i}
              label={look.label}
              rateText={`${rate}%`}
              colour={look.colour}
              labelGrey={look.grey}
              left={i === 0 ? OPTION_RADIUS : 0}
              right={i === options.length - 1 ? OPTION_RADIUS : 0}
              fraction={rate / 100}
            />
          );
        })}
      </div>
    </div>
  );
}
