/*
 * Draws a page for picking leagues: a row of groups, the sections of the current group with a cell
 * per league, a column of letters, and a bottom bar with the selected count. The page holds no
 * data of its own. Clicks go to handlers on SelectState, and what is drawn is read back from that
 * state and its notifier. The current index ties the parts together, choosing the highlighted
 * group and the letters shown beside its sections.
 */
import { usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { EmptyWidget } from "../../../self_widget/loading_widget";
import { TitleWidget } from "../../../self_widget/title_widget";
import { useScreenSize } from "../../../util/screen_util";
import styles from "./select_page.module.css";
import { readSelectArgs, SelectState } from "./select_state";

/**
 * Only the displayed text is translated; data-section on the section element keeps the raw name,
 * so "hot" is still "hot" there.
 */
const sectionTitle = (name: string) => (name === "hot" ? "热门" : name);
/**
 * The index column shows one character where the section title shows two: "hot" gives 热, while any
 * other name is passed through as it is.
 */
const letterOf = (name: string) => (name === "hot" ? "热" : name);

/** The league filter of a soccer list (route "event_select"). */
export default function SelectPage({ map }: { map: Record<string, unknown> }) {
  // onTitle, selectAll, setData2 and confirm are handed to onClick bare, without an arrow function
  // around them, so they must work when called without their receiver. They also get the click
  // event as their first argument.
  const state = usePageState((context) => new SelectState(readSelectArgs(map), context));
  // The count and the current index come from the notifier, but the selected marks of leagues and
  // letters are plain fields. A change to those fields shows only once the page is drawn again.
  const notifier = useNotifier(state.notifier);
  useScreenSize();
  // Also part of each section's key, so switching from group 0 to group 1 turns "0:0" into "1:0"
  // and builds the sections anew instead of reusing the old elements.
  const current = notifier.currentIndex;
  // A group without an entry here gets an empty index column. A letter is passed to onLetter by
  // its position, so the order of this array matters.
  const letters = state.letters[current] ?? [];
  // When the state is empty, only the title and the empty notice are drawn, without groups or
  // bottom bar. With a count of 0 the confirm button loses just its highlight: a click still
  // reaches state.confirm.
  return (
    <div className={styles.page} data-testid="select-page">
      <div className={styles.statusBar} />
      <div onClick={state.onTitle} data-testid="select-title">
        <TitleWidget title="赛事筛选" height={44} />
      </div>
      {state.isEmpty ? (
        <div className={styles.fill}>
          <EmptyWidget text="暂无比赛" top={0} bottom={0} />
        </div>
      ) : (
        <>
          <div className={styles.groups} data-testid="select-groups">
            {state.tabs.map((t, i) => (
              <button
                type="button"
                key={t.type}
                className={`${styles.group} ${i === current ? styles.groupCurrent : ""}`}
                onClick={() => state.onTab(i)}
                data-selected={i === current}
              >
                {t.name}
                {i === current && <span className={styles.groupBar} />}
              </button>
            ))}
          </div>
          <div className={styles.body}>
            <div
              className={styles.sections}
              ref={(el) => {
                // Gives the state the scrolling element itself. The ref function is new on each
                // draw, so React calls the old one with null and the new one with the element
                // every time, and with null when the element goes away. Code using state.list must
                // expect null.
                state.list = el;
              }}
              data-testid="select-sections"
            >
              {state.currentSections.map((s, si) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional in their group
                <section key={`${current}:${si}`} className={styles.section} data-section={s.name}>
                  <div className={styles.sectionTitle}>{sectionTitle(s.name)}</div>
                  <div className={styles.grid}>
                    {s.xList.map((l) => (
                      <button
                        type="button"
                        key={l.id}
                        className={`${styles.cell} ${l.isSelect ? styles.cellSelected : ""}`}
                        onClick={() => state.onLeague(l)}
                        data-testid="league-cell"
                        data-id={l.id}
                        data-selected={l.isSelect}
                      >
                        <span className={styles.cellName}>{l.name}</span>
                        <span className={styles.cellCount}>{l.count}</span>
                      </button>
                    ))}
                  </div>
                </section>
              ))}
            </div>
            <div className={styles.index} data-testid="select-index">
              {letters.map((b, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: letters follow their sections
                  key={i}
                  className={`${styles.letter} ${b.selected ? styles.letterSelected : ""}`}
                  onClick={() => state.onLetter(i)}
                >
                  {letterOf(b.name)}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.bottom} data-testid="select-bottom">
            <button type="button" className={styles.action} onClick={state.selectAll}>
              全选
            </button>
            <span className={styles.divider} />
            <button type="button" className={styles.action} onClick={state.setData2}>
              反选
            </button>
            <span className={styles.total} data-testid="select-count">
              已选<span className={styles.totalNumber}>{notifier.count}</span>场
            </span>
            <button
              type="button"
              className={`${styles.confirm} ${notifier.count >= 1 ? styles.confirmOn : ""}`}
              onClick={state.confirm}
              data-testid="select-confirm"
            >
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}
