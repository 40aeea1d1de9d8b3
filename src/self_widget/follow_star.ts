import { useCallback, useRef } from "react";
import type { EventListItemEntity } from "../json_bean/event_list_item_entity";
import { type OnFollow, read } from "./match_row_data";
import { tapFollowStar } from "./match_row_logic";

export const STAR_ON = "image/events/events_item_focus.png";
export const STAR_OFF = "image/events/events_item_focus_nor.png";

/**
 * A tap handler for a row's follow star that stays the same function across renders (so a memoised row
 * body is not drawn again), acting on the row's latest data and the flag the row was last drawn with.
 */
export function useStarTap(
  data: EventListItemEntity,
  onFollow: OnFollow,
  isLogin: () => boolean,
): () => void {
  const latest = useRef({ data, onFollow, isLogin, built: 0 });
  latest.current = { data, onFollow, isLogin, built: read(() => data.followState, 0) };
  return useCallback(() => {
    const { data: d, onFollow: follow, isLogin: loggedIn, built } = latest.current;
    const status = tapFollowStar(d, built, loggedIn());
    follow(
      status,
      read(() => d.id, ""),
    );
  }, []);
}
