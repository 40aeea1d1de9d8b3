import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { WebHost } from "../types";

// The update check, GET /api/app/update/<application id>/<platform>/<build number>/<brand>, and the package
// it names. Without an offer set by a test the answer says that the asking build is current.

export const APPLICATION_ID = "com.pexa.zimbora";
export const PACKAGE_PATH = "/download/app_update.apk";
const BUILD = /^\d{1,9}$/;

/** A small stand-in for an Android package: a zip header and filler, always the same bytes. */
export function packageBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(64 * 1024));
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

export function register(app: WebHost, ctx: StandInContext): void {
  app.get("/api/app/update/:appId/:platform/:build/:brand", (c) => {
    const { appId, platform, build } = c.req.param();
    if (appId !== APPLICATION_ID || platform !== "android" || !BUILD.test(build)) {
      return fail(c, 1, "参数无效");
    }
    const offer = ctx.world.shell.update;
    const data = offer
      ? {
          url: offer.url,
          name: offer.name,
          ...(offer.code !== undefined ? { code: offer.code } : {}),
          desc: offer.desc,
          force: offer.force,
        }
      : { url: `${ctx.world.webBase}${PACKAGE_PATH}`, name: "", code: build, desc: "", force: false };
    return ok(c, data);
  });

  app.get(PACKAGE_PATH, (c) =>
    c.body(packageBytes().buffer, 200, {
      "Content-Type": "application/vnd.android.package-archive",
      "Content-Disposition": 'attachment; filename="app_update.apk"',
    }),
  );
}
