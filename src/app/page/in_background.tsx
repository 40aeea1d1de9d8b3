import { type ReactNode, useDeferredValue, useState } from "react";

/**
 * Builds its children in a background render, which React splits into slices that the browser's frames and
 * input come between, unless they are wanted `now`; until then it shows `fallback`. Once built they stay.
 */
export function InBackground({
  now = false,
  fallback = null,
  children,
}: {
  now?: boolean;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const built = useDeferredValue(true, now);
  const [wanted, setWanted] = useState(now);
  // a tab shown before its background build ended keeps its page when it is left again
  if (now && !wanted) setWanted(true);
  return built || wanted ? children : fallback;
}
