import { type ReactNode, useEffect, useState } from "react";
import { rootNavigator, useOptionalRoute } from "../../app/navigator";
import { Colors } from "../../config/colors";
import { CustomLoadFooter } from "../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../self_widget/custom_refresh_header";
import { EmptyWidget, LoadingWidget } from "../../self_widget/loading_widget";
import { ScreenUtil } from "../../util/screen_util";
import type { PageContext } from "./list_state_base";
import styles from "./match_list.module.css";

export const NO_MORE_TEXT = "触碰到我的底线啦~";

// one header and footer serve every list: they hold settings and texts only
export const listHeader = new CustomRefreshHeader(Colors.hint);
export const listFooter = new CustomLoadFooter(Colors.pageBg, NO_MORE_TEXT, Colors.hint);
const loading = new LoadingWidget();

/** The text of an empty list by its type. */
export function emptyText(type: number): string {
  switch (type) {
    case 2:
      return "暂无已打完的比赛";
    case 3:
      return "暂无未开始的比赛";
    case 4:
      return "暂无关注的比赛";
    default:
      return "暂无比赛";
  }
}

/** The empty view of a list: its top at a fifth of the screen height. */
export function ListEmpty({ type, screenHeight }: { type: number; screenHeight: number }) {
  return (
    <div>
      <EmptyWidget text={emptyText(type)} top={(screenHeight * 0.2) / ScreenUtil.scaleWidth} bottom={0} />
    </div>
  );
}

/** The loading overlay while the load state is 0; below the banner when one shows. */
export function ListLoading({ state, belowBanner = false }: { state: number; belowBanner?: boolean }) {
  const view = loading.getLoading(state);
  if (view === null) return null;
  return <div className={`${styles.overlay} ${belowBanner ? styles.overlayBelowBanner : ""}`}>{view}</div>;
}

/** The page context of the route the component stands in. */
export function usePageContext(): () => PageContext {
  const route = useOptionalRoute();
  const [get] = useState(() => () => ({ navigator: route?.navigator ?? rootNavigator }));
  return get;
}

/** Makes a page state once, starts it on mount and disposes of it on unmount. */
export function usePageState<S extends { initState(): void; dispose(): void }>(make: () => S): S {
  const [state] = useState(make);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

export function Gap({ size }: { size: 5 | 12 }): ReactNode {
  return <div className={size === 5 ? styles.topGap5 : styles.topGap12} />;
}
