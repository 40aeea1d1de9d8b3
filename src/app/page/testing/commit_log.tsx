import { useLayoutEffect } from "react";

/** What was put into and taken out of the page, in the order of the commits. */
export const commits: string[] = [];

/** A box that writes "<name> in" to `commits` in the commit that puts it in, and "<name> out" when it goes. */
export function Mark({ name }: { name: string }) {
  useLayoutEffect(() => {
    commits.push(`${name} in`);
    return () => void commits.push(`${name} out`);
  }, [name]);
  return <span>{name}</span>;
}
