import { type CSSProperties, memo, type ReactNode, useCallback, useSyncExternalStore } from "react";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { isInPlay } from "../../json_bean/match_status";
import { registerTestDriver } from "../../platform";
import { EventBasketBall } from "../../self_widget/event_basketball";
import { EventListView } from "../../self_widget/event_list_view";
import styles from "../../self_widget/match_row.module.css";
import { type OnFollow, rowRenders } from "../../self_widget/match_row_data";
import { pressable } from "../../util/pressable";
import { idOf, statusOf } from "./list_services";
import type { RowChanges } from "./row_changes";

export { rowRenders };

/** How many list rows (the wrappers around the match views) have drawn; tests read it. */
export const itemRenders = { count: 0 };

if (__TEST_BUILD__)
  registerTestDriver("matchRows", { renders: () => rowRenders.count, items: () => itemRenders.count });

type OnTap = (item: EventListItemEntity) => void;

/** A live list's row changes, told to each row alone. */
type Changes = RowChanges<EventListItemEntity> | undefined;

const nothingToUndo = () => {};

/**
 * The row's match: the list's entry at `index` as its model holds it now, which a live update may have
 * changed since the list was drawn; `listed` without a model's changes, or when the entry is another match.
 */
function useRow(changes: Changes, index: number, listed: EventListItemEntity): EventListItemEntity {
  const subscribe = useCallback(
    (onChange: () => void) => changes?.subscribe(index, onChange) ?? nothingToUndo,
    [changes, index],
  );
  return useSyncExternalStore(subscribe, () => {
    const row = changes?.rowAt(index);
    return row !== undefined && row !== listed && idOf(row) === idOf(listed) ? row : listed;
  });
}

interface RowPlace {
  /** The row's place in the list, where its model tells its changes. */
  index: number;
  changes: Changes;
}

