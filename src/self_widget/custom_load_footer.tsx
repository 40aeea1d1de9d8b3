/*
 * Draws the strip at the end of a list that tells whether more entries are loading, have failed to
 * load or have run out. The footer object carries fixed settings plus the page's colours and end
 * text; its builder passes itself and the list's current input to the widget, which lays out by
 * scroll axis and asks the text function for its wording. No state is kept here, so what is drawn
 * follows from the input.
 */
import type { CSSProperties, ReactNode } from "react";
import type { FooterBuildInput, ListFooter, LoadMode } from "../app/page/refresh_controller";
import { rem } from "../util/screen_util";
import { ResultIcon, RingSpinner } from "./indicator_icons";

export type { FooterBuildInput } from "../app/page/refresh_controller";

/** The app's load-more footer: fixed settings and texts, the page's colours and end text. */
export class CustomLoadFooter implements ListFooter {
  /**
   * Matches the rem(30) band drawn by the widget below, which is a separate literal: change both
   * together.
   */
  readonly extent = 30;
  readonly triggerDistance = 70;
  readonly completeDurationMs = 1000;
  readonly enableInfiniteLoad = true;
  readonly hapticFeedback = false;
  readonly processingText = "加载中...";
  readonly processedText = "加载中...";
  readonly failedText = "Load failed";
  readonly showMessage = false;

  constructor(
    readonly backgroundColor: string,
    readonly noMoreText: string,
    readonly textColor: string,
  ) {}

  contentBuilder(input: FooterBuildInput): ReactNode {
    // The widget's props leave these two out, so they are dropped before the rest is spread.
    const { float: _float, completeDurationMs: _duration, ...rest } = input;
    return <ClassicalFooterWidget footer={this} {...rest} />;
  }
}

/** The footer's one line of text (infinite load). */
export function footerText(
  footer: CustomLoadFooter,
  state: LoadMode,
  success: boolean,
  noMore: boolean,
): string {
  // Checked first, so the end text wins even over a failed load.
  if (noMore) return footer.noMoreText;
  // While one of these states lasts, `success` is ignored: "armed" with `success` false still
  // reads as loading, not as failed.
  if (state === "armed" || state === "load" || state === "done") return footer.processingText;
  return success ? footer.processingText : footer.failedText;
}

export interface ClassicalFooterWidgetProps extends Omit<FooterBuildInput, "float" | "completeDurationMs"> {
  footer: CustomLoadFooter;
}

/** The footer body: one line of text on a band at the end of the list (an icon on a horizontal list). */
export function ClassicalFooterWidget(props: ClassicalFooterWidgetProps) {
  const { footer, state, pulledExtent, extent, axisDirection, success, noMore } = props;
  const vertical = axisDirection === "down" || axisDirection === "up";
  // On a reversed list the last entry borders the block's far edge, so the band is packed there to
  // stay next to it.
  const reversed = axisDirection === "up" || axisDirection === "left";
  // Never smaller than the resting extent: with extent 30, a pull of 10 gives 30 and a pull of 45
  // gives 45, leaving 15 blank beyond the band.
  const blockSize = rem(Math.max(extent, pulledExtent));
  const block: CSSProperties = vertical
    ? {
        width: "100%",
        height: blockSize,
        flexDirection: "column",
        justifyContent: reversed ? "flex-end" : "flex-start",
      }
    : {
        height: "100%",
        width: blockSize,
        flexDirection: "row",
        justifyContent: reversed ? "flex-end" : "flex-start",
      };
  let band: ReactNode;
  if (vertical) {
    // `flex: "none"` keeps the band's height while a pull stretches the block around it.
    band = (
      <div style={{ height: rem(30), width: "100%", display: "flex", flex: "none" }}>
        <div style={{ flex: 1 }} />
        <div
          style={{
            flex: 2,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            style={{ fontSize: rem(13), color: footer.textColor, whiteSpace: "nowrap" }}
            data-testid="load-text"
          >
            {footerText(footer, state, success, noMore)}
          </span>
          <div />
        </div>
        <div style={{ flex: 1 }} />
      </div>
    );
  } else {
    // Unlike the text, the icon treats "done" as a result, and a running load shows the spinner
    // even when `noMore` is set.
    const icon =
      state === "load" || state === "armed" ? (
        <RingSpinner size={rem(20)} stroke={2} color={footer.textColor} />
      ) : (
        <ResultIcon success={success} noMore={noMore} size={rem(24)} color={footer.textColor} />
      );
    band = (
      <div
        style={{
          width: rem(30),
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </div>
    );
  }
  return (
    <div
      style={{ display: "flex", background: footer.backgroundColor, ...block }}
      data-testid="load-footer"
      data-state={state}
    >
      {band}
    </div>
  );
}
