import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useNotifier } from "../../base/change_notifier";
import { CustomTabWidget } from "../../self_widget/custom_badges";
import { TabController } from "../../self_widget/tab_controller";
import { type TimeBean, TimeUtil } from "../../util/date_util";
import styles from "./date_page.module.css";
import { LazyTabBarView, UpdateNotifier } from "./lazy_tab_view";
import { ScrollUtil } from "./scroll_util";

/** The state of a date page: one chip and one list per date. */
export class DatePageState {
  /** The chips on screen, by date, so that a chip can be centred. */
  readonly _tabKeys: (HTMLElement | null)[];
  readonly tabController: TabController;
  readonly updateNotifier: UpdateNotifier;
  /** The date bar's scrolling element. */
  bar: HTMLElement | null = null;

  constructor(
    readonly times: readonly TimeBean[],
    /** A results page opens on its last date (today); a schedule page on its first. */
    readonly opensAtEnd: boolean,
    private readonly onDateChosen?: (index: number) => void,
  ) {
    const start = opensAtEnd ? times.length - 1 : 0;
    this._tabKeys = times.map(() => null);
    this.tabController = new TabController(times.length, start);
    this.updateNotifier = new UpdateNotifier(start);
  }

  /** A tap on chip `i`: centre it, highlight it, show its list, tell the sport page. */
  choose(i: number): void {
    ScrollUtil.scrollToCenter(null, this._tabKeys[i] ?? null, this.bar);
    this.updateNotifier.index = i;
    this.tabController.index = i;
    this.onDateChosen?.(i);
  }

  /** After the first layout a results page shows the end of its bar and reports its last date. */
  firstLayout(): void {
    if (!this.opensAtEnd || this.times.length === 0) return;
    const last = this.times.length - 1;
    if (this.bar) this.bar.scrollLeft = this.bar.scrollWidth - this.bar.clientWidth;
    this.updateNotifier.index = last;
    this.tabController.index = last;
    this.onDateChosen?.(last);
  }

  dispose(): void {
    this.tabController.dispose();
    this.updateNotifier.dispose();
  }
}

function DateBar({ state }: { state: DatePageState }) {
  const notifier = useNotifier(state.updateNotifier);
  return (
    <div
      className={styles.bar}
      ref={(el) => {
        state.bar = el;
      }}
      data-testid="date-bar"
    >
      {state.times.map((t, i) => (
        <span
          key={t.time}
          className={styles.chip}
          ref={(el) => {
            state._tabKeys[i] = (el?.firstElementChild as HTMLElement | null) ?? null;
          }}
          data-testid="date-chip"
          data-selected={i === notifier.index}
        >
          <CustomTabWidget isSelected={i === notifier.index} label={t.date} onTap={() => state.choose(i)} />
        </span>
      ))}
    </div>
  );
}

/** The soccer schedule's dates. */
export class EventListState extends DatePageState {
  constructor(times: readonly TimeBean[], onDateChosen: (index: number) => void) {
    super(times, false, onDateChosen);
  }
}

/** The soccer results' dates, opened on today. */
export class EventFinishState extends DatePageState {
  constructor(times: readonly TimeBean[], onDateChosen: (index: number) => void) {
    super(times, true, onDateChosen);
  }
}

/** The basketball schedule's dates, read when the page is first shown. */
export class EventBaskListState extends DatePageState {
  constructor() {
    super(TimeUtil.getWeekDates(), false);
  }
}

/** The basketball results' dates, read when the page is first shown, opened on today. */
export class EventBasketballFinishState extends DatePageState {
  constructor() {
    super(TimeUtil.getBeforeWeekDates(), true);
  }
}

export interface DatePageProps {
  /** Makes the page's state, once. */
  createState: () => DatePageState;
  /** The list of one date. */
  buildList: (time: TimeBean) => ReactNode;
  "data-testid"?: string;
}

/** A bar of date chips over the list of the chosen date; each date's list is built when first shown. */
export function DatePage({ createState, buildList, ...rest }: DatePageProps) {
  const [state] = useState(createState);
  const [pages] = useState(() => state.times.map(buildList));
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (!laidOut.current) {
      laidOut.current = true;
      state.firstLayout();
    }
  }, [state]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.page} data-testid={rest["data-testid"]}>
      <DateBar state={state} />
      <LazyTabBarView controller={state.tabController} pages={pages} />
    </div>
  );
}
