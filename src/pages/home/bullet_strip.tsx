// A small stand-in for the shared bullet comments until they land: one entry at a time.
import { useEffect, useState } from "react";
import { valueOr } from "../../generated/json/base/json_entity";
import type { BulletListDataList } from "../../json_bean/bullet_list_entity";
import { PicLoad } from "../../self_widget/pic_load";
import styles from "./home_page.module.css";

const BULLET_CYCLE_MS = 4800;
const pic = new PicLoad();

export function BulletStrip({ list }: { list: readonly BulletListDataList[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single entry has nothing to rotate to, so no timer runs.
    if (list.length < 2) return;
    // The updater form reads the current index, so the effect need not restart on each tick.
    const timer = setInterval(() => setIndex((i) => i + 1), BULLET_CYCLE_MS);
    return () => clearInterval(timer);
  }, [list.length]);
  if (list.length === 0) return null;
  // The index only grows and wraps here: with 3 entries, index 5 shows entry 2. The empty check
  // above rules out a remainder by zero.
  const entry = list[index % list.length];
  return (
    <div className={styles.bullet} data-testid="bullet">
      <span className={styles.bulletAvatar}>{pic.getHeadPic2(valueOr(entry, "avatar", ""), 20, 20)}</span>
      {`${valueOr(entry, "name", "")} 购买了一个方案`}
    </div>
  );
}
