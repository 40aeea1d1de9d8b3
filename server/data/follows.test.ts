/*
 * Checks the bookkeeping of follows and subscription grants against a freshly built World. Every
 * test builds its own World, because following, unfollowing and granting change its objects in
 * place and a shared one would carry counts from test to test. The seed and the instant are fixed,
 * so each build starts from the same experts, follows and subscriptions.
 */
import { describe, expect, it } from "vitest";
import { grantSubscription } from "./subscriptions";
import { DEMO_USER_ID } from "./users";
import { buildWorld } from "./world";

const NOW = Date.UTC(2024, 5, 1, 12, 0);
const build = () => buildWorld({ seed: 7, now: NOW, webBase: "http://127.0.0.1:9103" });
const OTHER = 20002;

describe("expert follows", () => {
  // The number is a position in `w.experts`, not an expert id.
  type Step = ["follow" | "unfollow", number];
  // the demo account follows the first three experts from the start; OTHER follows nobody
  it.each<[string, number, Step[], number, boolean]>([
    ["a new follow counts once", OTHER, [["follow", 5]], 1, true],
    [
      "a second follow does not count again",
      OTHER,
      [
        ["follow", 5],
        ["follow", 5],
      ],
      1,
      true,
    ],
    [
      "an unfollow takes the follow back",
      OTHER,
      [
        ["follow", 5],
        ["unfollow", 5],
      ],
      0,
      false,
    ],
    ["an unfollow of an expert not followed changes nothing", OTHER, [["unfollow", 5]], 0, false],
    ["the seeded follows can be taken back", DEMO_USER_ID, [["unfollow", 0]], -1, false],
    ["a seeded follow does not count again", DEMO_USER_ID, [["follow", 0]], 0, true],
  ])("%s", (_what, userId, steps, change, follows) => {
    const w = build();
    // Only the first step's position is looked up, so all steps of a case must name the same
    // expert.
    const expertId = w.experts[steps[0][1]].id;
    // Taken as a number before the steps run, since the store changes `follower` on the expert
    // object itself.
    const before = w.expertById.get(expertId)!.follower;
    for (const [step] of steps) {
      if (step === "follow") w.follows.followExpert(userId, expertId);
      else w.follows.unfollowExpert(userId, expertId);
    }
    expect(w.expertById.get(expertId)!.follower - before).toBe(change);
    expect(w.follows.expertsOf(userId).has(expertId)).toBe(follows);
  });

  it("never takes a count below 0", () => {
    const w = build();
    const expert = w.experts[5];
    // Without this follow the unfollow below would return early, and the floor at 0 would not be
    // reached.
    w.follows.followExpert(OTHER, expert.id);
    expert.follower = 0;
    w.follows.unfollowExpert(OTHER, expert.id);
    expect(expert.follower).toBe(0);
  });
});

describe("match follows", () => {
  it("are kept per account", () => {
    const w = build();
    const [a, b, c] = w.matches.map((m) => m.id);
    w.follows.followMatches(DEMO_USER_ID, [a, b]);
    w.follows.followMatches(OTHER, [c]);
    w.follows.unfollowMatch(DEMO_USER_ID, a);
    // `a` was never followed by OTHER, so this must leave both accounts' sets as they are.
    w.follows.unfollowMatch(OTHER, a);
    expect([...w.follows.matchesOf(DEMO_USER_ID)]).toEqual([b]);
    expect([...w.follows.matchesOf(OTHER)]).toEqual([c]);
    expect([...w.follows.matchesOf(30003)]).toEqual([]);
  });
});

describe("a subscription grant", () => {
  it("replaces the account's subscription to the expert and makes the expert sell one", () => {
    const w = build();
    const expert = w.experts.find((e) => !e.subscribable)!;
    const grant = { userId: DEMO_USER_ID, expertId: expert.id, perDay: 2, usedToday: 1 };
    // The first grant differs only in `perDay`, so the single entry with 2 found below shows that
    // the second replaced it.
    expect(grantSubscription(w, { ...grant, perDay: 1 }, NOW)).toBe(true);
    expect(grantSubscription(w, grant, NOW)).toBe(true);
    const own = w.subscriptions.filter((s) => s.userId === DEMO_USER_ID && s.expertId === expert.id);
    expect(own).toEqual([
      expect.objectContaining({ perDay: 2, usedToday: 1, endsAt: NOW / 1000 + 10 * 86_400 }),
    ]);
    expect(expert.subscribable).toBe(true);
  });

  it.each([
    ["an unknown account", { userId: 99, expertId: 0 }],
    ["an unknown expert", { userId: DEMO_USER_ID, expertId: 1 }],
  ])("refuses %s and changes nothing", (_what, ids) => {
    const w = build();
    // An `expertId` of 0 in the table means "take a real expert", which leaves the account as the
    // only unknown; 1 stays as it is and matches no expert, as their ids start at 3001.
    const expertId = ids.expertId || w.experts[0].id;
    const before = JSON.stringify(w.subscriptions);
    expect(grantSubscription(w, { ...ids, expertId, perDay: 1, usedToday: 0 }, NOW)).toBe(false);
    expect(JSON.stringify(w.subscriptions)).toBe(before);
  });
});
