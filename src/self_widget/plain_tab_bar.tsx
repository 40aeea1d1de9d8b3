import type { ReactNode } from "react";
import type { TabController } from "./tab_controller";
import { type TabIndicator, type TabLabelStyle, TabStrip } from "./tab_strip";

export interface PlainTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Titles keep their natural width and the row scrolls; otherwise they share the width. */
  isScrollable?: boolean;
  /** Height as a CSS length (46 px by default). */
  height?: string;
  indicator: TabIndicator;
  /** Whether the indicator gets the whole title's area or its label's. */
  indicatorSize?: "tab" | "label";
  labelColor: string;
  labelStyle: TabLabelStyle;
  unselectedLabelColor: string;
  unselectedLabelStyle: TabLabelStyle;
  /** Horizontal padding of each title, as a CSS length. */
  labelPadding?: string;
  onTap?: (index: number) => void;
  className?: string;
  "data-testid"?: string;
}

/**
 * The ordinary tab bar of the second-level tab rows: titles lerp between the two label styles and the
 * indicator decoration moves with the selection (the app gives it `CustomUnderlineTabIndicator`).
 */
export function PlainTabBar({
  isScrollable = false,
  height = "46px",
  indicatorSize = "tab",
  labelPadding = "16px",
  ...p
}: PlainTabBarProps) {
  return (
    <TabStrip
      tabs={p.tabs}
      controller={p.controller}
      height={height}
      scrollable={isScrollable}
      labelStyle={p.labelStyle}
      unselectedLabelStyle={p.unselectedLabelStyle}
      labelColor={p.labelColor}
      unselectedLabelColor={p.unselectedLabelColor}
      scaleSelected={false}
      labelPadding={labelPadding}
      indicatorWeight={2}
      indicator={p.indicator}
      indicatorSize={indicatorSize}
      onTap={p.onTap}
      className={p.className}
      data-testid={p["data-testid"]}
    />
  );
}
