/*
 * Checks the form of random ids, the reuse or replacement of stored ones, and the fallback when
 * storage throws. Stubbed globals are undone after each test, so no case sees another's storage.
 */
import { afterEach, expect, it, vi } from "vitest";
import { randomHex, storedRandomHex } from "./web_stored_id";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Returns the backing map, so a test can compare what was written with what was returned.
 */
function stubStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  vi.stubGlobal("localStorage", {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => map.set(k, v),
  });
  return map;
}

// 19 covers the odd case: ten bytes give 20 digits, cut to 19.
it.each([8, 16, 19])("randomHex(%d) gives that many lower-case hex digits", (digits) => {
  expect(randomHex(digits)).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
});

it("keeps a stored id of the right form and replaces (and stores) any other", () => {
  const map = stubStorage({ good: "0123456789abcdef", short: "abc", upper: "0123456789ABCDEF" });
  expect(storedRandomHex("good", 16)).toBe("0123456789abcdef");
  for (const key of ["short", "upper", "absent"]) {
    const id = storedRandomHex(key, 16);
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(map.get(key)).toBe(id);
    // A repeated call must find the replacement, not draw another.
    expect(storedRandomHex(key, 16)).toBe(id);
  }
});

it("without storage gives a fresh id of the right form", () => {
  vi.stubGlobal("localStorage", {
    getItem: () => {
      throw new Error("denied");
    },
    setItem: () => {
      throw new Error("denied");
    },
  });
  expect(storedRandomHex("k", 19)).toMatch(/^[0-9a-f]{19}$/);
});
