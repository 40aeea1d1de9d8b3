import type { Expert } from "./experts";

// What accounts follow: matches (the followed list, the match pages' stars) and experts. An expert's
// follower count moves with its follows, as the profile shows it.

const NONE: ReadonlySet<number> = new Set();

export class FollowStore {
  private readonly matches = new Map<number, Set<number>>();
  private readonly experts: Map<number, Set<number>>;

  /** `experts`: the seeded follows, by user id; the follower counts already hold them. */
  constructor(
    private readonly expertById: ReadonlyMap<number, Expert>,
    experts: Map<number, Set<number>> = new Map(),
  ) {
    this.experts = experts;
  }

  /** The followed match ids of a user. */
  matchesOf(userId: number): ReadonlySet<number> {
    return this.matches.get(userId) ?? NONE;
  }

  /** The followed expert ids of a user. */
  expertsOf(userId: number): ReadonlySet<number> {
    return this.experts.get(userId) ?? NONE;
  }

  followMatches(userId: number, matchIds: Iterable<number>): void {
    const set = setOf(this.matches, userId);
    for (const id of matchIds) set.add(id);
  }

  unfollowMatch(userId: number, matchId: number): void {
    this.matches.get(userId)?.delete(matchId);
  }

  /** Follows an expert of the World; the count grows only for a new follow. */
  followExpert(userId: number, expertId: number): void {
    const expert = this.expertById.get(expertId);
    const set = setOf(this.experts, userId);
    if (!expert || set.has(expertId)) return;
    set.add(expertId);
    expert.follower += 1;
  }

  /** Stops following; the count falls only when the expert was followed, never below 0. */
  unfollowExpert(userId: number, expertId: number): void {
    const set = this.experts.get(userId);
    if (!set?.delete(expertId)) return;
    const expert = this.expertById.get(expertId);
    if (expert) expert.follower = Math.max(0, expert.follower - 1);
  }
}

function setOf(sets: Map<number, Set<number>>, userId: number): Set<number> {
  let set = sets.get(userId);
  if (!set) {
    set = new Set();
    sets.set(userId, set);
  }
  return set;
}
