import { useEffect, useState } from "react";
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
    let frame = requestAnimationFrame(function tick(now) {
      state.frame(now);
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  if (entries.length === 0) return null;
  const entry = entries[Math.min(state.current, entries.length - 1)];
  return (
    <div className={styles.strip} data-testid="custom-barrage">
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
