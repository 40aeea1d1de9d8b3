import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $ConfigBeanEntityFromJson } from "../../src/generated/json/config_bean_entity.g";
import { $DialogInfoEntityFromJson } from "../../src/generated/json/dialog_info_entity.g";
import { $MsgListEntityFromJson } from "../../src/generated/json/msg_list_entity.g";
import { $PushStatusEntityFromJson } from "../../src/generated/json/push_status_entity.g";
import { $VersionInfoEntityFromJson } from "../../src/generated/json/version_info_entity.g";
import { FIELDS, startTestStandIn, type TestStandIn } from "../test_support";
import { bindSign } from "./routes/shell";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.admin("/__admin/reset", {});
});

describe("start-up configuration", () => {
  it("answers the contact and the experts' board settings in the shape of the configuration entity", async () => {
    const answer = await (await s.api("/api/init/config")).json();
    const entity = $ConfigBeanEntityFromJson(answer);
    expect(entity.error).toBe(0);
    expect(entity.data.main.connect[0].desc).toBe("客服微信：");
    expect(entity.data.main.connect[0].name).not.toBe("");
    // The round trip through JSON text leaves plain data, which shows that the entity writes the
    // key as `rank_default` although its own field is `rankDefault`.
    expect(JSON.parse(JSON.stringify(entity.data.expert.toJson())).rank_default).toBe(4);
    expect(entity.data.expert.rankDefault).toBe(4);
  });
});

describe("push binding", () => {
  // Builds a binding with a matching signature. `over` is spread twice: before signing, so that
  // the signature covers an overridden regid, time or type, and again at the end, so that an
  // explicit `sign` or `app` replaces the computed one. With { time: "1717243200" } the signature
  // is made over that very time and still matches.
  const body = (over: Record<string, unknown> = {}) => {
    const base = {
      device_id: "00ff00ff00ff00ff",
      regid: "170976fa8a",
      plat: "android",
      model: "xiaomi",
      type: "1",
    };
    const time = "1717243200.567";
    const b = { ...base, time, ...over };
    return { ...b, sign: bindSign(String(b.regid), String(b.time), String(b.type)), app: 2, ...over };
  };

  it("takes a correctly signed binding, logged in or not, and ties it to the user", async () => {
    expect(await (await s.post("/api/member/app/push/bind", body())).json()).toMatchObject({ error: 0 });
    const res = await s.post("/api/member/app/push/bind", body({ regid: "" }), await s.auth());
    expect(await res.json()).toMatchObject({ error: 0 });
    // The bindings are read back in the order they were made: the one sent without login headers
    // has a null user, the one sent with them has user 10001.
    const { bindings } = await (await fetch(`${s.app.url}/__admin/push/bindings`)).json();
    expect(bindings.map((b: { regid: string; userId: number | null }) => [b.regid, b.userId])).toEqual([
      ["170976fa8a", null],
      ["", 10001],
    ]);
  });

  // Error 1002 stands for a signature that does not match, 1 for a field that is not acceptable.
  // The last three rows carry a signature computed over their own values, so only the field itself
  // can cause the refusal. In the second row the time is well formed, but the signature was made
  // over the fraction .567 instead of .0.
  it.each([
    ["a wrong signature", { sign: "0".repeat(32) }, 1002],
    [
      "a signature over another time",
      { time: "1717243200.0", sign: bindSign("170976fa8a", "1717243200.567", "1") },
      1002,
    ],
    ["a time without its fraction", { time: "1717243200" }, 1],
    ["another platform", { plat: "ios" }, 1],
    ["a missing device id", { device_id: undefined }, 1],
  ])("refuses %s", async (_what, over, error) => {
    const b = body(over);
    if ("sign" in over) b.sign = over.sign as string;
    const answer = await (await s.post("/api/member/app/push/bind", b)).json();
    expect(answer.error).toBe(error);
  });

  it("answers the switches of a registration in the push status shape", async () => {
    const answer = await (await s.api("/api/member/app/push/limit/get?regid=abc")).json();
    const entity = $PushStatusEntityFromJson(answer);
    expect(entity.error).toBe(0);
    // The comparison covers the order as well as the set of types.
    expect(entity.data.result.map((r) => r.type)).toEqual([3, 4, 5, 6, 7]);
  });
});

describe("notices", () => {
  it("lists the user's notices newest first, an unread gift first; reading marks them all read", async () => {
    const headers = await s.auth();
    const list = $MsgListEntityFromJson(await (await s.api("/api/member/notice/list/1", { headers })).json());
    expect(list.data.xList[0].title).toContain("赠送");
    expect(list.data.xList[0].content).toMatch(/\d+Tolva/);
    // Status "1" is an unread notice and "2" a read one; the reset data holds two unread ones for
    // this user.
    expect(list.data.xList.filter((n) => n.status === "1")).toHaveLength(2);
    expect((await (await s.api("/api/member/notice/read", { method: "POST", headers })).json()).error).toBe(
      0,
    );
    // The list has to be fetched again, because the first entity is a snapshot from before the
    // reading.
    const after = $MsgListEntityFromJson(
      await (await s.api("/api/member/notice/list/1", { headers })).json(),
    );
    expect(after.data.xList.every((n) => n.status === "2")).toBe(true);
    const info = await (await s.api("/api/member/info", { headers })).json();
    // The unread count in the member's info must follow the read marks, or the two answers would
    // contradict each other.
    expect(info.data.noticeSum).toBe(0);
  });

  it("needs a login", async () => {
    expect((await s.api("/api/member/notice/list/1")).status).toBe(401);
  });
});

