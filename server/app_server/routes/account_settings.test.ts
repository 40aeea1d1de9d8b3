import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readPhoto } from "../../data/account_settings";
import { DEMO_PHONE, verifyPassword } from "../../data/users";
import { startTestStandIn, type TestStandIn } from "../../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(async () => {
  await s.close();
});

const json = async (res: Response) => (await res.json()) as { error: number; message: string; data: unknown };
/**
 * Looks the account up anew at each call, so it shows a removal that a user object held from
 * earlier would hide.
 */
const demo = () => s.ctx.world.users.findByPhone(DEMO_PHONE);

describe("settings requests", () => {
  it("push switches: one type or all, held per registration id, changed only when logged in", async () => {
    const headers = await s.auth();
    const set = (body: unknown) => s.post("/api/member/app/push/limit/set", body, headers);
    expect((await s.post("/api/member/app/push/limit/set", { regid: "r1", type: 5, status: 1 })).status).toBe(
      401,
    );
    expect((await json(await set({ regid: "r1", type: 5, status: 1 }))).data).toEqual({
      result: "success",
    });
    // Passes no login headers: reading the switches depends on the registration id alone.
    const status = async (regid: string) =>
      (await json(await s.api(`/api/member/app/push/limit/get?regid=${regid}`))).data as {
        result: { type: number; status: number }[];
      };
    expect((await status("r1")).result.find((r) => r.type === 5)?.status).toBe(1);
    // "r2" was never set, so its 0 shows that the change to "r1" stayed with "r1".
    expect((await status("r2")).result.find((r) => r.type === 5)?.status).toBe(0);
    // Type 0 addresses all switches at once, which also resets the type 5 switch turned to 1
    // above.
    await s.post("/api/member/app/push/limit/set", { regid: "r1", type: 0, status: 0 }, headers);
    expect((await status("r1")).result.every((r) => r.status === 0)).toBe(true);
    // Each body breaks one rule: an empty registration id, a type outside the list, a status other
    // than 0 or 1.
    for (const bad of [
      { regid: "", type: 3, status: 0 },
      { regid: "r1", type: 9, status: 0 },
      { regid: "r1", type: 3, status: 2 },
    ])
      expect((await json(await s.post("/api/member/app/push/limit/set", bad, headers))).error).not.toBe(0);
  });

  it("a password change: checked, then the new password is the account's", async () => {
    const headers = await s.auth();
    // Two entries that differ, then matching ones that are too short (3 characters) and too long
    // (21).
    for (const [password, password2] of [
      ["abcdef", "abcdeg"],
      ["abc", "abc"],
      ["a".repeat(21), "a".repeat(21)],
    ])
      expect(
        (await json(await s.post("/api/member/password", { password, password2 }, headers))).error,
      ).not.toBe(0);
    expect(
      (
        await json(
          await s.post("/api/member/password", { password: "newpass1", password2: "newpass1" }, headers),
        )
      ).error,
    ).toBe(0);
    // Both passwords are tried, since accepting the new one does not prove that the old one
    // stopped working.
    const user = demo()!;
    expect([verifyPassword(user, "newpass1"), verifyPassword(user, "demo1234")]).toEqual([true, false]);
    // Sent without headers, and with a valid password, so the 401 can only come from the missing
    // login.
    expect((await s.post("/api/member/password", { password: "x1y2z3", password2: "x1y2z3" })).status).toBe(
      401,
    );
  });

  it("a cancellation ends the account and its logins", async () => {
    const headers = await s.auth();
    // The id is kept beforehand because the account cannot be found by phone afterwards.
    const before = demo()!.id;
    expect((await json(await s.post("/api/member/cancellation", {}, headers))).error).toBe(0);
    expect(demo()).toBeUndefined();
    // These headers worked a moment ago, so the 401 shows that the login ended with the account.
    expect((await s.api("/api/member/info", { headers })).status).toBe(401);
    // the phone starts a new account at its next login
    expect(s.ctx.world.users.findOrCreate(DEMO_PHONE, s.time.now).id).not.toBe(before);
  });
});

describe("application photos", () => {
  // The label and the bytes are given separately, so a case can claim one image type and carry
  // another.
  const url = (label: string, bytes: number[]) => ({
    content: `data:image/${label};base64,${Buffer.from(bytes).toString("base64")}`,
  });
  // `readPhoto` returns an object for a good photo and a message text for a refused one. The type
  // follows the leading bytes, with "jpg" reported as "jpeg", and `size` counts decoded bytes:
  // four in the first case, five in the second.
  it.each([
    [url("jpg", [0xff, 0xd8, 0xff, 0]), { type: "jpeg", size: 4 }],
    [url("png", [0x89, 0x50, 0x4e, 0x47, 0]), { type: "png", size: 5 }],
    [url("jpg", [0x89, 0x50, 0x4e, 0x47, 0]), "图片类型与内容不符"],
    [url("jpg", [1, 2, 3]), "图片类型与内容不符"],
    [{ content: "javascript:alert(1)" }, "图片格式错误"],
    [{}, "图片缺失"],
  ])("%# reads as %j", (photo, want) => {
    expect(readPhoto(photo)).toEqual(want);
  });
});
