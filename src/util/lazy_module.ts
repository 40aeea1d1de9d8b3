/**
 * Code that the first screen does not run, fetched at its first use. Once the module is there, `use` runs
 * at once, in the caller's turn, as a static import would; until then it runs when the module arrives. A
 * failed fetch goes to `onFail` (once per failed fetch) and the next use fetches again.
 */
export class LazyModule<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  private reported: Promise<M> | null = null;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly onFail: (error: unknown) => void,
  ) {}

  get loaded(): boolean {
    return this.module !== null;
  }

  /** Fetches the module ahead of its first use; failures are left to the next `use`. */
  preload(): Promise<void> {
    return this.fetch().then(
      () => {},
      () => {},
    );
  }

  use(run: (module: M) => void): void {
    if (this.module !== null) {
      run(this.module);
      return;
    }
    const fetched = this.fetch();
    fetched.then(run, (e: unknown) => {
      // the calls that waited for one failed fetch are told once
      if (this.reported === fetched) return;
      this.reported = fetched;
      this.onFail(e);
    });
  }

  private fetch(): Promise<M> {
    this.pending ??= this.load().then(
      (m) => {
        this.module = m;
        return m;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }
}
