import { Colors } from "../config/colors";
import { w } from "../util/screen_util";
import type { Rect } from "./tab_geometry";
import type { TabIndicator } from "./tab_strip";

export interface BorderSide {
  color: string;
  /** Stroke width in design units. */
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A short red line of fixed length with round ends, centred under the selected tab, in place of an
 * underline across the tab's width.
 */
export class CustomUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  /** Length of the line, CSS px (unscaled). */
  readonly lineLength: number;
  /** Taken off the tab's area before the line is placed, design units. */
  readonly insets: EdgeInsets;

  constructor({
    borderSide = { color: Colors.red, width: 3 },
    lineLength = 16,
    insets = { left: 8, top: 0, right: 8, bottom: 0 },
  }: { borderSide?: BorderSide; lineLength?: number; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.lineLength = lineLength;
    this.insets = insets;
  }

  /** The line's rectangle for a tab area (CSS px): centred, resting on the inset area's bottom edge. */
  indicatorRectFor(rect: Rect): Rect {
    const left = rect.left + w(this.insets.left);
    const right = rect.left + rect.width - w(this.insets.right);
    const bottom = rect.top + rect.height - w(this.insets.bottom);
    const centre = (left + right) / 2;
    const stroke = w(this.borderSide.width);
    return {
      left: centre - this.lineLength / 2,
      top: bottom - stroke,
      width: this.lineLength,
      height: stroke,
    };
  }

  /** The area a touch ripple is clipped to: the line's rectangle. */
  getClipPath(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }

  // A stroke with round caps along the bottom of the line's rectangle shrunk by half the stroke covers
  // exactly that rectangle with round ends.
  paint(rect: Rect) {
    const line = this.indicatorRectFor(rect);
    return (
      <div
        data-testid="underline-indicator"
        style={{
          position: "absolute",
          left: `${line.left}px`,
          top: `${line.top}px`,
          width: `${line.width}px`,
          height: `${line.height}px`,
          borderRadius: `${line.height / 2}px`,
          background: this.borderSide.color,
        }}
      />
    );
  }
}
