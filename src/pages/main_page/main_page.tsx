/*
 * Stacks the tab pages with only the current one displayed, above a bar whose buttons ask
 * MainState to change it. The current index and the set of mounted tabs live in MainState, and
 * each render reads them from there. The component also tells that state about two moments:
 * postFrame after two animation frames, and firstScreenDrawn once the shown tab's page has been
 * committed and painted.
 */
import { Suspense, useEffect, useRef } from "react";
import { MyApp, markFirstFrame } from "../../app/my_app";
import { useOptionalRoute, useWillPop } from "../../app/navigator";
import { PageErrorBoundary } from "../../app/navigator/error_boundary";
import { InBackground } from "../../app/page/in_background";
import { usePageState } from "../../app/page/page_state";
import { useNotifier } from "../../base/change_notifier";
import { registerTestDriver } from "../../platform";
import { asset } from "../../self_widget/assets";
import styles from "./main_page.module.css";
import { MainState } from "./main_state";

/** Reports once that the tab it stands in has been committed with its page. */
function TabDrawn({ onDrawn }: { onDrawn: () => void }) {
  const latest = useRef(onDrawn);
  latest.current = onDrawn;
  // The empty dependency list makes this run once per mount, and the ref lets it call the newest
  // callback.
  useEffect(() => latest.current(), []);
  return null;
}

/** The page behind every other page: four tabs kept alive and the bottom bar. */
export default function MainPage() {
  const route = useOptionalRoute();
  const state = usePageState((context) => new MainState(context));
  useNotifier(state.model);

  useEffect(() => {
    // the post-frame step runs once the first frame has been painted
    let frame = requestAnimationFrame(() => {
      // The second request overwrites the first id in frame, so the cleanup cancels whichever of
      // the two is still waiting.
      frame = requestAnimationFrame(() => state.postFrame());
    });
    if (__TEST_BUILD__) registerTestDriver("mainPage", testDriver(state));
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // React takes what didChangeDependencies returns as this effect's cleanup, so it must be a
  // function or nothing.
  useEffect(() => state.didChangeDependencies(route, MyApp.routeObserver), [state, route]);

  useWillPop(() => state.onWillPop(route?.isFirst ?? true));

  // The shown tab's first frame is the first screen; the other tabs are built after the feed's first data.
  const cancelLater = useRef<(() => void) | null>(null);
  const onShownTabDrawn = () => {
    // A filled cancelLater means the report is already scheduled or done. Switching tabs mounts
    // another TabDrawn, whose call ends here instead of reporting again.
    if (cancelLater.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the browser has painted that frame
    const frame = requestAnimationFrame(() => {
      // Animation frame callbacks run before the paint, so the zero timeout is what moves the
      // report past it.
      timer = setTimeout(() => {
        markFirstFrame();
        state.firstScreenDrawn();
      }, 0);
    });
    cancelLater.current = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  };
  // The ref is read at unmount, not when the effect is set up, because it is filled only after a
  // tab has been drawn.
  useEffect(() => () => cancelLater.current?.(), []);

  // A tab outside mountedTabs is an empty div, while a mounted one is hidden rather than removed,
  // which keeps its component state. TabDrawn shares the Suspense boundary with Page, so it is not
  // committed while Page is still loading.
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.stack}>
        {state.tabPages.map(({ name, Page }, i) => (
          <div
            key={name}
            className={styles.tab}
            style={i === state.currentIndex ? undefined : { display: "none" }}
            data-tab={name}
            data-current={i === state.currentIndex}
          >
            {state.mountedTabs.has(i) && (
              <InBackground now={i === state.currentIndex}>
                <PageErrorBoundary name={name} noBack>
                  <Suspense fallback={null}>
                    <Page />
                    {i === state.currentIndex && <TabDrawn onDrawn={onShownTabDrawn} />}
                  </Suspense>
                </PageErrorBoundary>
              </InBackground>
            )}
          </div>
        ))}
      </div>
      <nav className={styles.bar} data-testid="main-bar">
        {state.barItems.map((item, i) => {
          const selected = i === state.currentIndex;
          return (
            <button
              type="button"
              key={item.icon}
              className={styles.item}
              aria-current={selected ? "page" : undefined}
              data-testid={`main-tab-${i}`}
              data-selected={selected}
              onClick={() => state._changePage(i)}
            >
              <img
                className={styles.icon}
                src={asset(`image/tab/tabbar_icon_${item.icon}_${selected ? "sel" : "nor"}.png`)}
                alt=""
                draggable={false}
              />
              <span className={styles.label}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/**
 * Each entry is a function, so a test reads the state at the moment it calls, not at registration.
 */
function testDriver(state: MainState) {
  return {
    createdCount: () => MainState.createdCount,
    currentIndex: () => state.currentIndex,
    tabs: () => state.tabPages.map((t) => t.name),
    labels: () => state.barItems.map((b) => b.label),
    queue: () => state.queue.map((e) => e.id),
  };
}
