import { DEFAULT_KEYS } from "../src/config/defaults";
import { FaultRegistry } from "./common/faults";
import { buildWorld, DEFAULT_SEED, type World } from "./data/world";

// What the three servers share: the World, the clock, the fault queue, the addresses and the news secret.

export class Clock {
  /** where `set(null)` goes back to: real time, or the running start of `startAt` */
  private readonly baseOffset: number;
  private offset: number;
  private frozenAt: number | undefined;

  /** `startAt` (epoch ms) makes the clock start there and run on in real time (ZB_CLOCK). */
  constructor(
    private readonly source: () => number = Date.now,
    startAt?: number,
  ) {
    this.baseOffset = startAt === undefined ? 0 : startAt - source();
    this.offset = this.baseOffset;
  }

  now(): number {
    return this.frozenAt ?? this.source() + this.offset;
  }

  /** Makes the clock read `ms` now; it runs on from there unless frozen. `null` goes back to the running base. */
  set(ms: number | null, frozen = false): void {
    if (ms === null) {
      this.offset = this.baseOffset;
      this.frozenAt = undefined;
      return;
    }
    this.offset = ms - this.source();
    this.frozenAt = frozen ? ms : undefined;
  }
}

export interface Urls {
  /** addresses without a trailing slash */
  app: string;
  news: string;
  web: string;
}

export interface ContextOptions {
  seed?: number;
  clock?: Clock;
  urls?: Partial<Urls>;
  newsSecret?: string;
  /** console output of the stand-in; tests pass a quiet one */
  log?: (line: string) => void;
}

export class StandInContext {
  world: World;
  seed: number;
  readonly clock: Clock;
  readonly faults = new FaultRegistry();
  readonly urls: Urls;
  readonly newsSecret: string;
  readonly log: (line: string) => void;

  constructor(opts: ContextOptions = {}) {
    this.seed = opts.seed ?? DEFAULT_SEED;
    this.clock = opts.clock ?? new Clock();
    this.urls = {
      app: opts.urls?.app ?? "http://127.0.0.1",
      news: opts.urls?.news ?? "http://127.0.0.1",
      web: opts.urls?.web ?? "http://127.0.0.1",
    };
    this.newsSecret = opts.newsSecret ?? (process.env.VITE_NEWS_SECRET || DEFAULT_KEYS.newsSecret);
    this.log = opts.log ?? ((line) => console.log(line));
    this.world = this.build();
  }

  now(): number {
    return this.clock.now();
  }

  /** Rebuilds the World from the seed (a new one if given) and clears every fault. */
  reset(seed?: number): World {
    if (seed !== undefined) this.seed = seed;
    this.faults.clear();
    this.world = this.build();
    return this.world;
  }

  private build(): World {
    return buildWorld({ seed: this.seed, now: this.now(), webBase: this.urls.web });
  }
}
