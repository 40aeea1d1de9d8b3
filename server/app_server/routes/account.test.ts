/*
 * Runs the login flows from end to end: a captcha is drawn, its answer read through an admin
 * request, an SMS code sent and read back, and the code exchanged for auth and session. `userOf`
 * then uses these as a token and reads the account behind it, so a login is proved by use and not
 * just by error 0. Password, one-click and WeChat logins end in the same check. Each test starts
 * from a reset, but time moved on by one test stays moved.
 */
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $LoginDataEntityFromJson } from "../../../src/generated/json/login_data_entity.g";
import { $UserDataEntityFromJson } from "../../../src/generated/json/user_data_entity.g";
import { CAPTCHA_MAX_TRIES, CAPTCHA_TTL_MS, SMS_RESEND_MS } from "../../data/login_flows";
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from "../../fixtures/captcha_png";
import { startTestStandIn, type TestStandIn } from "../../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.admin("/__admin/reset", {});
});

const DEMO = "13800138000";

/**
 * Gives back the envelope whatever the HTTP status, so refusals are told by their error code.
 */
async function post(path: string, body: unknown) {
  return (await s.post(path, body)).json();
}

/**
 * Draws a new captcha and asks the admin request for its digits by key, since the test does not
 * read them from the picture.
 */
async function captcha(): Promise<{ key: string; answer: string; img: string }> {
  const answer = await (await s.api("/api/member/captcha")).json();
  const key = answer.data.captcha as string;
  const { answer: digits } = await (await fetch(`${s.app.url}/__admin/captcha?key=${key}`)).json();
  return { key, answer: digits, img: answer.data.captcha_img };
}

/**
 * Takes a new captcha each time, because a successful send uses it up.
 */
async function sendSms(phone: string) {
  const c = await captcha();
  return post("/api/member/sms", { phone, captcha_code: c.answer, captcha: c.key });
}

async function smsCode(phone: string): Promise<string> {
  return (await (await fetch(`${s.app.url}/__admin/sms?phone=${phone}`)).json()).code;
}

/**
 * Builds the Authorization header from a login answer as a client would, so a wrong auth or
 * session shows up as a failed read of the user.
 */
async function userOf(login: { auth: string; session: string }) {
  const token = Buffer.from(`${login.auth}:${login.session}`).toString("base64");
  const res = await s.api("/api/member/info", { headers: { Authorization: `Basic ${token}` } });
  return $UserDataEntityFromJson(await res.json());
}

describe("graphic captcha", () => {
  it("answers a PNG data URL of four digits whose answer the admin request knows", async () => {
    const c = await captcha();
    expect(c.answer).toMatch(/^\d{4}$/);
    const [head, b64] = c.img.split(",");
    expect(head).toBe("data:image/png;base64");
    const png = Buffer.from(b64, "base64");
    // These eight bytes are the PNG signature.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The header chunk comes first: after 8 bytes of signature, 4 of length and 4 of type, the
    // width is at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    const idatAt = png.indexOf("IDAT");
    // A chunk's length stands in the four bytes before its type, and its data starts four bytes
    // after. Only the first IDAT chunk is read, so the picture must fit in one.
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // Each row of pixels is one filter byte followed by four bytes a pixel.
    expect(raw.length).toBe((CAPTCHA_WIDTH * 4 + 1) * CAPTCHA_HEIGHT);
    // without a key the admin request names the captcha drawn last
    expect(await (await fetch(`${s.app.url}/__admin/captcha`)).json()).toEqual({
      key: c.key,
      answer: c.answer,
    });
  });
});

