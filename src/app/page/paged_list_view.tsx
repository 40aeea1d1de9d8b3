import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/change_notifier";
import { afterPaint } from "../../util/when_idle";
import { useListWidgets } from "./list_widgets_slot";
import type { PagedListModel } from "./paged_list";
import {
  type IndicatorResult,
  type ListFooter,
  type ListHeader,
  RefreshController,
} from "./refresh_controller";
import type { ScrollController } from "./scroll_controller";

export {
  installListWidgets,
  type ListWidgets,
  listWidgetsReady,
  type RefreshListProps,
} from "./list_widgets_slot";

export interface PagedListViewProps<T> {
  model: PagedListModel<T, unknown>;
  /**
   * Draws the loaded rows; `firstFrame` is true while a long first page has drawn only its first rows (for
   * a list that draws other rows than the model's).
   */
  children: (items: T[], firstFrame: boolean, rowsDrawn: number) => ReactNode;
  /** The rows of a long first page drawn in its first frame (`FIRST_FRAME_ROWS` when not given). */
  firstFrameRows?: number;
  /**
   * The rows of a long first page added in each frame after its first (all the rest at once when not
   * given); `children` is told the rows drawn so far.
   */
  laterFrameRows?: number;
  /** Told once the frame that shows the whole first page, or the first load's failure, has been painted. */
  onFirstPageDrawn?: () => void;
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

/** The rows of a first page drawn in the list's first frame; the others follow once that frame is painted. */
export const FIRST_FRAME_ROWS = 10;

/**
 * The first page's rows beyond the first screen wait for the frame that shows the first ones, and are then
 * added in a transition, which React builds in slices between frames, `later` rows once each frame before
 * has been painted: a long first page is not one long task, nor is its commit.
 * `onDrawn` is told once the frame that shows the whole first page, or the first load's failure, has been painted.
 */
function useStagedFirstPage<T>(
  items: T[] | null,
  rows: number,
  later: number,
  onDrawn: (() => void) | undefined,
  failed: boolean,
): { rows: T[] | null; staged: boolean; drawn: number } {
  const first = useRef<T[] | null>(null);
  if (first.current === null && items !== null) first.current = items;
  const [shown, setShown] = useState(rows);
  const staged = items !== null && items === first.current && items.length > shown;
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  const told = useRef(false);
  const hasFirst = first.current !== null || failed;
  // from the commit, as the passive effects may come frames later
  useLayoutEffect(() => {
    if (staged) return afterPaint(() => startTransition(() => setShown(shown + later)));
    if (!hasFirst || told.current) return;
    return afterPaint(() => {
      told.current = true;
      drawn.current?.();
    });
  }, [staged, hasFirst, shown, later]);
  return { rows: staged && items ? items.slice(0, shown) : items, staged, drawn: shown };
}

/**
 * A paged list on the refresh list: the loading view on the first load, the failure view with a retry when
 * it failed, the empty view, pull-to-refresh and load-more driven by the model.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { model, children, empty, emptyTop = 80, leading } = props;
  const { RefreshList, ...draw } = useListWidgets();
  useNotifier(model);
  const [own] = useState(() => new RefreshController());
  const controller = props.controller ?? own;
  // a reload from page 1, pulled or not, lets the footer load again
  useFooterOfList(model, controller);
  const {
    rows: items,
    staged,
    drawn,
  } = useStagedFirstPage(
    model.items,
    props.firstFrameRows ?? FIRST_FRAME_ROWS,
    props.laterFrameRows ?? Number.POSITIVE_INFINITY,
    props.onFirstPageDrawn,
    model.phase === "failed",
  );
  if (model.phase === "failed" && items === null && props.failure !== null) {
    return props.failure ?? draw.failure(() => void model.load());
  }
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <RefreshList
        className={props.className}
        header={props.header === undefined ? draw.header : props.header}
        // no footer and no load-more until all the first page's rows are in: the end a partly drawn list
        // finds in view is not the list's end
        footer={staged ? null : props.footer === undefined ? draw.footer : props.footer}
        onRefresh={props.onRefresh ?? (() => model.refresh())}
        onLoad={
          items && !staged && (items.length > 0 || empty === undefined) ? () => model.loadMore() : undefined
        }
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
            : children(items, staged, drawn)}
      </RefreshList>
      {items === null && model.phase === "loading"
        ? props.loading === undefined
          ? draw.loading()
          : props.loading
        : null}
    </div>
  );
}
