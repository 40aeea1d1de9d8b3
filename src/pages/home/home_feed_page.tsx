import { Suspense, useEffect, useRef, useState } from "react";
import { afterFirstScreen } from "../../app/my_app";
import { lazyPage } from "../../app/page/lazy_page";
import type { Sport } from "../../http/endpoints/home";
import { FeedLoading } from "./home_feed_loading";
import styles from "./home_feed_page.module.css";

const loadContent = () => import("./home_feed_content");
const HomeFeedContent = lazyPage(loadContent);
// the views the model draws: a module of the model fetched only once the model's own module has run would
// come hundreds of milliseconds after it at the start, and the first card waits for it
const loadLayers = () => import("./home_feed_body");

/**
 * Fetches the feed's code (its model and its views) ahead, with its first requests, so that the feed draws
 * its first answers without a fallback.
 */
export function preloadHomeFeed(): void {
  void HomeFeedContent.preload();
  void loadContent().then(
    (m) => m.preloadLayers(),
    () => {},
  );
}

/**
 * One home feed: banners, hot experts, the programme and news tabs, with its pinned header. The first
 * screen shows its loading overlay; the feed's model and views come once that screen is drawn.
 */
export function HomeFeedPage({ sport }: { sport: Sport }) {
  const root = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(HomeFeedContent.loaded);
  // built once its code is there, so that it never suspends
  useEffect(
    () =>
      ready
        ? undefined
        : afterFirstScreen(() => {
            void loadLayers().catch(() => {});
            void HomeFeedContent.preload().then(() => setReady(true));
          }),
    [ready],
  );
  return (
    <div
      ref={root}
      className={styles.page}
      data-testid={sport === 1 ? "home-soccer-page" : "home-basketball-page"}
    >
      {ready ? (
        <Suspense fallback={<FeedLoading />}>
          <HomeFeedContent sport={sport} root={root} />
        </Suspense>
      ) : (
        <FeedLoading />
      )}
    </div>
  );
}

export function HomeSoccerPage() {
  return <HomeFeedPage sport={1} />;
}

export function HomeBasketballPage() {
  return <HomeFeedPage sport={2} />;
}
