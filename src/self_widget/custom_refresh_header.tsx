/*
 * Draws the indicator a list shows while it is pulled and holds the settings that go with it. The
 * list passes the current pull state to `contentBuilder`, which hands it on, together with the
 * header itself, to `ClassicalHeaderWidget`. That component keeps no state: position, text or icon
 * follow from the props of each call. Vertical lists get the line chosen by `headerText`,
 * horizontal ones a spinner, a result icon or a turning arrow.
 */
import type { CSSProperties, ReactNode } from "react";
import type { HeaderBuildInput, ListHeader, RefreshMode } from "../app/page/refresh_controller";
import { Colors } from "../config/colors";
import { rem } from "../util/screen_util";
import { ArrowForwardIcon, ResultIcon, RingSpinner } from "./indicator_icons";

export type { AxisDirection, HeaderBuildInput } from "../app/page/refresh_controller";

/** The app's pull-down header: fixed settings and texts; the list asks it for its body on every frame. */
export class CustomRefreshHeader implements ListHeader {
  /**
   * `ClassicalHeaderWidget` takes `extent` and `triggerDistance` from the build input, not from
   * these two fields, so what it draws follows the values the list passes in.
   */
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completeDurationMs = 1000;
  readonly float = false;
  readonly enableInfiniteRefresh = false;
  readonly hapticFeedback = true;
  readonly dragText = "下拉刷新";
  readonly armedText = "松开手开始刷新";
  readonly processingText = "刷新中...";
  readonly processedText = "刷新完成";
  readonly failedText = "Refresh failed";
  readonly noMoreText = "";
  readonly showMessage = false;
  readonly backgroundColor = Colors.pageBg;

  /**
   * Colours the text line and also the spinner, result icon and arrow of a horizontal list.
   */
  constructor(readonly textColor: string) {}

  contentBuilder(input: HeaderBuildInput): ReactNode {
    return <ClassicalHeaderWidget header={this} {...input} />;
  }
}

/** The pull has reached the trigger distance (never while inactive). */
export function isOverTriggered(state: RefreshMode, pulledExtent: number, triggerDistance: number): boolean {
  // Reaching the distance exactly counts: with 70, a pull of 70 is over and 69 is not.
  return state !== "inactive" && pulledExtent >= triggerDistance;
}

/** The header's one line of text. */
export function headerText(
  header: CustomRefreshHeader,
  state: RefreshMode,
  overTriggered: boolean,
  success: boolean,
  noMore: boolean,
): string {
  // Checked first, so the line stays empty in every state once there is no more to load.
  if (noMore) return "";
  // An armed header already reads as refreshing; `armedText` therefore appears only in the
  // remaining states, through the last return.
  if (state === "refresh" || state === "armed") return header.processingText;
  if (state === "refreshed" || state === "done") {
    if (!success) return header.failedText;
    return noMore ? header.noMoreText : header.processedText;
  }
  return overTriggered ? header.armedText : header.dragText;
}

export interface ClassicalHeaderWidgetProps extends HeaderBuildInput {
  header: CustomRefreshHeader;
}

/** The header body: one centred line of text on a light grey band (an icon on a horizontal list). */
export function ClassicalHeaderWidget(props: ClassicalHeaderWidgetProps) {
  const { header, state, pulledExtent, triggerDistance, extent, axisDirection, success, noMore } = props;
  const over = isOverTriggered(state, pulledExtent, triggerDistance);
  const vertical = axisDirection === "down" || axisDirection === "up";
  const reversed = axisDirection === "up" || axisDirection === "left";
  // Never smaller than the resting extent: with 60, a pull of 20 gives 60px and a pull of 90 gives
  // 90px, so the background grows with the pull.
  const blockSize = `${Math.max(extent, pulledExtent)}px`;
  // the block hangs from the edge that touches the list
  const block: CSSProperties = vertical
    ? { left: 0, right: 0, height: blockSize, [reversed ? "top" : "bottom"]: 0 }
    : { top: 0, bottom: 0, width: blockSize, [reversed ? "left" : "right"]: 0 };
  // Fixed at `extent` and anchored to the same edge as the block, so the content keeps its
  // distance from the list while the block grows behind it.
  const band: CSSProperties = vertical
    ? { position: "absolute", left: 0, right: 0, height: `${extent}px`, [reversed ? "top" : "bottom"]: 0 }
    : { position: "absolute", top: 0, bottom: 0, width: `${extent}px`, [reversed ? "left" : "right"]: 0 };
  let content: ReactNode;
  if (vertical) {
    content = (
      <div
        style={{
          height: rem(36),
          padding: `0 ${rem(16)}`,
          borderRadius: rem(18),
          background: "transparent",
          display: "flex",
          alignItems: "center",
        }}
      >
        <span
          style={{ fontSize: rem(16), color: header.textColor, whiteSpace: "nowrap" }}
          data-testid="refresh-text"
        >
          {headerText(header, state, over, success, noMore)}
        </span>
      </div>
    );
  } else if (state === "refresh" || state === "armed") {
    // Tested before `noMore`, so a running refresh shows the spinner even where the text version
    // would be empty.
    content = <RingSpinner size="20px" stroke={2} color={header.textColor} />;
  } else if (state === "refreshed" || state === "done" || props.enableInfiniteRefresh || noMore) {
    content = <ResultIcon success={success} noMore={noMore} size="24px" color={header.textColor} />;
  } else {
    // a full turn shows the arrow upright; half a turn reverses it
    const turn = over ? 0.5 : 1;
    // The angle drops by 180 degrees once the pull is far enough, and the transition animates it:
    // 360 to 180 normally, 540 to 360 when reversed.
    content = (
      <div
        style={{
          transform: `rotate(${(reversed ? 180 : 0) + 360 * turn}deg)`,
          transition: "transform 200ms",
        }}
      >
        <ArrowForwardIcon size="24px" color={header.textColor} />
      </div>
    );
  }
  return (
    <div style={{ position: "absolute", inset: 0 }} data-testid="refresh-header" data-state={state}>
      <div style={{ position: "absolute", background: header.backgroundColor, ...block }}>
        <div
          style={{
            ...band,
            display: "flex",
            flexDirection: vertical ? "row" : "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
