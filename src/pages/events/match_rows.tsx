import { useCallback } from "react";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { isInPlay } from "../../json_bean/match_status";
import { registerTestDriver } from "../../platform";
import { EventBasketBall } from "../../self_widget/event_basketball";
import { EventListView } from "../../self_widget/event_list_view";
import { type OnFollow, rowRenders } from "../../self_widget/match_row_data";
import { pressable } from "../../util/pressable";
import { idOf, statusOf } from "./list_services";

export { rowRenders };

if (__TEST_BUILD__) registerTestDriver("matchRows", { renders: () => rowRenders.count });

type OnTap = (item: EventListItemEntity) => void;

interface SoccerItemProps {
  item: EventListItemEntity;
  /** The follow mark the list's model holds for the row. */
  followed: number;
  showDate: boolean;
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

// The rows change in place (a live update); each row compares what it shows and draws again only for a
// change, so the list simply passes every row down on each change of its model.
function SoccerItem({ item, followed, showDate, flicker, onFollow, onTap }: SoccerItemProps) {
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div {...pressable(tap, { role: "link" })} data-testid="match-row" data-id={idOf(item)}>
      <EventListView
        soccerData={item}
        showDate={showDate}
        flicker={flicker}
        onFollow={onFollow}
        followed={followed}
      />
    </div>
  );
}

/** Only a row whose minute runs follows the blink; the others are not drawn for it. */
function blinks(item: EventListItemEntity): boolean {
  return isInPlay(statusOf(item)) && typeof item.clock === "string" && item.clock !== "";
}

export interface SoccerRowsProps {
  list: EventListItemEntity[];
  /** The follow mark of a row, as the list's model holds it. */
  followOf: (item: EventListItemEntity) => number;
  showDate: boolean;
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

/** The soccer rows of a list, in order; a row draws again only when what it shows or its blink changed. */
export function SoccerRows({ list, followOf, showDate, flicker, onFollow, onTap }: SoccerRowsProps) {
  return (
    <>
      {list.map((item, i) => (
        <SoccerItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one match twice
          key={`${idOf(item)}:${i}`}
          item={item}
          followed={followOf(item)}
          showDate={showDate}
          flicker={blinks(item) ? flicker : false}
          onFollow={onFollow}
          onTap={onTap}
        />
      ))}
    </>
  );
}

interface BasketballItemProps {
  item: EventListItemEntity;
  followed: number;
  onFollow: OnFollow;
  onTap: OnTap;
}

function BasketballItem({ item, followed, onFollow, onTap }: BasketballItemProps) {
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div {...pressable(tap, { role: "link" })} data-testid="match-row" data-id={idOf(item)}>
      <EventBasketBall basketballData={item} onFollow={onFollow} followed={followed} />
    </div>
  );
}

export interface BasketballRowsProps {
  list: EventListItemEntity[];
  followOf: (item: EventListItemEntity) => number;
  onFollow: OnFollow;
  onTap: OnTap;
}

export function BasketballRows({ list, followOf, onFollow, onTap }: BasketballRowsProps) {
  return (
    <>
      {list.map((item, i) => (
        <BasketballItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one match twice
          key={`${idOf(item)}:${i}`}
          item={item}
          followed={followOf(item)}
          onFollow={onFollow}
          onTap={onTap}
        />
      ))}
    </>
  );
}
