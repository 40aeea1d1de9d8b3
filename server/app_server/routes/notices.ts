/*
 * Lists a user's notices page by page and marks them all read, changing the messages and the
 * user's stored unread count together.
 */
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { MESSAGE_READ } from "../../data/messages";
import { messageList } from "../../fixtures/account";
import type { AppServer } from "../types";

/**
 * Accepts 1 to 99999 without leading zeros, so "0" and "01" are refused.
 */
const PAGE = /^[1-9]\d{0,4}$/;

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/notice/list/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    const user = c.get("user")!;
    return c.json(messageList(ctx.world, ctx.now(), { userId: user.id, page: Number(page) }));
  });

  // marks every notice of the user read
  app.post("/api/member/notice/read", (c) => {
    const user = c.get("user")!;
    for (const m of ctx.world.messages) if (m.userId === user.id) m.status = MESSAGE_READ;
    // Zero needs no recount, as the loop has just marked every one read.
    user.noticeSum = 0;
    return ok(c, null);
  });
}
