import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { commits as log, Mark } from "../../../app/page/testing/commit_log";
import { KeptTab } from "./match_page_view";

afterEach(cleanup);

const tab = (shown: boolean) => (
  <KeptTab shown={shown} testId="slot">
    <Mark name="tab" />
  </KeptTab>
);

it.each([
  // hidden: not in the page's first commit (the mark after it comes in first), built in a commit of its own
  [false, ["after in", "tab in"]],
  // shown: drawn in the page's first commit, in the tree's order
  [true, ["tab in", "after in"]],
])("shown=%s: the commits are %j", async (shown, commits) => {
  log.length = 0;
  await act(async () => {
    render(
      <>
        {tab(shown)}
        <Mark name="after" />
      </>,
    );
  });
  expect(log).toEqual(commits);
});

it("a tab built hidden is shown as it is, not built again, and stays once left", async () => {
  log.length = 0;
  const { rerender, getByTestId } = render(tab(false));
  await act(async () => {});
  rerender(tab(true));
  expect(getByTestId("slot").hidden).toBe(false);
  rerender(tab(false));
  expect(getByTestId("slot").hidden).toBe(true);
  expect(log).toEqual(["tab in"]);
});
