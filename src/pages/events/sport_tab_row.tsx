/*
 * Draws a tab bar from the caller's titles and puts any children after it in the same row. It
 * keeps no state: the selected tab belongs to the passed controller, which EventPage also gives to
 * its LazyTabBarView, so tab bar and pages move together.
 */
import type { ReactNode } from "react";
import { Colors } from "../../config/colors";
import { CustomUnderlineTabIndicator } from "../../self_widget/custom_underline_tab_indicator";
import { PlainTabBar } from "../../self_widget/plain_tab_bar";
import type { TabController } from "../../self_widget/tab_controller";
import { rem } from "../../util/screen_util";
import styles from "./sport_page.module.css";

/**
 * Made once at module level, so every render and every sport's row passes the same indicator
 * object.
 */
const indicator = new CustomUnderlineTabIndicator();

/** The row of a sport page's four tabs, at its left, with room for a button at its right end. */
export function SportTabRow({
  controller,
  titles,
  onTap,
  children,
}: {
  controller: TabController;
  titles: readonly string[];
  onTap: (index: number) => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.tabRow}>
      <PlainTabBar
        className={styles.tabs}
        tabs={[...titles]}
        controller={controller}
        isScrollable
        height={rem(44)}
        indicator={indicator}
        labelColor={Colors.chipText}
        labelStyle={{ fontSize: 16, fontWeight: 600 }}
        unselectedLabelColor={Colors.scoreGrey}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        labelPadding={rem(12)}
        onTap={onTap}
        data-testid="sport-tabs"
      />
      {children}
    </div>
  );
}
