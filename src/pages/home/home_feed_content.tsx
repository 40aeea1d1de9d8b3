import { type RefObject, Suspense, useCallback, useEffect, useState } from "react";
import { useOptionalRoute } from "../../app/navigator";
import { lazyPage } from "../../app/page/lazy_page";
import { usePageState } from "../../app/page/page_state";
import { useVisibleFraction } from "../../app/page/visible_fraction";
import { useNotifier } from "../../base/change_notifier";
import type { Sport } from "../../http/endpoints/home";
import { FeedLoading } from "./home_feed_loading";
import { HomeFeedState } from "./home_feed_state";
import "../../self_widget/fonts.css";

const HomeFeedLayers = lazyPage(() => import("./home_feed_body"));

/**
 * Fetches the feed's views (and the list widgets they wait for), and the numeral face of the cards' figures,
 * so that they are drawn in it from their first frame rather than moved by a swap.
 */
export function preloadLayers(): Promise<void> {
  void document.fonts?.load('16px "Bebas"').catch(() => {});
  return HomeFeedLayers.preload();
}

/**
 * The feed's state and model, with the loading overlay over the feed until the first load has answered;
 * the feed's views are fetched while that load is out and built once it has answered, in one piece, so
 * nothing under the overlay moves.
 */
export default function HomeFeedContent({
  sport,
  root,
}: {
  sport: Sport;
  root: RefObject<HTMLDivElement | null>;
}) {
  const route = useOptionalRoute();
  const state = usePageState((context) => new HomeFeedState(sport, context));
  const m = useNotifier(state.homeNotifier);
  const onFraction = useCallback((f: number) => state.onVisibleFraction(f), [state]);
  useVisibleFraction(root, sport === 1 ? route : null, sport === 1 ? onFraction : () => {});
  // drawn once their code is there, so that they never suspend (a retry after a suspension is React's last
  // work, behind every other update)
  const [layersReady, setLayersReady] = useState(HomeFeedLayers.loaded);
  useEffect(() => {
    if (!layersReady) void HomeFeedLayers.preload().then(() => setLayersReady(true));
  }, [layersReady]);
  const flag = sport === 1 && m.tabIndex === 1 ? m.showTypeInfo : m.showType;
  return (
    <>
      {m.showType !== 0 &&
        (layersReady ? (
          <Suspense fallback={<FeedLoading />}>
            <HomeFeedLayers state={state} m={m} />
          </Suspense>
        ) : (
          <FeedLoading />
        ))}
      {flag === 0 && <FeedLoading />}
    </>
  );
}
