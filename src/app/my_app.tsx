import { AppConfig } from "./app_config";
import { hideKeyboardOnTapOutside } from "./keyboard";
import { NavigatorHost, RouteObserver, rootNavigator } from "./navigator";
import { OverlayHost } from "./overlay";

export const FIRST_FRAME_MARK = "app-first-frame";

let firstScreenDrawn = false;
const waitingForFirstScreen = new Set<() => void>();

/** Marks the first frame of the first screen (the main page with its shown tab), once per load. */
export function markFirstFrame(): void {
  if (performance.getEntriesByName(FIRST_FRAME_MARK).length === 0) performance.mark(FIRST_FRAME_MARK);
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  const runs = [...waitingForFirstScreen];
  waitingForFirstScreen.clear();
  for (const run of runs) run();
}

/**
 * Runs `run` once the first screen has been drawn (at once when it has been): for work that screen does
 * not need. Returns a cancel.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (firstScreenDrawn) {
    run();
    return () => {};
  }
  waitingForFirstScreen.add(run);
  return () => waitingForFirstScreen.delete(run);
}

function MyAppView() {
  AppConfig.context = { navigator: rootNavigator };
  return (
    <div
      style={{ position: "absolute", inset: 0 }}
      onClick={(e) => hideKeyboardOnTapOutside(e.target)}
      data-testid="app-root"
    >
      <NavigatorHost navigator={rootNavigator} />
      <OverlayHost />
    </div>
  );
}

/**
 * The root app, drawn inside `ScreenUtilInit` (the entry puts it there: the sizes live above the shell).
 * `MyApp.routeObserver` tells pages when their page route is covered or uncovered.
 */
export const MyApp = Object.assign(MyAppView, { routeObserver: new RouteObserver() });
