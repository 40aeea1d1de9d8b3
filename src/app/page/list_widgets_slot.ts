import { type ComponentType, type CSSProperties, type ReactNode, use } from "react";
import type { IndicatorTask, ListFooter, ListHeader, RefreshController } from "./refresh_controller";
import type { ScrollController } from "./scroll_controller";

// The widgets the toolkit's paged lists are drawn with, apart from the list view, so that the first script
// carries neither the widgets nor the list view.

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
let loader: (() => Promise<ListWidgets>) | null = null;
let arriving: Promise<ListWidgets> | null = null;

/** Set once at start by the app: the widgets, or the loader of their code (no list is in the first screen). */
export function installListWidgets(installed: ListWidgets | (() => Promise<ListWidgets>)): void {
  arriving = null;
  if (typeof installed === "function") {
    widgets = null;
    loader = installed;
  } else widgets = installed;
}

function fetchWidgets(): Promise<ListWidgets> {
  if (widgets !== null) return Promise.resolve(widgets);
  if (loader === null) return Promise.reject(new Error("the list widgets are not installed"));
  arriving ??= loader().then(
    (w) => {
      widgets = w;
      return w;
    },
    (e: unknown) => {
      arriving = null;
      throw e;
    },
  );
  return arriving;
}

/** Settles once the widgets' code is there (a failed fetch is tried again at the next call); never fails. */
export function listWidgetsReady(): Promise<void> {
  return fetchWidgets().then(
    () => {},
    (e: unknown) => console.error("list_widgets", e instanceof Error ? e.message : String(e)),
  );
}

/** The widgets, suspending the caller until their code has come (the pages' code waits for it already). */
export function useListWidgets(): ListWidgets {
  return widgets ?? use(fetchWidgets());
}
