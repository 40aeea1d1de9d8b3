/*
 * Checks that the soccer and basketball rows show a list in order and draw again only where
 * something changed. Each test renders a list and reads the running count in itemRenders. It then
 * swaps in new entities, follow marks or appended rows, and compares the growth of the count with
 * the number of rows touched. The last test leaves the list as rendered and sends the change
 * through RowChanges instead.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { matchRow } from "../../http/testing/fixtures";
import { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { BasketballRows, itemRenders, SoccerRows } from "./match_rows";
import { RowChanges } from "./row_changes";

// The screen queries search the whole document, so rows left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * Each call builds a new object, and that new identity is what marks a match as changed. `home` is
 * the first number of the first score list, so entity("7", 3) reads "3-0".
 */
const entity = (id: string, home = 0) =>
  EventListItemEntity.fromJson(
    matchRow(id, {
      status: 2,
      scores: [
        [home, 0, 0],
        [0, 0, 0],
      ],
    }),
  );

/** 12 rows: more than one block, the last one short; "4" is listed again right after itself. */
const ids = ["1", "2", "3", "4", "4", "6", "7", "8", "9", "10", "11", "12"];
/**
 * Shared by every render: a fresh function each time would fail the props comparison of every
 * block and row, and the draw counts would cover the whole list.
 */
const noop = () => {};

function soccer(
  list: EventListItemEntity[],
  follows: Map<string, number>,
  changes?: RowChanges<EventListItemEntity>,
) {
  return (
    <SoccerRows
      list={list}
      changes={changes}
      followOf={(item) => follows.get(item.id) ?? 0}
      showDate={false}
      flicker={false}
      onFollow={noop}
      onTap={noop}
    />
  );
}

function basketball(list: EventListItemEntity[], follows: Map<string, number>) {
  return (
    <BasketballRows list={list} followOf={(item) => follows.get(item.id) ?? 0} onFollow={noop} onTap={noop} />
  );
}

const shownIds = () => screen.getAllByTestId("match-row").map((r) => r.dataset.id);
/**
 * One flag per star in row order, so a flag's position can be looked up in `ids`.
 */
const stars = () =>
  screen.getAllByTestId("follow-star").map((s) => s.querySelector("img")!.dataset.followed === "true");

describe.each([
  ["soccer", soccer],
  ["basketball", basketball],
])("the %s rows", (_, rows) => {
  it("show every row in order and draw again only the rows whose match or follow mark changed", () => {
    const list = ids.map((id) => entity(id));
    const follows = new Map<string, number>();
    const view = render(<div>{rows(list, follows)}</div>);
    expect(shownIds()).toEqual(ids);

    // a changed match in one block, a follow mark changed in another, the list a new array
    const next = list.slice();
    // Index 6 lies in the second block (5 to 9) and "11", at index 10, in the third, so the first
    // block has nothing to draw.
    next[6] = entity("7", 3);
    follows.set("11", 1);
    // The counter is shared by the tests and never reset, so only differences mean anything.
    const before = itemRenders.count;
    view.rerender(<div>{rows(next, follows)}</div>);
    expect(itemRenders.count - before).toBe(2);
    expect(shownIds()).toEqual(ids);
    expect(
      stars()
        .map((on, i) => (on ? ids[i] : null))
        .filter(Boolean),
    ).toEqual(["11"]);

    // rows appended (a next page) fill the short block and start a new one; no row shown draws again
    const more = [...next, ...["13", "14", "15", "16"].map((id) => entity(id))];
    // Sixteen rows make blocks from 0, 5, 10 and 15: "13" to "15" join "11" and "12", and "16"
    // stands alone.
    const beforeMore = itemRenders.count;
    view.rerender(<div>{rows(more, follows)}</div>);
    expect(shownIds()).toEqual([...ids, "13", "14", "15", "16"]);
    expect(itemRenders.count - beforeMore).toBe(4);
  });
});

it("a changed soccer match shows its new score", () => {
  const list = ids.map((id) => entity(id));
  const view = render(<div>{soccer(list, new Map())}</div>);
  const next = list.slice();
  next[11] = entity("12", 4);
  view.rerender(<div>{soccer(next, new Map())}</div>);
  expect(screen.getAllByTestId("score")[11].textContent).toBe("4-0");
  expect(screen.getAllByTestId("score")[10].textContent).toBe("0-0");
});

it("a soccer row draws the change its model tells, without the list being drawn again", () => {
  // RowChanges reads this variable through its closure, so assigning a new array below is enough
  // for rowAt to see it.
  let model = ids.map((id) => entity(id));
  const changes = new RowChanges(() => model);
  const listed = model;
  render(<div>{soccer(listed, new Map(), changes)}</div>);
  const before = itemRenders.count;
  model = model.slice();
  // The id must stay "9", since a row keeps its listed match when the model's entry has another
  // id. The model is replaced before changed() runs, because the row reads it on being told.
  model[8] = entity("9", 2);
  act(() => changes.changed([8]));
  expect(itemRenders.count - before).toBe(1);
  const scores = screen.getAllByTestId("score").map((s) => s.textContent);
  expect([scores[8], scores[7]]).toEqual(["2-0", "0-0"]);
});
