import type { ReactNode } from "react";
import { Colors } from "../config/colors";
import type { TabController } from "./tab_controller";
import { type TabIndicator, type TabLabelStyle, TabStrip } from "./tab_strip";

/** Height of the app's tab bar, CSS px (unscaled). */
export const TAB_BAR_HEIGHT = 42;

export interface TabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  /** Carried for callers: the bar always scrolls and never stretches its titles. */
  isScrollable?: boolean;
  /** Carried for callers: every use gives an indicator decoration instead. */
  indicatorColor?: string;
  /** Space under each title reserved for the indicator, CSS px. */
  indicatorWeight?: number;
  /** Painted over the selected title's whole area (transparent at every use). */
  indicator?: TabIndicator | null;
  labelColor?: string;
  labelStyle?: TabLabelStyle;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: TabLabelStyle;
  onTap: (index: number) => void;
  className?: string;
  "data-testid"?: string;
}

/**
 * The app's title tab bar on the red header: titles are laid out at the unselected size and the selected
 * one is scaled up and brightened, so that no title moves while the selection changes.
 */
export function TabBar({
  tabs,
  controller,
  indicatorWeight = 1,
  indicator = null,
  labelColor = Colors.tabSelected,
  labelStyle = { fontSize: 24, fontWeight: 600, color: Colors.white },
  unselectedLabelColor = Colors.tabUnselected,
  unselectedLabelStyle = { fontSize: 18, color: "#FFFFFF47" },
  onTap,
  className,
  "data-testid": testId,
}: TabBarProps) {
  return (
    <TabStrip
      tabs={tabs}
      controller={controller}
      height={`${TAB_BAR_HEIGHT}px`}
      scrollable
      labelStyle={labelStyle}
      unselectedLabelStyle={unselectedLabelStyle}
      labelColor={labelColor}
      unselectedLabelColor={unselectedLabelColor}
      scaleSelected
      labelPadding="16px"
      indicatorWeight={indicatorWeight}
      indicator={indicator}
      indicatorSize="tab"
      onTap={onTap}
      className={className}
      data-testid={testId}
    />
  );
}
