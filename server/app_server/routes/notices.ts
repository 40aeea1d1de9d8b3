import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { type Message, READ, UNREAD } from "../../data/messages";
import { DEMO_PHONE } from "../../data/users";
import type { AppServer } from "../types";

export const NOTICE_PAGE_SIZE = 20;
const PAGE = /^[1-9]\d{0,4}$/;

function row(m: Message) {
  return {
    id: String(m.id),
    status: m.status,
    title: m.title,
    type: m.type,
    res_id: m.resId,
    content: m.content,
    timestamp: m.timestamp,
    url: m.url,
  };
}

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/notice/list/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    const user = c.get("user")!;
    const mine = ctx.world.messages
      .filter((m) => m.userId === user.id)
      .sort((a, b) => b.timestamp - a.timestamp);
    const from = (Number(page) - 1) * NOTICE_PAGE_SIZE;
    return ok(c, { list: mine.slice(from, from + NOTICE_PAGE_SIZE).map(row) });
  });

  // marks every notice of the user read
  app.post("/api/member/notice/read", (c) => {
    const user = c.get("user")!;
    for (const m of ctx.world.messages) if (m.userId === user.id) m.status = READ;
    user.noticeSum = 0;
    return ok(c, null);
  });

  // tests add a notice (a gift notice, say) to a user: { phone?, title, content, status?, type?, url? }
  app.post("/__admin/notice", async (c) => {
    const body = await jsonObject(c);
    if (!body) return c.json({ error: "body must be a JSON object" }, 400);
    const phone = body.phone ?? DEMO_PHONE;
    const user = typeof phone === "string" ? ctx.world.users.findByPhone(phone) : undefined;
    if (!user) return c.json({ error: "no such user" }, 404);
    if (typeof body.title !== "string" || typeof body.content !== "string") {
      return c.json({ error: "title and content must be texts" }, 400);
    }
    const status = body.status ?? UNREAD;
    if (status !== UNREAD && status !== READ) return c.json({ error: 'status must be "1" or "2"' }, 400);
    const id = Math.max(0, ...ctx.world.messages.map((m) => m.id)) + 1;
    const message: Message = {
      id,
      userId: user.id,
      status,
      title: body.title,
      type: typeof body.type === "string" ? body.type : "1",
      resId: "",
      content: body.content,
      timestamp: Math.floor(ctx.now() / 1000),
      url: typeof body.url === "string" ? body.url : "",
    };
    ctx.world.messages.unshift(message);
    if (status === UNREAD) user.noticeSum++;
    return c.json({ ok: true, id });
  });
}