describe("SMS code request", () => {
  it.each([
    ["a malformed phone", { phone: "2380013800" }, 1, "手机号格式不正确"],
    ["a phone as a number", { phone: 13800138000 }, 1, "手机号格式不正确"],
    ["no captcha key", { captcha: undefined }, 1, "请输入图片验证码"],
    ["a wrong answer", { captcha_code: "wrong" }, 1002, "图片验证码错误"],
    ["an unknown key", { captcha: "feed" }, 1002, "图片验证码已失效，请刷新后重试"],
  ])("refuses %s with an envelope error", async (_what, over, error, message) => {
    const c = await captcha();
    // The request is valid except for what `over` replaces, which is spread last so that it wins.
    const answer = await post("/api/member/sms", {
      phone: DEMO,
      captcha_code: c.answer,
      captcha: c.key,
      ...over,
    });
    expect(answer).toEqual({ error, message, data: null });
    // A refused request must not send a code. The reset before the test removed older ones, so 404
    // means that none was made.
    expect((await fetch(`${s.app.url}/__admin/sms?phone=${DEMO}`)).status).toBe(404);
  });

  it("uses a captcha once, drops it after too many wrong answers and after its lifetime", async () => {
    const c = await captcha();
    expect(
      (await post("/api/member/sms", { phone: DEMO, captcha_code: c.answer, captcha: c.key })).error,
    ).toBe(0);
    expect(await smsCode(DEMO)).toMatch(/^\d{6}$/);
    // The phone is also still within its resend time, so getting 1002 and not 1001 shows that the
    // captcha is checked first.
    expect(
      (await post("/api/member/sms", { phone: DEMO, captcha_code: c.answer, captcha: c.key })).error,
    ).toBe(1002);

    const d = await captcha();
    // The letter makes the answer wrong for any four digits. Once the tries are used up, even the
    // right answer is refused, as the next request shows. Another phone is used so that the code
    // just sent to the demo phone plays no part.
    for (let i = 0; i < CAPTCHA_MAX_TRIES; i++) {
      await post("/api/member/sms", { phone: "13900000000", captcha_code: "0000x", captcha: d.key });
    }
    const late = await post("/api/member/sms", {
      phone: "13900000000",
      captcha_code: d.answer,
      captcha: d.key,
    });
    expect(late.message).toBe("图片验证码已失效，请刷新后重试");

    const e = await captcha();
    // One millisecond past the lifetime is enough for the right answer to be refused.
    s.time.now += CAPTCHA_TTL_MS + 1;
    expect(
      (await post("/api/member/sms", { phone: "13900000000", captcha_code: e.answer, captcha: e.key })).error,
    ).toBe(1002);
  });

  it("refuses a second code to the same phone within the resend time with 1001", async () => {
    expect((await sendSms(DEMO)).error).toBe(0);
    const first = await smsCode(DEMO);
    // One second before the resend time ends, a second code is refused and the first stays valid.
    // The second added further down reaches the limit exactly, and there a new code is allowed.
    s.time.now += SMS_RESEND_MS - 1000;
    expect(await sendSms(DEMO)).toMatchObject({ error: 1001, message: "验证码已发送，请稍后再试" });
    expect(await smsCode(DEMO)).toBe(first);
    s.time.now += 1000;
    expect((await sendSms(DEMO)).error).toBe(0);
  });
});

describe("SMS and password login", () => {
  it("logs in with the code sent; a wrong code is refused and the code works once", async () => {
    await sendSms(DEMO);
    const code = await smsCode(DEMO);
    const body = { phone: DEMO, sms_code: "000000", captcha: "1234", client: "app", cid: "app" };
    // The real code could happen to be 000000, so the wrong one is then 000001.
    const wrong = await post("/api/member/login", {
      ...body,
      sms_code: code === "000000" ? "000001" : "000000",
    });
    expect(wrong).toEqual({ error: 1003, message: "短信验证码错误或已失效", data: null });
    const answer = $LoginDataEntityFromJson(await post("/api/member/login", { ...body, sms_code: code }));
    expect(answer.error).toBe(0);
    // An empty preAuth means that no phone is left to bind, so the login is complete.
    expect(answer.data.preAuth).toBe("");
    expect(answer.data.expire).toBeGreaterThan(0);
    expect((await userOf(answer.data)).data.phone).toBe(DEMO);
    // The wrong try above did not use up the code, but the login did.
    expect((await post("/api/member/login", { ...body, sms_code: code })).error).toBe(1003);
  });

  it("a phone without an account gets a new one, created now", async () => {
    await sendSms("13912345678");
    const code = await smsCode("13912345678");
    const answer = await post("/api/member/login", {
      phone: "13912345678",
      sms_code: code,
      captcha: "1234",
      client: "app",
      cid: "hw",
    });
    const user = (await userOf(answer.data)).data;
    expect(user.phone).toBe("13912345678");
    // Both times are in seconds. The small allowance shows that the account was made by this login
    // and is not one of the World's older users.
    expect(user.systemTime - user.createTime).toBeLessThanOrEqual(30);
  });

  it("a password login needs a fresh captcha and the right password", async () => {
    // Draws a new captcha unless one is handed in, which lets the test use the same one several
    // times.
    const login = async (password: string, c?: { key: string; answer: string }) => {
      const cc = c ?? (await captcha());
      return post("/api/member/login", {
        phone: DEMO,
        password,
        captcha_code: cc.answer,
        captcha: cc.key,
        client: "app",
      });
    };
    expect(await login("wrong")).toEqual({ error: 1004, message: "账号或密码错误", data: null });
    const c = await captcha();
    // A wrong answer does not use up the captcha: the same key works on the next login with the
    // right digits. After that login it is gone, and the last try gives 1002 although the password
    // is right.
    expect(await login("demo1234", { ...c, answer: c.answer === "0000" ? "0001" : "0000" })).toMatchObject({
      error: 1002,
    });
    const ok = await login("demo1234", c);
    expect(ok.error).toBe(0);
    expect((await userOf(ok.data)).data.name).toBe("绿茵追风少年");
    expect((await login("demo1234", c)).error).toBe(1002);
  });

  // No code was sent to the phone in these cases. Error 1 and not 1003 shows that the form of the
  // request is checked before the code.
  it.each([
    ["no client", { client: undefined }],
    ["neither code nor password", { sms_code: undefined }],
  ])("refuses a login with %s", async (_what, over) => {
    const answer = await post("/api/member/login", {
      phone: DEMO,
      sms_code: "123456",
      client: "app",
      cid: "app",
      ...over,
    });
    expect(answer.error).toBe(1);
  });
});