interface SoccerItemProps extends RowPlace {
  /** The row's match as the list was drawn. */
  item: EventListItemEntity;
  /** The follow mark the list's model holds for the row. */
  followed: number;
  showDate: boolean;
  /** The list's minutes blink; a row follows it while its minute runs. */
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

// A changed match comes as a new object (the model never writes a shown row), so a row compares its props by
// identity and an update draws only the rows it changed.
const SoccerItem = memo(function SoccerItem({
  index,
  changes,
  item: listed,
  followed,
  showDate,
  flicker,
  onFollow,
  onTap,
}: SoccerItemProps) {
  itemRenders.count++;
  const item = useRow(changes, index, listed);
  const tap = useCallback(() => onTap(item), [onTap, item]);
  return (
    <div {...pressable(tap, { role: "link" })} data-testid="match-row" data-id={idOf(item)}>
      <EventListView
        soccerData={item}
        showDate={showDate}
        flicker={blinks(item) ? flicker : false}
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
  /** The live list's model tells its rows' changes here, so that the list is not drawn again for them. */
  changes?: RowChanges<EventListItemEntity>;
  /** The follow mark of a row, as the list's model holds it. */
  followOf: (item: EventListItemEntity) => number;
  showDate: boolean;
  flicker: boolean;
  onFollow: OnFollow;
  onTap: OnTap;
}

type SoccerBlockProps = BlockRange & Omit<SoccerRowsProps, "list" | "followOf">;

const SoccerBlock = memo(
  function SoccerBlock({ showDate, flicker, onFollow, onTap, ...range }: SoccerBlockProps) {
    return blockOf(range, (key, row) => (
      <SoccerItem
        key={key}
        {...row}
        showDate={showDate}
        flicker={flicker}
        onFollow={onFollow}
        onTap={onTap}
      />
    ));
  },
  (a, b) =>
    a.showDate === b.showDate &&
    a.flicker === b.flicker &&
    a.onFollow === b.onFollow &&
    a.onTap === b.onTap &&
    sameRange(a, b),
);

/** The soccer rows of a list, in order; a row draws again only when what it shows or its blink changed. */
export function SoccerRows({ list, changes, followOf, ...rest }: SoccerRowsProps) {
  return (
    <>
      {blocks(list, changes, followOf, (range) => (
        <SoccerBlock key={range.from} {...range} {...rest} />
      ))}
    </>
  );
}

interface BasketballItemProps extends RowPlace {
  item: EventListItemEntity;
  followed: number;
  onFollow: OnFollow;
  onTap: OnTap;
}

const BasketballItem = memo(function BasketballItem({
  index,
  changes,
  item: listed,
  followed,
  onFollow,
  onTap,
}: BasketballItemProps) {
  itemRenders.count++;
  const item = useRow(changes, index, listed);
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

/**
 * Rows per block. Off screen, a block skips style, layout and paint as one box: the browser then watches
 * one box per block for coming into view instead of one per row, and an update compares the blocks, not
 * every row.
 */
const BLOCK_ROWS = 5;

/** Rows `from` to `to` (excluded) of the list, with every row's key and follow mark. */
interface BlockRange {
  list: EventListItemEntity[];
  changes: Changes;
  keys: string[];
  followed: number[];
  from: number;
  to: number;
}

/** The same rows, keys and follow marks: the block's rows would all be skipped, so the block is. */
function sameRange(a: BlockRange, b: BlockRange): boolean {
  if (a.from !== b.from || a.to !== b.to || a.changes !== b.changes) return false;
  for (let i = a.from; i < a.to; i++) {
    if (a.list[i] !== b.list[i] || a.keys[i] !== b.keys[i] || a.followed[i] !== b.followed[i]) return false;
  }
  return true;
}

/** The list cut into blocks of BLOCK_ROWS rows, each drawn by `block`. */
function blocks(
  list: EventListItemEntity[],
  changes: Changes,
  followOf: (item: EventListItemEntity) => number,
  block: (range: BlockRange) => ReactNode,
): ReactNode[] {
  const keys = rowKeys(list);
  const followed = list.map(followOf);
  const out: ReactNode[] = [];
  for (let from = 0; from < list.length; from += BLOCK_ROWS)
    out.push(block({ list, changes, keys, followed, from, to: Math.min(from + BLOCK_ROWS, list.length) }));
  return out;
}

/** What each row of a block takes from it: its place, its match as listed and its follow mark. */
interface RowOfBlock extends RowPlace {
  item: EventListItemEntity;
  followed: number;
}

/** A block's box with its rows, each made by `row` from its key and what the block gives it. */
function blockOf(range: BlockRange, row: (key: string, of: RowOfBlock) => ReactNode): ReactNode {
  const { list, changes, keys, followed, from, to } = range;
  const rows: ReactNode[] = [];
  for (let i = from; i < to; i++)
    rows.push(row(keys[i], { index: i, changes, item: list[i], followed: followed[i] }));
  return <RowBlock count={to - from}>{rows}</RowBlock>;
}

/** The box of a block; its height, until it is first drawn, is guessed from its row count. */
function RowBlock({ count, children }: { count: number; children: ReactNode }) {
  return (
    <div className={styles.block} style={{ "--rows": count } as CSSProperties}>
      {children}
    </div>
  );
}

export interface BasketballRowsProps {
  list: EventListItemEntity[];
  changes?: RowChanges<EventListItemEntity>;
  followOf: (item: EventListItemEntity) => number;
  onFollow: OnFollow;
  onTap: OnTap;
}

type BasketballBlockProps = BlockRange & Omit<BasketballRowsProps, "list" | "followOf">;

const BasketballBlock = memo(
  function BasketballBlock({ onFollow, onTap, ...range }: BasketballBlockProps) {
    return blockOf(range, (key, row) => (
      <BasketballItem key={key} {...row} onFollow={onFollow} onTap={onTap} />
    ));
  },
  (a, b) => a.onFollow === b.onFollow && a.onTap === b.onTap && sameRange(a, b),
);

export function BasketballRows({ list, changes, followOf, ...rest }: BasketballRowsProps) {
  return (
    <>
      {blocks(list, changes, followOf, (range) => (
        <BasketballBlock key={range.from} {...range} {...rest} />
      ))}
    </>
  );
}
