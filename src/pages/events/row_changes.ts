/**
 * Tells a list's rows one by one that their entry changed, without the page around them: a live update
 * moves a few scores of a long list, and only those rows draw again, not the page's tree of every row.
 * A change of the list itself (rows added, removed or moved) still goes to the model's own listeners.
 */
export class RowChanges<T> {
  private readonly listeners = new Map<number, Set<() => void>>();

  constructor(private readonly rows: () => readonly T[] | null) {}

  /** The entry at `index` now. */
  rowAt(index: number): T | undefined {
    return this.rows()?.[index];
  }

  /** Calls `listener` whenever the entry at `index` changes; returns the undo. */
  subscribe(index: number, listener: () => void): () => void {
    let set = this.listeners.get(index);
    if (!set) {
      set = new Set();
      this.listeners.set(index, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(index);
    };
  }

  /** Tells the rows at `indices` that their entries changed. */
  changed(indices: readonly number[]): void {
    for (const i of indices) {
      const set = this.listeners.get(i);
      if (set) for (const l of [...set]) l();
    }
  }
}