describe("one-click login", () => {
  it("exchanges a carrier token once", async () => {
    // The admin request makes a carrier token for the phone, standing for what the app would get
    // on a device.
    const { token } = await (await s.admin("/__admin/jiguang/token", { phone: DEMO })).json();
    const body = { login_token: token, client: "app", cid: "app" };
    const answer = await post("/api/member/login/jiguang", body);
    expect(answer.error).toBe(0);
    expect((await userOf(answer.data)).data.phone).toBe(DEMO);
    expect(await post("/api/member/login/jiguang", body)).toMatchObject({ error: 1005 });
  });
});

describe("WeChat login and phone binding", () => {
  // The middle part of a code tells which WeChat account it is for. The last part changes from
  // call to call, because each code works once.
  const OPEN_ID = "0123456789abcdef";
  const wx = (code: string, over: Record<string, unknown> = {}) =>
    post("/api/member/login/wx/app", { code, app: 2, cid: "app", ...over });

  it("a new WeChat account binds a phone with an SMS code, then logs in straight away", async () => {
    const first = await wx(`wxcode-${OPEN_ID}-00000001`);
    expect(first.error).toBe(0);
    const preAuth = first.data.pre_auth as string;
    expect(preAuth).not.toBe("");
    // Error 0 alone does not mean logged in: for an account without a phone the answer has a
    // pre_auth to bind with and no auth.
    expect(first.data.auth).toBeUndefined();

    await sendSms("13700001111");
    const code = await smsCode("13700001111");
    // The phone is a number here and is refused as text, the reverse of the SMS request, which
    // takes text and refuses a number.
    const bind = (over: Record<string, unknown>) =>
      post("/api/member/login/bind/phone", {
        phone: 13700001111,
        sms_code: code,
        pre_auth: preAuth,
        cid: "app",
        ...over,
      });
    // These three refusals must leave both the SMS code and the pre_auth usable, as the binding
    // after them succeeds with the same values.
    expect(await bind({ phone: "13700001111" })).toMatchObject({ error: 1, message: "手机号格式不正确" });
    // Should the real code be 999999, the wrong one becomes 999998.
    expect(await bind({ sms_code: "999999" === code ? "999998" : "999999" })).toMatchObject({ error: 1003 });
    expect(await bind({ pre_auth: "nope" })).toMatchObject({
      error: 1007,
      message: "授权已失效，请重新登录",
    });
    const bound = await bind({});
    expect(bound.error).toBe(0);
    expect((await userOf(bound.data)).data.phone).toBe("13700001111");
    // the binding is used up
    expect((await bind({})).error).toBe(1007);

    // A new code for the same WeChat account now finds the bound phone, so pre_auth is empty and
    // the login is complete.
    const again = await wx(`wxcode-${OPEN_ID}-00000002`);
    expect(again.data.pre_auth).toBe("");
    expect((await userOf(again.data)).data.phone).toBe("13700001111");
  });

  it.each([
    ["a reused code", `wxcode-${OPEN_ID}-00000003`, {}, 1006],
    ["a code of another form", "abc", {}, 1006],
    ["app as text", `wxcode-${OPEN_ID}-00000004`, { app: "2" }, 1],
  ])("refuses %s", async (what, code, over, error) => {
    // The first call uses up the code, so the checked call below is its second use.
    if (what === "a reused code") await wx(code);
    expect((await wx(code, over)).error).toBe(error);
  });
});
