import { fail } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { favouritesOf } from "../../data/programme_sales";
import { windVaneOrders } from "../../fixtures/programmes";
import { envelope, pageOf, programmeCard, publishedProgrammes } from "../../fixtures/shared";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The account's wind-vane orders (listed as the matches they unlock), the programmes a coupon value fits,
// the free programmes and the account's favourites; the programme orders are answered beside the
// programme purchase, the favourite mark beside the programme.

const TYPE = /^[0-3]$/;
const PAGE = /^[1-9]\d{0,4}$/;
const COIN = /^\d{1,6}$/;
const SIZE = /^[1-9]\d?$/;
const FREE_PAGE = 10;

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/sub/order/list/:type/:page", requireLogin(), (c) => {
    const type = c.req.param("type");
    const page = c.req.param("page");
    if (!TYPE.test(type) || !PAGE.test(page)) return fail(c, 1, "参数无效");
    return c.json(
      windVaneOrders(ctx.world, ctx.now(), {
        userId: c.get("user")!.id,
        type: Number(type),
        page: Number(page),
      }),
    );
  });

  // paid programmes still to be decided that cost more than the coupon is worth, newest first
  app.get("/api/scheme/activity/price/list/:coin/:page/:size", (c) => {
    const { coin, page, size } = c.req.param();
    if (!COIN.test(coin) || !PAGE.test(page) || !SIZE.test(size)) return fail(c, 1, "参数无效");
    const now = ctx.now();
    const fits = publishedProgrammes(ctx.world, now).filter(
      (p) => p.price > Number(coin) && p.endTime > now / 1000,
    );
    return c.json(
      envelope({
        list: pageOf(fits, Number(page), Number(size)).map((p) => programmeCard(ctx.world, p, now)),
        count: fits.length,
      }),
    );
  });

  // the free programmes, newest first; registered before the home feed's lists of the same path
  app.get("/api/scheme/v2/view/list/0/f1/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "参数无效");
    const now = ctx.now();
    const free = publishedProgrammes(ctx.world, now).filter((p) => p.price === 0);
    return c.json(
      envelope({
        list: pageOf(free, Number(page), FREE_PAGE).map((p) => programmeCard(ctx.world, p, now)),
        count: free.length,
      }),
    );
  });

  // the programmes starred on their pages, newest first
  app.get("/api/scheme/favorite/list/:page/:size", requireLogin(), (c) => {
    const { page, size } = c.req.param();
    if (!PAGE.test(page) || !SIZE.test(size)) return fail(c, 1, "参数无效");
    const now = ctx.now();
    const starred = favouritesOf(ctx.world, c.get("user")!.id);
    const list = publishedProgrammes(ctx.world, now).filter((p) => starred.has(p.id));
    return c.json(
      envelope({
        list: pageOf(list, Number(page), Number(size)).map((p) => programmeCard(ctx.world, p, now)),
        count: list.length,
      }),
    );
  });
}
