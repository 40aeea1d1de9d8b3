import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useOptionalRoute } from "../app/navigator";
import { useVisibleFraction } from "../app/page/visible_fraction";
import { useNotifierSelector } from "../base/change_notifier";
import { valueOr } from "../generated/json/base/json_entity";
import type { BulletListDataList } from "../json_bean/bullet_list_entity";
import { ScreenUtil } from "../util/screen_util";
import styles from "./custom_barrage.module.css";
import {
  BARRAGE_RUN_MS,
  BARRAGE_START_OFFSET,
  barrageRunFrames,
  CustomBarrageState,
  setName,
} from "./custom_barrage_state";
import { PicLoad } from "./pic_load";
import { useReducedMotion } from "./use_motion";

export const BARRAGE_TAIL = " 购买了一个方案";

const place = (offset: number) => ({ transform: `translateX(${offset}px)` });
const AT_START = place(BARRAGE_START_OFFSET);
/**
 * A run's animation with its end held for a minute, long past the next run, which replaces it: Chromium
 * keeps the earliest wake-up it scheduled for an animation's end, and the end of a shorter hold woke the
 * page for a frame inside every next run.
 */
const HELD_MS = BARRAGE_RUN_MS + 60_000;

/** One chip at a time of purchase notices, sliding in from the right and out on the left. */
export function CustomBarrage({ entries }: { entries: readonly BulletListDataList[] }) {
  const [state] = useState(() => new CustomBarrageState(entries, ScreenUtil.screenWidth));
  // the view renders when the entry shown changes; a chip's run plays as an animation
  const current = useNotifierSelector(state, (s) => s.current);
  useEffect(() => {
    state.entries = entries;
  }, [state, entries]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // phases end only while the strip can be seen: its tab stays mounted under the other tabs, and its
  // page under the pages above it; a strip that is not watched (no observer, or no entries when it
  // mounted) keeps running. Under the system's reduced motion the chips hold still.
  const strip = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(true);
  useVisibleFraction(
    strip,
    useOptionalRoute(),
    useCallback((fraction: number) => setSeen(fraction > 0), []),
  );
  const reduced = useReducedMotion();
  useEffect(() => state.setShown(seen && !reduced), [state, seen, reduced]);
  const chip = useRef<HTMLDivElement>(null);
  const hasEntries = entries.length > 0;
  useLayoutEffect(() => {
    const el = chip.current;
    if (!el || !hasEntries) return;
    let playing: Animation | null = null;
    let playingRun = Number.NaN;
    // a chip's run is one animation of its transform, on the compositor; it holds its end through the
    // pause, so that the next chip's run replaces it before it ends (an animation that ends costs the
    // page's main thread frames of its own)
    const play = () => {
      const stale = state.runStart !== playingRun || playing?.playState === "paused";
      if (state.phase !== "idle" && stale) {
        playing?.cancel();
        const frames = barrageRunFrames(state.runOut);
        playing = el.animate(
          [
            ...frames.map((f) => ({
              offset: (f.at * BARRAGE_RUN_MS) / HELD_MS,
              ...place(f.offset),
              ...(f.steps ? { easing: `steps(${f.steps})` } : {}),
            })),
            { offset: 1, ...place(frames[frames.length - 1].offset) },
          ],
          { duration: HELD_MS, easing: "linear", fill: "forwards" },
        );
        // from the run's start on the clock (the document's timeline shares its origin), so that a chip
        // shown again stands where it would have been
        playing.startTime = state.runStart;
        playingRun = state.runStart;
      }
      if (!state.isShown) playing?.pause();
    };
    play();
    state.addListener(play);
    return () => {
      state.removeListener(play);
      playing?.cancel();
    };
  }, [state, hasEntries]);
  const entry = hasEntries ? entries[Math.min(current, entries.length - 1)] : undefined;
  const avatar = entry === undefined ? "" : valueOr(entry, "avatar", "");
  // each avatar shown stays loaded while the strip lives: a chip that shows it again then neither fetches
  // nor builds the picture anew
  const avatars = useRef(new Map<string, HTMLImageElement>());
  useEffect(() => {
    if (avatar === "" || avatars.current.has(avatar)) return;
    const img = new Image();
    img.src = avatar;
    avatars.current.set(avatar, img);
  }, [avatar]);
  useEffect(() => {
    const kept = avatars.current;
    return () => kept.clear();
  }, []);
  if (entry === undefined) return null;
  return (
    <div ref={strip} className={styles.strip} data-testid="custom-barrage">
      <div
        ref={chip}
        className={styles.chip}
        style={AT_START}
        data-testid="barrage-chip"
        data-index={current}
      >
        <span className={styles.avatar}>{new PicLoad().getHeadPic2(avatar, 17, 17)}</span>
        <span className={styles.text}>
          {setName(valueOr(entry, "name", ""))}
          {BARRAGE_TAIL}
        </span>
      </div>
    </div>
  );
}
