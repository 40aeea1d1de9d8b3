/*
 * Shows one sport's expert boards as tabs over a tab view, with a filter pop-up for the boards
 * other than ALL_TAB. A state object owns the model, the tab controller and the pop-up's model;
 * the components read its plain fields, so a changed field shows only after the matching model
 * notifies. The controller is made once the model reports pageState 1, and until then no header or
 * board is drawn. Events link it to other pages: a hot-expert event picks a board, a scroll event
 * is passed on with the current tab, and a filter choice goes out as ExpertSelect.
 */
import { useRef, useState } from "react";
import { PageModel, useBackCloses, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { Colors } from "../../../config/colors";
import { ExpertScrollMain, ExpertScrollSub, ExpertSelect, eventBus, HotExpert } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertSelectDataListSelect } from "../../../json_bean/expert_select_entity";
import { CustomUnderlineTabIndicator } from "../../../self_widget/custom_underline_tab_indicator";
import { LoadingWidget } from "../../../self_widget/loading_widget";
import { PlainTabBar } from "../../../self_widget/plain_tab_bar";
import { TabBarView } from "../../../self_widget/tab_bar_view";
import { TabController } from "../../../self_widget/tab_controller";
import { rem, w } from "../../../util/screen_util";
import { ExpertListPage } from "./expert_list_page";
import { ALL_TAB, BOARD_TYPES, SELECT_APPLY_MS, SoccerExpertModel } from "./soccer_expert_model";
import styles from "./soccer_expert_page.module.css";

const indicator = new CustomUnderlineTabIndicator({ insets: { left: 8, top: 5, right: 8, bottom: 2 } });
const loading = new LoadingWidget();

/** The filter pop-up, placed under the board header's lower right corner. */
interface PopupState {
  board: number;
  tab: number;
  options: ExpertSelectDataListSelect[];
  top: number;
  left: number;
}

export class SoccerExpertState {
  readonly model: SoccerExpertModel;
  tabController: TabController | null = null;
  /** The filter pop-up's own model: it redraws the chips and closes after a choice. */
  readonly popupModel = new PageModel();
  popup: PopupState | null = null;
  headerEl: HTMLElement | null = null;

  constructor(
    readonly sport: number,
    private readonly initialBoard: number | null,
  ) {
    this.model = new SoccerExpertModel(sport);
  }

  initState(): void {
    const m = this.model;
    // The listener is registered before m.load() below, so a notification sent while loading
    // already reaches it. dispose() does not undo this or the event subscriptions by name; they
    // are handed to the model through own().
    m.own(
      (() => {
        // Runs at each model notification, but the guard lets it pass only once: the boards must
        // be there and no controller made yet. A second controller would lose the tab the user is
        // on.
        const made = () => {
          if (m.pageState !== 1 || this.tabController) return;
          // a hot-expert link that came before the boards existed
          const asked = this.initialBoard === null ? null : m.tabForHotExpert(this.initialBoard);
          // The index has to be set before the next line, which reads it as the controller's
          // starting tab. When no board was asked for, or none matches, the model's own tabIndex
          // stands.
          if (asked !== null) m.tabIndex = asked;
          this.tabController = new TabController(BOARD_TYPES.length, m.tabIndex);
          this.tabController.addListener(this.onControllerChange);
        };
        m.addListener(made);
        return () => m.removeListener(made);
      })(),
    );
    m.load();
    m.own(
      eventBus.on(HotExpert, (e) => {
        // Without a controller the event changes nothing; a board wanted that early comes in
        // through initialBoard instead.
        const at = this.tabController ? m.tabForHotExpert(e.boardType) : null;
        if (at === null || !this.tabController) return;
        // The controller and the model each hold the tab, so both are set. The notification then
        // redraws the header, whose filter button depends on the model's tabIndex.
        this.tabController.index = at;
        m.tabIndex = at;
        m.notifyListeners();
      }),
    );
    m.own(
      eventBus.on(ExpertScrollMain, (e) => {
        // The incoming event names only the sport, so the current board is added for the lists to
        // tell which one is meant. With sport 1 and tabIndex 2, an ExpertScrollMain for tab 1 goes
        // out as ExpertScrollSub(1, 2).
        if (e.tab === this.sport) eventBus.fire(new ExpertScrollSub(this.sport, m.tabIndex));
      }),
    );
  }

  // every notification counts, the start of a change as well as its end: a tab tapped again before the
  // first change settled must still bring its board to the top
  private onControllerChange = (): void => {
    const c = this.tabController;
    if (c) this.model.tabChanged(c.index);
  };

  onTabTap = (index: number): void => {
    this.model.tabIndex = index;
    this.model.notifyListeners();
  };

  showSelectDia = (): void => {
    // No pop-up opens when the current board has no options or the header is not mounted. The
    // spread below passes the options array on as it is, so the isSelect flags that choose()
    // changes are those of the model's answer.
    const current = this.model.optionsOfCurrent();
    const box = this.headerEl?.getBoundingClientRect();
    if (!current || !box) return;
    const tab = this.model.tabIndex;
    // The offsets go with the widths in SelectPopup: 126 with a width of 110, and 190 with 174.
    // Both leave 16 units between the pop-up's right edge and the header's, so a changed width
    // needs its offset changed too.
    this.popup = {
      ...current,
      tab,
      top: box.bottom - w(10),
      left: box.right - w(tab === 0 ? 126 : 190),
    };
    this.popupModel.notifyListeners();
  };

