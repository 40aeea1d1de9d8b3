/*
 * Handles the settings requests: push switches, account cancellation, password change and expert
 * application. Push switches belong to a registration id in the world's shell state and not to an
 * account, while cancellation and password act on the logged-in user. Each handler that takes a
 * body finishes its checks before it stores anything, so a refused request changes nothing.
 */
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import {
  applicationsOf,
  CANCELLATION_TERMS,
  cancelAccount,
  changePassword,
  type ExpertApplication,
  passwordRefusal,
  readPhoto,
} from "../../data/account_settings";
import type { AppServer } from "../types";

// The settings pages: push switches, the cancellation terms and the cancellation, the password, the expert
// application.

const BAD_REQUEST = 1;
/**
 * The switches that exist. 0 is deliberately absent: in a request it stands for all of them and is
 * never stored as a switch.
 */
const PUSH_TYPES = [3, 4, 5, 6, 7];
const APPLICATION_TEXTS = [
  "name",
  "phone",
  "wechat",
  "bank_card",
  "bank_address",
  "alipay",
  "expert_name",
  "expert_slogan",
  "expert_desc",
];
/**
 * Each photo field with the exact number of images it must hold.
 */
const APPLICATION_PHOTOS: [string, number][] = [
  ["cardid_img", 2],
  ["cardid_user_img", 1],
  ["expert_avatar", 1],
];
const TEXT_MAX = 2000;

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/app/push/limit/set", async (c) => {
    const body = (await jsonObject(c)) ?? {};
    const regid = typeof body.regid === "string" ? body.regid : "";
    const type = body.type;
    const status = body.status;
    if (regid === "") return fail(c, BAD_REQUEST, "缺少参数 regid");
    if (typeof type !== "number" || (type !== 0 && !PUSH_TYPES.includes(type)))
      return fail(c, BAD_REQUEST, "参数 type 无效");
    if (status !== 0 && status !== 1) return fail(c, BAD_REQUEST, "参数 status 无效");
    const switches = ctx.world.shell.pushSwitches;
    let own = switches.get(regid);
    // Reached only after every check, so a refused request does not leave a set of switches
    // behind.
    if (!own) {
      // a registration starts from the generated switches: all on but the last-minute ones
      own = new Map(PUSH_TYPES.map((t) => [t, t === 7 ? 1 : 0]));
      switches.set(regid, own);
    }
    // With type 0 the status goes to all five switches, with type 5 to that one alone.
    for (const t of type === 0 ? PUSH_TYPES : [type]) own.set(t, status);
    return ok(c, { result: "success" });
  });

  app.get("/api/about/deleteaccount", (c) => ok(c, { html: CANCELLATION_TERMS }));

  app.post("/api/member/cancellation", (c) => {
    const user = c.get("user")!;
    cancelAccount(ctx.world, user);
    return ok(c, null);
  });

  app.post("/api/member/password", async (c) => {
    const user = c.get("user")!;
    const body = (await jsonObject(c)) ?? {};
    // Has to run before `changePassword`: a null result is what justifies the cast to string
    // below.
    const refusal = passwordRefusal(body.password, body.password2);
    if (refusal !== null) return fail(c, BAD_REQUEST, refusal);
    changePassword(user, body.password as string);
    return ok(c, null);
  });

  app.post("/api/expert/join", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, BAD_REQUEST, "参数无效");
    const texts: Record<string, string> = {};
    // Only the listed fields are copied, so anything else in the body is dropped. Text of 2000
    // characters passes, 2001 is refused.
    for (const key of APPLICATION_TEXTS) {
      const v = body[key];
      if (typeof v !== "string" || v === "") return fail(c, BAD_REQUEST, `缺少 ${key}`);
      if (v.length > TEXT_MAX) return fail(c, BAD_REQUEST, `${key} 过长`);
      texts[key] = v;
    }
    const photos: ExpertApplication["photos"] = {};
    for (const [key, count] of APPLICATION_PHOTOS) {
      const list = body[key];
      // Too many images are refused just like too few: `cardid_img` needs two, neither one nor
      // three.
      if (!Array.isArray(list) || list.length !== count) return fail(c, BAD_REQUEST, `缺少 ${key}`);
      photos[key] = [];
      for (const item of list) {
        const photo = readPhoto(item);
        // A string from `readPhoto` is the refusal's message; anything else is the photo. One bad
        // image rejects the whole application.
        if (typeof photo === "string") return fail(c, BAD_REQUEST, photo);
        photos[key].push(photo);
      }
    }
    applicationsOf(ctx.world).push({ userId: c.get("user")?.id ?? null, at: ctx.now(), texts, photos });
    return ok(c, null);
  });
}
