/*
 * Gives browser tests a set of named pages and a way to steer the navigator. The install function
 * hands over a callback that turns a name and an argument into a route, then registers a driver
 * whose methods act on the root navigator. The pages are loaded lazily, so installing the routes
 * does not fetch their code.
 */
import { lazy } from "react";
import { ModalRoute, PageRoute, type Route, rootNavigator } from "../../app/navigator";
import { registerTestDriver } from "../../platform";
// registers the "dialog" test driver even before any page uses the dialogs
import "../../app/dialogs/app_dialogs";
// and the "html" driver of the sanitiser
import "../../self_widget/safe_html";

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as `default`; the
 * other pages below do the same.
 */
const TestListPage = lazy(() => import("./test_pages").then((m) => ({ default: m.TestListPage })));
const TestDetailPage = lazy(() => import("./test_pages").then((m) => ({ default: m.TestDetailPage })));
/**
 * Six pages share this import. The module is loaded once, by whichever of them is shown first.
 */
const widgets = () => import("./widgets_test_pages");
const WidgetsStatusPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsStatusPage })));
const WidgetsRowsPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsRowsPage })));
const WidgetsTabsPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsTabsPage })));
const WidgetsListPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsListPage })));
const WidgetsManyRowsPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsManyRowsPage })));
const ThrowingPage = lazy(() => import("./throwing_page").then((m) => ({ default: m.ThrowingPage })));
const WidgetsBadgesPage = lazy(() => widgets().then((m) => ({ default: m.WidgetsBadgesPage })));
const NewsItemsTestPage = lazy(() =>
  import("./news_test_pages").then((m) => ({ default: m.NewsItemsTestPage })),
);
const ShellWidgetsTestPage = lazy(() =>
  import("./shell_widgets_test_page").then((m) => ({ default: m.ShellWidgetsTestPage })),
);
const ProgrammeWidgetsTestPage = lazy(() =>
  import("./programme_widgets_test_page").then((m) => ({ default: m.ProgrammeWidgetsTestPage })),
);
const ProgrammeCardTestPage = lazy(() =>
  import("./programme_card_test_page").then((m) => ({ default: m.ProgrammeCardTestPage })),
);
const ExpertRecordsTestPage = lazy(() =>
  import("./expert_records_test_page").then((m) => ({ default: m.ExpertRecordsTestPage })),
);

/**
 * Pages that exist only in test builds, for driving the navigator and widgets from browser tests; the entry
 * hands them to the route table (`setRoutes`), which no page imports.
 */
export function installDevRoutes(
  setRoutes: (routes: (name: string, argument: unknown) => Route | null) => void,
): void {
  // Each call builds a new route, so opening the same name twice gives two separate routes.
  setRoutes((name, argument) => {
    switch (name) {
      case "__test/list":
        return new PageRoute(() => <TestListPage />);
      case "__test/detail":
        return new PageRoute(() => <TestDetailPage />);
      // The same page as "__test/detail"; only the transition differs, so a test can compare the
      // two.
      case "__test/fade":
        return new PageRoute(() => <TestDetailPage />, { transition: "fade" });
      case "__test/widgets/status":
        // `String` turns an absent argument into the text "undefined", so a test has to pass the
        // state it wants.
        return new PageRoute(() => <WidgetsStatusPage state={String(argument)} />);
      case "__test/widgets/rows":
        return new PageRoute(() => <WidgetsRowsPage />);
      case "__test/widgets/tabs":
        return new PageRoute(() => <WidgetsTabsPage />);
      case "__test/widgets/list":
        // A null or absent argument becomes an empty object; any other value is passed on
        // unchecked, since the cast does nothing at run time.
        return new PageRoute(() => <WidgetsListPage args={(argument ?? {}) as object} />);
      case "__test/widgets/many":
        return new PageRoute(() => <WidgetsManyRowsPage />);
      case "__test/throws":
        return new PageRoute(() => <ThrowingPage />);
      case "__test/widgets/badges":
        return new PageRoute(() => <WidgetsBadgesPage />);
      case "__test/news/items":
        return new PageRoute(() => <NewsItemsTestPage />);
      case "__test/widgets/shell":
        return new PageRoute(() => <ShellWidgetsTestPage />);
      case "__test/programme/card":
        // The argument goes on as it came; the page itself replaces anything that is no JSON map
        // with an empty one.
        return new PageRoute(() => <ProgrammeCardTestPage record={argument} />);
      case "__test/widgets/programme":
        return new PageRoute(() => <ProgrammeWidgetsTestPage />);
      case "__test/expert/records":
        return new PageRoute(() => <ExpertRecordsTestPage />);
      // Null says that the name is none of these pages.
      default:
        return null;
    }
  });
  // The methods return plain values or nothing, never a route or a page, so a test sees the stack
  // only through its depth and kinds.
  registerTestDriver("navigator", {
    pushNamed: (name: string, argument?: unknown) => {
      // The result of the push is dropped, so a test that needs the page must wait for it on
      // screen.
      void rootNavigator.pushNamedUnchecked(name, argument);
    },
    pop: (result?: unknown) => rootNavigator.pop(result),
    /** Opens the named route in place of every route on the stack (the pages below go away). */
    replaceAll: (name: string, argument?: unknown) => {
      // The predicate answers false for every route, so none of the old ones is kept. The casts
      // only satisfy the typed route names; any name can be passed here.
      void rootNavigator.pushNamedAndRemoveUntil(name as "/main_page", () => false, argument as undefined);
    },
    depth: () => rootNavigator.routes.length,
    // One word for each route, in the order of the navigator's list, so the result is as long as
    // `depth`.
    kinds: () => rootNavigator.routes.map((r) => (r instanceof ModalRoute ? "modal" : "page")),
  });
}