describe("operations pop-ups", () => {
  beforeEach(async () => {
    // This hook runs after the file-level reset, so the reset cannot wipe the pop-ups it sets.
    await s.admin("/__admin/popups", {
      popups: [
        { id: "1", version: 2 },
        { id: "2", login: 2 },
        { id: "3", login: 1, order: 1 },
        { id: "4", login: 1, order: 2, width: 3, height: 4 },
      ],
    });
  });

  // The second path segment is matched against `login` and the third against `order`; a pop-up
  // that leaves one out is shown whatever that segment is. For 2/2/2, pop-up 1 has no condition
  // and 2 wants login 2, while 4 has the right order but wants login 1 and stays out. For 2/1/1,
  // pop-up 3 matches both segments.
  it.each([
    ["2/2/2", ["1", "2"]],
    ["2/1/1", ["1", "3"]],
    ["2/1/2", ["1", "4"]],
  ])("/api/popup/list/%s answers its audience", async (path, ids) => {
    const answer = await (await s.api(`/api/popup/list/${path}`)).json();
    const entries = answer.data.list.map((e: Record<string, unknown>) => $DialogInfoEntityFromJson(e));
    expect(entries.map((e: { id: string }) => e.id)).toEqual(ids);
    expect(entries[0].version).toBe(2);
    expect(entries[0].cover).toBe(`${s.web.url}/img/popup/1.svg`);
    expect((await fetch(entries[0].cover)).headers.get("content-type")).toContain("image/svg+xml");
  });

  it("without a test's own the generated pop-ups answer; the welcome gift only for those who never ordered", async () => {
    // Null withdraws the set made by the hook above, which brings the generated pop-ups back.
    await s.admin("/__admin/popups", { popups: null });
    const ids = async (path: string) =>
      (await (await s.api(`/api/popup/list/${path}`)).json()).data.list.map((e: { id: string }) => e.id);
    expect(await ids("2/1/1")).toEqual(["2"]);
    // Pop-up 1 is the welcome gift: it appears when the third segment is 2, never ordered, and is
    // absent when it is 1.
    expect(await ids("2/1/2")).toEqual(["1", "2"]);
  });

  // The three paths have a second segment outside 1 and 2, a first segment that is no number, and
  // a missing third segment. Just a non-zero error is required, so the exact code may change
  // freely.
  it.each(["2/3/1", "x/1/1", "2/1"])("a malformed path %s is refused", async (path) => {
    const res = await s.api(`/api/popup/list/${path}`);
    expect((await res.json()).error).not.toBe(0);
  });
});

describe("web host", () => {
  const check = (build: string) =>
    fetch(`${s.web.url}/api/app/update/com.pexa.zimbora/android/${build}/xiaomi`).then((r) => r.json());

  it("the update check says the asking build is current until a test offers another", async () => {
    // With no offer set, the answer repeats the build from the path, which tells the asking app
    // that it is up to date.
    expect($VersionInfoEntityFromJson(await check("120")).data.code).toBe("120");
    await s.admin("/__admin/update", { code: "121", force: true });
    const offer = $VersionInfoEntityFromJson(await check("120")).data;
    expect([offer.code, offer.force, offer.url]).toEqual([
      "121",
      true,
      `${s.web.url}/download/app_update.apk`,
    ]);
    // A new offer replaces the earlier one instead of being merged into it: this one has no code,
    // so "121" is gone and the parsed code is null.
    await s.admin("/__admin/update", { name: "9.9" });
    expect($VersionInfoEntityFromJson(await check("120")).data.code).toBeNull();
    // A null offer returns to repeating the asking build, shown with a different build so that a
    // remembered "120" would fail.
    await s.admin("/__admin/update", { offer: null });
    expect($VersionInfoEntityFromJson(await check("7")).data.code).toBe("7");
  });

  it("the doubled slash of the client's path is forgiven; the package downloads", async () => {
    const res = await fetch(`${s.web.url}/api/app/update//com.pexa.zimbora/android/100/web`);
    expect((await res.json()).error).toBe(0);
    const pkg = await fetch(`${s.web.url}/download/app_update.apk`);
    expect(pkg.headers.get("content-type")).toBe("application/vnd.android.package-archive");
    // An Android package is a ZIP archive, and 0x50 0x4b is "PK", the start of a ZIP file's
    // signature.
    expect(new Uint8Array(await pkg.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]));
  });

  it.each(["agreement", "privacy"])("the %s page answers its HTML in the envelope", async (page) => {
    const answer = await (await fetch(`${s.web.url}/api/about/${page}?appType=1&${FIELDS}`)).json();
    expect(answer.error).toBe(0);
    expect(answer.data.html).toContain("<p>");
  });
});
