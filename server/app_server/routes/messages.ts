/*
 * Changes the logged-in user's notices in the shared world, either marking one read or dropping
 * them all. Both handlers also update user.noticeSum, the stored unread count, which must agree
 * with the messages left.
 */
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { MESSAGE_READ, MESSAGE_UNREAD } from "../../data/messages";
import { requireLogin } from "../auth";
import type { AppServer } from "../types";

// The message centre's changes: one notice read, and every notice cleared (the list and marking all read
// are answered with the shell's notices).

export function register(app: AppServer, ctx: StandInContext): void {
  app.post("/api/member/notice/read/single", requireLogin(), async (c) => {
    const body = await jsonObject(c);
    const id = typeof body?.id === "string" || typeof body?.id === "number" ? String(body.id) : "";
    const user = c.get("user")!;
    // Matching on the owner too means another user's notice is answered as not existing.
    const message = ctx.world.messages.find((m) => m.userId === user.id && String(m.id) === id);
    if (!message) return fail(c, 1, "消息不存在");
    message.status = MESSAGE_READ;
    // Counted afresh instead of lowered by one, so reading the same notice twice leaves the number
    // right.
    user.noticeSum = ctx.world.messages.filter(
      (m) => m.userId === user.id && m.status === MESSAGE_UNREAD,
    ).length;
    return ok(c, null);
  });

  app.post("/api/member/notice/clear", requireLogin(), (c) => {
    const user = c.get("user")!;
    ctx.world.messages = ctx.world.messages.filter((m) => m.userId !== user.id);
    user.noticeSum = 0;
    return ok(c, null);
  });
}
