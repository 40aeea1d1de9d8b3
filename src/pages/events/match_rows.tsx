import { memo, useCallback } from "react";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { isInPlay } from "../../json_bean/match_status";
import { registerTestDriver } from "../../platform";
import { EventBasketBall } from "../../self_widget/event_basketball";
import { EventListView } from "../../self_widget/event_list_view";
import { type OnFollow, rowRenders } from "../../self_widget/match_row_data";
import { pressable } from "../../util/pressable";
import { idOf, statusOf } from "./list_services";

export { rowRenders };

/** How many list rows (the wrappers around the match views) have drawn; tests read it. */
export const itemRenders = { count: 0 };

if (__TEST_BUILD__)
  registerTestDriver("matchRows", { renders: () => rowRenders.count, items: () => itemRenders.count });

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

// A changed match comes as a new object (the model never writes a shown row), so a row compares its props by
// identity and an update draws only the rows it changed.
const SoccerItem = memo(function SoccerItem({
  item,
  followed,
  showDate,
  flicker,
  onFollow,
  onTap,
}: SoccerItemProps) {
  itemRenders.count++;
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
});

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
  const keys = rowKeys(list);
  return (
    <>
      {list.map((item, i) => (
        <SoccerItem
          key={keys[i]}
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

const BasketballItem = memo(function BasketballItem({
  item,
  followed,
  onFollow,
  onTap,
}: BasketballItemProps) {
  itemRenders.count++;
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div {...pressable(tap, { role: "link" })} data-testid="match-row" data-id={idOf(item)}>
      <EventBasketBall basketballData={item} onFollow={onFollow} followed={followed} />
    </div>
  );
});

/** Keys by match id; a match listed again (pages that overlap) gets its id and how often it came before. */
function rowKeys(list: EventListItemEntity[]): string[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const id = idOf(item);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}:${n}`;
  });
}

export interface BasketballRowsProps {
  list: EventListItemEntity[];
  followOf: (item: EventListItemEntity) => number;
  onFollow: OnFollow;
  onTap: OnTap;
}

export function BasketballRows({ list, followOf, onFollow, onTap }: BasketballRowsProps) {
  const keys = rowKeys(list);
  return (
    <>
      {list.map((item, i) => (
        <BasketballItem
          key={keys[i]}
          item={item}
          followed={followOf(item)}
          onFollow={onFollow}
          onTap={onTap}
        />
      ))}
    </>
  );
}
