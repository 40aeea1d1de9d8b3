import { act, cleanup, render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, expect, it } from "vitest";
import { InBackground } from "./in_background";

afterEach(cleanup);

let log: string[] = [];
function Mark({ name }: { name: string }) {
  useLayoutEffect(() => {
    log.push(`${name} in`);
    return () => void log.push(`${name} out`);
  }, [name]);
  return <span>{name}</span>;
}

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
  log = [];
  await act(async () => {
    render(tree(now));
  });
  expect(log).toEqual(commits);
});
