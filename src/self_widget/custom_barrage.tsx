import { useCallback, useEffect, useRef, useState } from "react";
import { useOptionalRoute } from "../app/navigator";
import { useVisibleFraction } from "../app/page/visible_fraction";
import { valueOr } from "../generated/json/base/json_entity";
import type { BulletListDataList } from "../json_bean/bullet_list_entity";
import { useNotifier } from "../util/change_notifier";
import { ScreenUtil } from "../util/screen_util";
import styles from "./custom_barrage.module.css";
import { CustomBarrageState, setName } from "./custom_barrage_state";
import { PicLoad } from "./pic_load";

export const BARRAGE_TAIL = " 购买了一个方案";

/** One chip at a time of purchase notices, sliding in from the right and out on the left. */
export function CustomBarrage({ entries }: { entries: readonly BulletListDataList[] }) {
  const [state] = useState(() => new CustomBarrageState(entries, ScreenUtil.screenWidth));
  useNotifier(state);
  useEffect(() => {
    state.entries = entries;
  }, [state, entries]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // frames only while the strip can be seen: its tab stays mounted under the other tabs, and its page
  // under the pages above it (the phases follow the clock, so the chip is where it would have been); a
  // strip that is not watched (no observer, or no entries when it mounted) keeps its frames
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  useVisibleFraction(
    strip,
    useOptionalRoute(),
    useCallback((fraction: number) => setShown(fraction > 0), []),
  );
  useEffect(() => {
    if (!shown) return;
    let frame = requestAnimationFrame(function tick(now) {
      state.frame(now);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, shown]);
  if (entries.length === 0) return null;
  const entry = entries[Math.min(state.current, entries.length - 1)];
  return (
    <div ref={strip} className={styles.strip} data-testid="custom-barrage">
      <div
        className={styles.chip}
        style={{ transform: `translateX(${state.offset}px)` }}
        data-testid="barrage-chip"
        data-index={state.current}
      >
        <span className={styles.avatar}>
          {new PicLoad().getHeadPic2(valueOr(entry, "avatar", ""), 17, 17)}
        </span>
        <span className={styles.text}>
          {setName(valueOr(entry, "name", ""))}
          {BARRAGE_TAIL}
        </span>
      </div>
    </div>
  );
}
