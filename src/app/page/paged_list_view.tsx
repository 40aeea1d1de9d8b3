import { type ComponentType, type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { useNotifier } from "../../base/change_notifier";
import type { PagedListModel } from "./paged_list";
import {
  type IndicatorResult,
  type IndicatorTask,
  type ListFooter,
  type ListHeader,
  RefreshController,
} from "./refresh_controller";
import type { ScrollController } from "./scroll_controller";

export interface RefreshListProps {
  /** The pull-down header; none turns pull-to-refresh off. */
  header?: ListHeader | null;
  /** The load-more footer; none turns load-more off. */
  footer?: ListFooter | null;
  /** Reloads the list; resolve with "fail" or "noMore" to say how it ended (nothing means success). */
  onRefresh?: IndicatorTask;
  /**
   * Loads the next page when the end of the list comes into view; resolve with "noMore" at the first
   * empty page. Pass nothing while the list has no rows yet.
   */
  onLoad?: IndicatorTask;
  /** Kept by the page to reset the footer after a reload. */
  controller?: RefreshController;
  scrollController?: ScrollController;
  /** A medium impact, played when the pull passes the trigger distance. */
  haptic?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  "data-testid"?: string;
}

/**
 * The widgets a paged list is drawn with. They are shared widgets (src/self_widget/list_widgets.tsx), which
 * live above the toolkit; the app installs them at start.
 */
export interface ListWidgets {
  /** The scroll container with pull-to-refresh and load-more. */
  RefreshList: ComponentType<RefreshListProps>;
  /** The header and footer of every list that names none of its own. */
  header: ListHeader;
  footer: ListFooter;
  /** Drawn when the first load failed: the failure view with a retry. */
  failure(retry: () => void): ReactNode;
  empty(text: string, top: number): ReactNode;
  /** Drawn over the list while the first load runs. */
  loading(): ReactNode;
  /** Played when a pull passes the trigger distance. */
  haptic(): void;
}

let widgets: ListWidgets | null = null;

export function installListWidgets(installed: ListWidgets): void {
  widgets = installed;
}

function listWidgets(): ListWidgets {
  if (widgets === null) throw new Error("the list widgets are not installed");
  return widgets;
}

export interface PagedListViewProps<T> {
  model: PagedListModel<T, unknown>;
  /** Draws the loaded rows. */
  children: (items: T[]) => ReactNode;
  /**
   * The empty list's text, or a view of the page's own. Without one, `children` draws the empty list too
   * (a list that is part of a larger page) and the footer stays under it.
   */
  empty?: string | ReactNode;
  /** Space above the empty view's picture, design units. */
  emptyTop?: number;
  /** Drawn above the rows inside the scrolling list (banners, a header card). */
  leading?: ReactNode;
  /**
   * Drawn in place of the list when the first load failed; the failure view with a retry when not given.
   * `null` keeps the blank list, which a pull loads again.
   */
  failure?: ReactNode;
  /** Drawn over the list while the first load runs; the loading view when not given, `null` for none. */
  loading?: ReactNode;
  /** The pull's reload when it does more than reload the model (the model's refresh when not given). */
  onRefresh?: () => Promise<IndicatorResult>;
  header?: ListHeader | null;
  footer?: ListFooter | null;
  controller?: RefreshController;
  scrollController?: ScrollController;
  className?: string;
  "data-testid"?: string;
}

/**
 * The footer follows the list: while the list may load more and its last load did not fail, the footer shows
 * no end and loads again. A reload that did not come through the pull (a filter, an event, a retry) or
 * another list shown in the same scroll view (a tab) so clears the end the footer had reached.
 */
function useFooterOfList(model: PagedListModel<unknown, unknown>, controller: RefreshController): void {
  useEffect(() => {
    const follow = () => {
      const loadable = model.phase === "idle" && model.failure === "";
      if (loadable && !controller.loading && (controller.footerNoMore || !controller.footerSuccess))
        controller.resetFooter();
    };
    follow();
    model.addListener(follow);
    return () => model.removeListener(follow);
  }, [model, controller]);
}

/**
 * A paged list on the refresh list: the loading view on the first load, the failure view with a retry when
 * it failed, the empty view, pull-to-refresh and load-more driven by the model.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { model, children, empty, emptyTop = 80, leading } = props;
  const { RefreshList, ...draw } = listWidgets();
  useNotifier(model);
  const [own] = useState(() => new RefreshController());
  const controller = props.controller ?? own;
  // a reload from page 1, pulled or not, lets the footer load again
  useFooterOfList(model, controller);
  const items = model.items;
  if (model.phase === "failed" && items === null && props.failure !== null) {
    return props.failure ?? draw.failure(() => void model.load());
  }
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <RefreshList
        className={props.className}
        header={props.header === undefined ? draw.header : props.header}
        footer={props.footer === undefined ? draw.footer : props.footer}
        onRefresh={props.onRefresh ?? (() => model.refresh())}
        onLoad={items && (items.length > 0 || empty === undefined) ? () => model.loadMore() : undefined}
        controller={controller}
        scrollController={props.scrollController}
        haptic={draw.haptic}
        data-testid={props["data-testid"] ?? "paged-list"}
      >
        {leading}
        {items === null
          ? null
          : items.length === 0 && empty !== undefined
            ? typeof empty === "string"
              ? draw.empty(empty, emptyTop)
              : empty
            : children(items)}
      </RefreshList>
      {items === null && model.phase === "loading"
        ? props.loading === undefined
          ? draw.loading()
          : props.loading
        : null}
    </div>
  );
}
