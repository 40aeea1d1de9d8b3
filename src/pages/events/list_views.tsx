import type { ReactNode } from "react";
import { PagedListView } from "../../app/page";
import { useNotifier } from "../../base/change_notifier";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { CustomBackToTopWidget } from "../../self_widget/custom_back_to_top_widget";
import { EmptyWidget, LoadingWidget } from "../../self_widget/loading_widget";
import { AppSetUtil } from "../../util/app_set_util";
import { ScreenUtil, useScreenSize } from "../../util/screen_util";
import type { ListStateBase } from "./list_state_base";
import styles from "./match_list.module.css";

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

export function Gap({ size }: { size: 5 | 12 }): ReactNode {
  return <div className={size === 5 ? styles.topGap5 : styles.topGap12} />;
}

export interface MatchListScreenProps {
  state: ListStateBase;
  /** The list type: its empty text. */
  type: number;
  /** Drawn above the rows, inside the list, when there are rows. */
  gap?: 5 | 12;
  /** Drawn above the list area (the wind-vane banner); the loading overlay then starts below it. */
  banner?: ReactNode;
  /** Drawn over everything (the logged-out placeholder). */
  cover?: ReactNode;
  rows: (list: EventListItemEntity[]) => ReactNode;
  /** The page's test id and data attributes. */
  testId: string;
  data?: Record<`data-${string}`, string | number>;
}

/**
 * The screen of every match list: pull-to-refresh and load-more over the rows, the empty view, the back to
 * top button, the loading overlay. A failed first load leaves the list blank, and a pull loads it again.
 */
export function MatchListScreen(props: MatchListScreenProps) {
  const { state, type } = props;
  const model = useNotifier(state.notifier);
  useScreenSize();
  return (
    <div className={styles.page} data-testid={props.testId} data-phase={model.phase} {...props.data}>
      {props.banner}
      <div className={styles.listArea}>
        <PagedListView
          model={model}
          className={styles.list}
          onRefresh={state.onRefresh}
          controller={state.refreshController}
          scrollController={state.mScroll}
          empty={<ListEmpty type={type} screenHeight={ScreenUtil.screenHeight} />}
          loading={null}
          failure={null}
        >
          {(list) => (
            <>
              {props.gap !== undefined && <Gap size={props.gap} />}
              {props.rows(list)}
            </>
          )}
        </PagedListView>
        <CustomBackToTopWidget
          scrollController={state.mScroll}
          bottom={16}
          right={0}
          onVibrate={AppSetUtil.vibrate}
        />
      </div>
      <ListLoading state={model.loadState} belowBanner={Boolean(props.banner)} />
      {props.cover}
    </div>
  );
}
