import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { InBackground } from "./in_background";
import { commits as log, Mark } from "./testing/commit_log";

afterEach(cleanup);

const tree = (now: boolean) => (
  <InBackground now={now} fallback={<Mark name="fallback" />}>
    <Mark name="page" />
  </InBackground>
);

it.each([
  // built later, in a commit of its own, with the fallback shown until then
  [false, ["fallback in", "fallback out", "page in"]],
  // wanted now: built in the first commit
  [true, ["page in"]],
])("now=%s: the commits are %j", async (now, commits) => {
  log.length = 0;
  await act(async () => {
    render(tree(now));
  });
  expect(log).toEqual(commits);
});
