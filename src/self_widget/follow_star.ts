import { useCallback, useRef } from "react";
import { valueOr } from "../generated/json/base/json_entity";
import type { EventListItemEntity } from "../json_bean/event_list_item_entity";
import type { OnFollow } from "./match_row_data";
import { tapFollowStar } from "./match_row_logic";

export const STAR_ON = "image/events/events_item_focus.png";
export const STAR_OFF = "image/events/events_item_focus_nor.png";

/**
 * A tap handler for a row's follow star that stays the same function across renders (so a memoised row
 * body is not drawn again), acting on the row's latest data and the follow mark it was last drawn with.
 */
export function useStarTap(data: EventListItemEntity, shown: number, onFollow: OnFollow): () => void {
  const latest = useRef({ data, onFollow, shown });
  latest.current = { data, onFollow, shown };
  return useCallback(() => {
    const { data: d, onFollow: follow, shown: mark } = latest.current;
    follow(tapFollowStar(mark), valueOr(d, "id", ""));
  }, []);
}
