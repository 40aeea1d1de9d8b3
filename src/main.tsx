import "./index.css";
// colour tokens as CSS custom properties, before any stylesheet reads them
import "./config/colors";
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import { MyApp } from "./app/my_app";
import { attachNavigator, noAnimRoute, rootNavigator } from "./app/navigator";
import { SplPage } from "./pages/spl/spl_page";
import { installTestHook, orientationService } from "./platform";
import { AllRoutesManager } from "./routes/all_routes_manager";
import { verifyModule } from "./self_widget/verify_uitl/verify_loader";
import { DialogUtil } from "./util/dialog_util";

// antd-mobile's imperative calls (Toast.show, Dialog.alert) render through React 19's createRoot.
unstableSetRender((node, container) => {
  const holder = container as Element & { _zimboraRoot?: Root };
  holder._zimboraRoot ??= createRoot(container);
  const root = holder._zimboraRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    holder._zimboraRoot = undefined;
  };
});

async function main(): Promise<void> {
  void orientationService.lockPortrait();
  if (__TEST_BUILD__) {
    installTestHook();
    const { installDevRoutes } = await import("./pages/dev/dev_routes");
    installDevRoutes();
  }
  rootNavigator.setRouteFactory(AllRoutesManager.generateRoute);
  DialogUtil.setLoginStarter((callback) =>
    verifyModule.use((m) => m.Verify._getVerify().loginAuth(callback)),
  );
  rootNavigator.addObserver(MyApp.routeObserver);
  rootNavigator.push(noAnimRoute(() => <SplPage />));
  attachNavigator();
  createRoot(document.getElementById("root")!).render(<MyApp />);
}

void main();
