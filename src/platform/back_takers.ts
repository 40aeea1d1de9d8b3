// What on screen outside the routes takes the back key first (a payment sheet): each service adds itself
// when it is made, so that the navigator need not load the services to ask them.
const takers = new Set<() => boolean>();

/** Adds a taker of the back key; the returned function removes it. */
export function addBackTaker(take: () => boolean): () => void {
  takers.add(take);
  return () => takers.delete(take);
}

/** Offers the back key to the takers, in the order they came; true when one took it. */
export function offerBack(): boolean {
  for (const take of takers) if (take()) return true;
  return false;
}
