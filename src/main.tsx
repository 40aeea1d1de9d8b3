import "./install";
import "./index.css";
// colour tokens as CSS custom properties, before any stylesheet reads them
import "./config/colors";
import { createRoot } from "react-dom/client";
import { afterFirstScreen, MyApp } from "./app/my_app";
import { attachNavigator, noAnimRoute, rootNavigator } from "./app/navigator";
import { eventBus, HomeDataDone } from "./eventbus";
import { SplPage } from "./pages/spl/spl_page";
import { installTestHook, orientationService } from "./platform";
import { generateRoute, loadRouteTable, preloadLikelyPages } from "./routes/route_loader";
import { MAIN_ROUTE } from "./routes/route_spec";
import { verifyModule } from "./self_widget/verify_uitl/verify_loader";
import { DialogUtil } from "./util/dialog_util";
import { ScreenUtilInit } from "./util/screen_util";
import { whenIdle } from "./util/when_idle";
// The main page and the home tab (the default channel's first) are in the first script: their code is
// needed before the first frame, and the first script is compiled while it streams in, where a script of
// their own would be compiled on the main thread (their routes' imports find them here).
import "./pages/main_page/main_page";
import "./pages/home/home_page";

async function main(): Promise<void> {
  void orientationService.lockPortrait();
  if (__TEST_BUILD__) {
    installTestHook();
    // every service is made at start, so that its test driver is there before a page uses the service
    Object.keys(await import("./platform"));
    Object.keys(await import("./platform/deep_link_service"));
    Object.keys(await import("./platform/picture_service"));
    const { installDevRoutes } = await import("./pages/dev/dev_routes");
    const { setExtraRoutes } = await import("./routes/all_routes_manager");
    installDevRoutes(setExtraRoutes);
  }
  rootNavigator.setRouteFactory(generateRoute);
  afterFirstScreen(() => void loadRouteTable());
  DialogUtil.setLoginStarter((callback) =>
    verifyModule.use((m) => m.Verify._getVerify().loginAuth(callback)),
  );
  rootNavigator.addObserver(MyApp.routeObserver);
  // once the first tab's data is in, the pages most opened from it are fetched when idle
  const firstData = eventBus.on(HomeDataDone, () => {
    firstData.cancel();
    whenIdle(preloadLikelyPages);
  });
  rootNavigator.push(noAnimRoute(() => <SplPage preloadMainPage={MAIN_ROUTE.page.preload} />));
  attachNavigator();
  createRoot(document.getElementById("root")!).render(
    <ScreenUtilInit>
      <MyApp />
    </ScreenUtilInit>,
  );
}

void main();
