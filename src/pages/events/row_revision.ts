import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";

// The list rows are entities changed in place (a live update, a follow flag). Each change bumps the row's
// revision, so that a list redraws exactly the rows whose revision moved.

const revisions = new WeakMap<EventListItemEntity, number>();

export function revisionOf(item: EventListItemEntity): number {
  return revisions.get(item) ?? 0;
}

/** Marks the row as changed. */
export function touch(item: EventListItemEntity): void {
  revisions.set(item, (revisions.get(item) ?? 0) + 1);
}
