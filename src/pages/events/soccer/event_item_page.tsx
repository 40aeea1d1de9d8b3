/*
 * Draws one soccer match list and connects it to its state. `usePageState` supplies an
 * `EventItemState`, whose notifier is watched by `useNotifier`, so a notification of the model
 * redraws the page with a fresh banner and rows. Taps go back to the state, which navigates or
 * sends the follow change.
 */
import { type PageContext, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { asset } from "../../../self_widget/assets";
import { pressable } from "../../../util/pressable";
import { MatchListScreen } from "../list_views";
import styles from "../match_list.module.css";
import { SoccerRows } from "../match_rows";
import { type EventItemPageProps, EventItemState } from "./event_item_state";

/** The wind-vane banner opens the day's wind-vane match list. */
function openWindVaneList(context: PageContext): void {
  void context.navigator.pushNamed("experts_select");
}

/** One soccer match list: the live list, or the results or the schedule of one day. */
export function EventItemPage({ day, type }: EventItemPageProps) {
  // The state takes the banner's action as a parameter and so needs no knowledge of the route
  // behind it.
  const state = usePageState((context) => new EventItemState({ day, type }, context, openWindVaneList));
  const model = useNotifier(state.notifier);
  // `showBanner` depends on the loaded count and the list type, so the banner can appear after the
  // first drawing.
  const banner = state.showBanner ? (
    <div
      className={styles.banner}
      {...pressable(state.onBanner, { role: "link" })}
      data-testid="wind-vane-banner"
    >
      <img className={styles.bannerLock} src={asset("image/app/locked.png")} alt="" draggable={false} />
      <span className={styles.bannerText}>今日共{model.distributeCount}场比赛可解锁，点击查看专家风向标</span>
      <img
        className={styles.bannerArrow}
        src={asset("image/app/icon_enter_blue.png")}
        alt=""
        draggable={false}
      />
    </div>
  ) : null;
  // `rowChanges` lets a live update redraw single rows without a notification to the whole page.
  return (
    <MatchListScreen
      state={state}
      type={type}
      banner={banner}
      testId="soccer-list"
      data={{ "data-type": type, "data-day": day }}
      rows={(list) => (
        <SoccerRows
          list={list}
          changes={model.rowChanges}
          followOf={model.followOf}
          showDate={type === 1}
          flicker={model.flicker}
          onFollow={state.onFollow}
          onTap={state.openDetails}
        />
      )}
    />
  );
}
