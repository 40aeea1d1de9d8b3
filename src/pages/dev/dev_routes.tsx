import { lazy } from "react";
import { ModalRoute, PageRoute, rootNavigator } from "../../app/navigator";
import { registerTestDriver } from "../../platform";
import { setExtraRoutes } from "../../routes/all_routes_manager";
// registers the "dialog" test driver even before any page uses the dialogs
import "../../util/dialog_util";

const TestListPage = lazy(() => import("./test_pages").then((m) => ({ default: m.TestListPage })));
const TestDetailPage = lazy(() => import("./test_pages").then((m) => ({ default: m.TestDetailPage })));

/** Pages that exist only in test builds, for driving the navigator and widgets from browser tests. */
export function installDevRoutes(): void {
  setExtraRoutes((name) => {
    switch (name) {
      case "__test/list":
        return new PageRoute(() => <TestListPage />);
      case "__test/detail":
        return new PageRoute(() => <TestDetailPage />);
      case "__test/fade":
        return new PageRoute(() => <TestDetailPage />, { transition: "fade" });
      default:
        return null;
    }
  });
  registerTestDriver("navigator", {
    pushNamed: (name: string, argument?: unknown) => {
      void rootNavigator.pushNamed(name, argument);
    },
    pop: (result?: unknown) => rootNavigator.pop(result),
    depth: () => rootNavigator.routes.length,
    kinds: () => rootNavigator.routes.map((r) => (r instanceof ModalRoute ? "modal" : "page")),
  });
}
