/*
 * Draws the programme details screen on top of one ProgrammeDetailsState, which holds the
 * programme, countdown and bullet notifiers. Changes in those notifiers re-render the page, and
 * taps go back to the model or the state, so the component keeps no data of its own beyond a
 * scroll ref. The star and share buttons wait for detailsData, while loadState feeds the loading
 * and failure views, whose retry returns to the state. The import below binds no name and runs
 * only for its side effects.
 */
import "./first_screen_pictures";
import { useEffect, useRef } from "react";
import { useOptionalRoute } from "../../../../app/navigator";
import { useNotifier, useNotifierSelector, usePageState } from "../../../../app/page";
import { asset } from "../../../../self_widget/assets";
import { CustomWatermarkWidget } from "../../../../self_widget/custom_badges";
import { CustomBarrage } from "../../../../self_widget/custom_barrage";
import { LoadingWidget, NoNet } from "../../../../self_widget/loading_widget";
import { AppSetUtil } from "../../../../util/app_set_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { BottomArea } from "./programme_bottom";
import { ProgrammeContent } from "./programme_content";
import styles from "./programme_details.module.css";
import { ProgrammeDetailsState, type ProgrammeMap } from "./programme_details_state";

/**
 * Created once per module and shared by every mount of the page; it can be, because the load state
 * is passed in at each render.
 */
const loading = new LoadingWidget();

/** The programme details page (route "programme"): `id` is "" from the route table, the map holds "id". */
export default function ProgrammeDetailsPage({ map }: { id: string; map: ProgrammeMap }) {
  const state = usePageState((context) => new ProgrammeDetailsState(map ?? {}, context));
  const model = useNotifier(state._programmeNotifier);
  // the sale end rebuilds the page into its sale-ended form
  useNotifierSelector(state._countDownNotifier, (c) => c.isEnd);
  const bullets = useNotifier(state._bulletNotifier);
  const route = useOptionalRoute();
  // attachRoute returns nothing, so this effect has no cleanup: the state unsubscribes in its own
  // dispose. Running again with the same route is harmless, since attachRoute ignores a route it
  // already holds.
  useEffect(() => state.attachRoute(route), [state, route]);
  const scroll = useRef<HTMLDivElement>(null);
  const data = model.detailsData;

  const star = () => {
    // The favourite is read when act runs, not when the star is tapped, so a delayed run toggles
    // from the value of that moment. 1 sends 0; anything else sends 1.
    const act = () => model.setFavoriteSta(state.id, model.favorite === 1 ? 0 : 1, state.context());
    // A logged-out tap sends nothing here; the action is handed to the login dialog instead.
    if (AppSetUtil.isLogin()) act();
    else DialogUtil.showLoginDialog(act);
  };

  return (
    <div className={styles.page} data-testid="programme-page">
      <div className={styles.statusBar} />
      <div className={styles.titleBar} onClick={() => scroll.current?.scrollTo({ top: 0 })}>
        <button
          type="button"
          className={styles.back}
          onClick={(e) => {
            // Without this the click would bubble to the title bar, whose handler scrolls the
            // content to the top.
            e.stopPropagation();
            void state.context().navigator.maybePop();
          }}
        >
          <img src={asset("image/app/app_icon_back.png")} alt="返回" />
        </button>
        <span className={styles.title}>方案详情</span>
        {data && (
          <span className={styles.titleActions}>
            <button
              type="button"
              data-testid="favorite-star"
              data-favorite={model.favorite}
              aria-pressed={model.favorite === 1}
              onClick={(e) => {
                e.stopPropagation();
                star();
              }}
            >
              <img
                src={asset(
                  model.favorite === 1
                    ? "image/events/events_icon_focus.png"
                    : "image/events/events_icon_focus_nor.png",
                )}
                alt={model.favorite === 1 ? "已收藏" : "收藏"}
              />
            </button>
            <button
              type="button"
              data-testid="share"
              onClick={(e) => {
                e.stopPropagation();
                DialogUtil.showShareProgrammeDialog(state.context(), data);
              }}
            >
              <img src={asset("image/app/share.png")} alt="分享" />
            </button>
          </span>
        )}
      </div>
      <div className={styles.contentArea}>
        <div className={styles.scroll} ref={scroll}>
          <ProgrammeContent state={state} model={model} />
        </div>
        <CustomWatermarkWidget />
        {bullets.bulletList.length > 0 && (
          <div className={styles.bullets} data-testid="bullets">
            <CustomBarrage entries={bullets.bulletList} />
          </div>
        )}
        {loading.getLoading(model.loadState)}
        <NoNet state={model.loadState} onRetry={state.retry} />
      </div>
      <BottomArea state={state} model={model} />
    </div>
  );
}