  closePopup = (): void => {
    this.popup = null;
    this.popupModel.notifyListeners();
  };

  choose = (option: ExpertSelectDataListSelect): void => {
    const popup = this.popup;
    // Tapping the chip that is already on does nothing: no event goes out and the pop-up stays
    // open.
    if (!popup || valueOr(option, "isSelect", false)) return;
    // One option at most is on, so all flags are cleared before the chosen one is set.
    for (const o of popup.options) o.isSelect = false;
    option.isSelect = true;
    this.popupModel.notifyListeners();
    // The delay lets the newly lit chip be seen before the pop-up goes. The callback uses the
    // captured pop-up, so the event names the board it was opened for even if the tab has changed
    // since. showSelectDia makes a new object each time, so the identity check leaves a pop-up
    // opened during the delay alone.
    this.popupModel.after(SELECT_APPLY_MS, () => {
      eventBus.fire(new ExpertSelect(popup.board, valueOr(option, "type", 0)));
      if (this.popup === popup) this.closePopup();
    });
  };

  dispose(): void {
    // The controller is still null if the boards never loaded, hence the optional calls.
    this.tabController?.removeListener(this.onControllerChange);
    this.tabController?.dispose();
    this.popupModel.dispose();
    this.model.dispose();
  }
}

function SelectPopup({ state }: { state: SoccerExpertState }) {
  useNotifier(state.popupModel);
  const popup = state.popup;
  // while it shows, the back key and the browser's back close the pop-up rather than leave the app
  useBackCloses(popup !== null, state.closePopup);
  // React needs the same hooks in the same order at each render, so this early return must stay
  // below them.
  if (!popup) return null;
  // Tab 0 gets a single narrow column, the other tabs a wider grid.
  const grid = popup.tab !== 0;
  return (
    <div className={styles.dim} onClick={state.closePopup} data-testid="expert-select-dim">
      <div
        className={styles.popup}
        style={{ top: popup.top, left: popup.left, width: w(grid ? 174 : 110) }}
        onClick={(e) => e.stopPropagation()}
        data-testid="expert-select-popup"
      >
        <img src="image/app/back_top.png" alt="" className={styles.arrow} />
        <div className={grid ? `${styles.panel} ${styles.grid}` : `${styles.panel} ${styles.column}`}>
          {popup.options.map((o) => {
            const on = valueOr(o, "isSelect", false);
            return (
              <button
                type="button"
                key={`${valueOr(o, "type", 0)}-${valueOr(o, "name", "")}`}
                className={`${styles.chip} ${grid ? styles.gridChip : styles.columnChip} ${on ? styles.chipOn : ""}`}
                data-selected={on}
                data-testid="expert-select-option"
                onClick={() => state.choose(o)}
              >
                {valueOr(o, "name", "")}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** One sport's four boards under their header, with the filter button. */
export function SoccerExpertPage({
  sport,
  isBask,
  initialBoard = null,
}: {
  sport: number;
  isBask: boolean;
  initialBoard?: number | null;
}) {
  const state = usePageState(() => new SoccerExpertState(sport, initialBoard));
  const model = useNotifier(state.model);
  // Built once, so a header redraw hands React the same elements and does not render the boards
  // again. They keep the sport and isBask of the first render.
  const [pages] = useState(() =>
    BOARD_TYPES.map((type, index) => (
      <ExpertListPage key={type} type={type} sport={sport} index={index} isBask={isBask} />
    )),
  );
  const headerRef = useRef<HTMLDivElement>(null);
  state.headerEl = headerRef.current;
  const controller = state.tabController;
  return (
    <div className={styles.page} data-testid={`expert-boards-${sport}`}>
      {controller ? (
        <>
          <div
            className={styles.header}
            ref={(el) => {
              // An inline callback is a new function at each render, so React calls it with null
              // and then with the element again. Once the commit is done, headerEl holds the
              // mounted header that showSelectDia measures.
              headerRef.current = el;
              state.headerEl = el;
            }}
          >
            <PlainTabBar
              className={styles.tabs}
              tabs={model.tabs}
              controller={controller}
              isScrollable
              height={rem(44)}
              indicator={indicator}
              labelColor="#000000"
              labelStyle={{ fontSize: 16, fontWeight: 700 }}
              unselectedLabelColor={Colors.scoreGrey}
              unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
              labelPadding={rem(12)}
              onTap={state.onTabTap}
              data-testid="expert-board-tabs"
            />
            <div className={styles.flex} />
            {model.tabIndex === ALL_TAB ? null : (
              <button
                type="button"
                className={styles.filter}
                onClick={state.showSelectDia}
                data-testid="expert-filter"
              >
                <span className={styles.filterText}>筛选</span>
                <img src="image/app/select.png" alt="" className={styles.filterIcon} />
              </button>
            )}
          </div>
          <TabBarView controller={controller} className={styles.view}>
            {pages}
          </TabBarView>
        </>
      ) : null}
      {loading.getLoading(model.pageState)}
      <SelectPopup state={state} />
    </div>
  );
}
