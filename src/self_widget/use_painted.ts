import { useEffect, useState } from "react";
import { afterPaint } from "../util/when_idle";

/**
 * False until the frame that first shows the caller has been painted. A picture that loads only then keeps its
 * parsing and drawing (a vector picture costs the main thread both) out of that first frame.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
