import { ScreenUtilInit } from "../util/screen_util";
import { AppConfig } from "./app_config";
import { hideKeyboardOnTapOutside } from "./keyboard";
import { NavigatorHost, RouteObserver, rootNavigator } from "./navigator";
import { OverlayHost } from "./overlay";

export const FIRST_FRAME_MARK = "app-first-frame";

/** Marks the first frame of the first screen (the main page with its shown tab), once per load. */
export function markFirstFrame(): void {
  if (performance.getEntriesByName(FIRST_FRAME_MARK).length === 0) performance.mark(FIRST_FRAME_MARK);
}

function MyAppView() {
  AppConfig.context = { navigator: rootNavigator };
  return (
    <ScreenUtilInit>
      <div
        style={{ position: "absolute", inset: 0 }}
        onClick={(e) => hideKeyboardOnTapOutside(e.target)}
        data-testid="app-root"
      >
        <NavigatorHost navigator={rootNavigator} />
        <OverlayHost />
      </div>
    </ScreenUtilInit>
  );
}

/** The root app. `MyApp.routeObserver` tells pages when their page route is covered or uncovered. */
export const MyApp = Object.assign(MyAppView, { routeObserver: new RouteObserver() });
