import { memo, useCallback } from "react";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { isInPlay } from "../../json_bean/match_status";
import { registerTestDriver } from "../../platform";
import { EventBasketBall } from "../../self_widget/event_basketball";
import { EventListView } from "../../self_widget/event_list_view";
import type { OnFollow } from "../../self_widget/match_row_data";
import { AppSetUtil } from "../../util/app_set_util";
import { idOf, statusOf } from "./list_services";
import { revisionOf } from "./row_revision";

/** How many row components have drawn (the list benchmark reads it in test builds). */
export const rowRenders = { count: 0 };

if (__TEST_BUILD__) registerTestDriver("matchRows", { renders: () => rowRenders.count });

type OnTap = (item: EventListItemEntity) => void;

interface SoccerItemProps {
  item: EventListItemEntity;
  /** The row's revision: a new one draws the row again. */
  rev: number;
  showDate: boolean;
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

const SoccerItem = memo(function SoccerItem({ item, showDate, flicker, onFollow, onTap }: SoccerItemProps) {
  rowRenders.count++;
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div onClick={tap} data-testid="match-row" data-id={idOf(item)}>
      <EventListView
        soccerData={item}
        showDate={showDate}
        flicker={flicker}
        onFollow={onFollow}
        isLogin={AppSetUtil.isLogin}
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
  showDate: boolean;
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

/** The soccer rows of a list, in order; a row draws again only when its data or its blink changed. */
export function SoccerRows({ list, showDate, flicker, onFollow, onTap }: SoccerRowsProps) {
  return (
    <>
      {list.map((item, i) => (
        <SoccerItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one match twice
          key={`${idOf(item)}:${i}`}
          item={item}
          rev={revisionOf(item)}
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
  rev: number;
  onFollow: OnFollow;
  onTap: OnTap;
}

const BasketballItem = memo(function BasketballItem({ item, onFollow, onTap }: BasketballItemProps) {
  rowRenders.count++;
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div onClick={tap} data-testid="match-row" data-id={idOf(item)}>
      <EventBasketBall basketballData={item} onFollow={onFollow} isLogin={AppSetUtil.isLogin} />
    </div>
  );
});

export interface BasketballRowsProps {
  list: EventListItemEntity[];
  onFollow: OnFollow;
  onTap: OnTap;
}

export function BasketballRows({ list, onFollow, onTap }: BasketballRowsProps) {
  return (
    <>
      {list.map((item, i) => (
        <BasketballItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one match twice
          key={`${idOf(item)}:${i}`}
          item={item}
          rev={revisionOf(item)}
          onFollow={onFollow}
          onTap={onTap}
        />
      ))}
    </>
  );
}
