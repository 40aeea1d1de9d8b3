import { PageRoute } from "../../../app/navigator";
import { Pages } from "../../../routes/pages";
import { asset } from "../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { RefreshList } from "../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../util/app_set_util";
import { useNotifier } from "../../../util/change_notifier";
import { ScreenUtil, useScreenSize } from "../../../util/screen_util";
import type { PageContext } from "../list_state_base";
import { ListEmpty, ListLoading, listFooter, listHeader, usePageContext, usePageState } from "../list_views";
import styles from "../match_list.module.css";
import { SoccerRows } from "../match_rows";
import { type EventItemPageProps, EventItemState } from "./event_item_state";

/** The wind-vane banner opens the day's wind-vane match list. */
function openWindVaneList(context: PageContext): void {
  void context.navigator.push(new PageRoute(() => <Pages.ExpertsSelectPage />));
}

/** One soccer match list: the live list, or the results or the schedule of one day. */
export function EventItemPage({ day, type }: EventItemPageProps) {
  const context = usePageContext();
  const state = usePageState(() => new EventItemState({ day, type }, context, openWindVaneList));
  const model = useNotifier(state._notifier);
  useScreenSize();
  state.screenHeight = ScreenUtil.screenHeight;
  const list = model.list;
  const banner = state.showBanner;
  return (
    <div className={styles.page} data-testid="soccer-list" data-type={type} data-day={day}>
      {banner && (
        <div className={styles.banner} onClick={state.onBanner} data-testid="wind-vane-banner">
          <img className={styles.bannerLock} src={asset("image/app/locked.png")} alt="" draggable={false} />
          <span className={styles.bannerText}>
            今日共{model.distributeCount}场比赛可解锁，点击查看专家风向标
          </span>
          <img
            className={styles.bannerArrow}
            src={asset("image/app/icon_enter_blue.png")}
            alt=""
            draggable={false}
          />
        </div>
      )}
      <div className={styles.listArea}>
        <RefreshList
          className={styles.list}
          header={listHeader}
          footer={listFooter}
          onRefresh={state.onRefresh}
          onLoad={list && list.length > 0 ? state.onLoad : undefined}
          controller={state.refreshController}
          scrollController={state.mScroll}
          haptic={AppSetUtil.vibrate}
        >
          {list === null ? null : list.length === 0 ? (
            <ListEmpty type={type} screenHeight={state.screenHeight} />
          ) : (
            <SoccerRows
              list={list}
              showDate={type === 1}
              flicker={model.flicker}
              onFollow={state.onFollow}
              onTap={state.openDetails}
            />
          )}
        </RefreshList>
        <CustomBackToTopWidget
          scrollController={state.mScroll}
          bottom={16}
          right={0}
          onVibrate={AppSetUtil.vibrate}
        />
      </div>
      <ListLoading state={model.loadState} belowBanner={banner} />
    </div>
  );
}
