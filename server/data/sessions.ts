import { randomBytes, timingSafeEqual } from "node:crypto";

// Logins issued by the stand-in. The app keeps base64("<auth>:<session>") and sends it as
// "Authorization: Basic <token>"; a token is good while its session exists and has not expired.

/** Lifetime of a login when the caller names none: 30 days. */
export const DEFAULT_EXPIRE_SECONDS = 30 * 86_400;

export interface Session {
  auth: string;
  session: string;
  userId: number;
  issuedAt: number;
  /** epoch ms */
  expiresAt: number;
}

export interface IssuedLogin {
  auth: string;
  session: string;
  /** lifetime in seconds, as the login answers carry it */
  expire: number;
  /** what the app stores and sends after "Basic " */
  token: string;
}

export type TokenCheck =
  { ok: true; session: Session } | { ok: false; reason: "missing" | "malformed" | "unknown" | "expired" };

export function encodeToken(auth: string, session: string): string {
  return Buffer.from(`${auth}:${session}`, "utf8").toString("base64");
}

/** Splits a token into auth and session; undefined unless it is canonical base64 of "auth:session". */
export function decodeToken(token: string): { auth: string; session: string } | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return undefined;
  const text = Buffer.from(token, "base64").toString("utf8");
  if (Buffer.from(text, "utf8").toString("base64") !== token) return undefined;
  const colon = text.indexOf(":");
  if (colon <= 0 || colon === text.length - 1) return undefined;
  return { auth: text.slice(0, colon), session: text.slice(colon + 1) };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class SessionStore {
  private readonly byAuth = new Map<string, Session>();

  issue(userId: number, expireSeconds: number, nowMs: number): IssuedLogin {
    const auth = randomBytes(16).toString("hex");
    const session = randomBytes(24).toString("hex");
    this.byAuth.set(auth, {
      auth,
      session,
      userId,
      issuedAt: nowMs,
      expiresAt: nowMs + expireSeconds * 1000,
    });
    return { auth, session, expire: expireSeconds, token: encodeToken(auth, session) };
  }

  /** Checks the value of an Authorization header ("Basic <token>"). */
  check(header: string | undefined, nowMs: number): TokenCheck {
    if (!header) return { ok: false, reason: "missing" };
    const m = /^Basic ([^\s]+)$/.exec(header.trim());
    const parts = m ? decodeToken(m[1]) : undefined;
    if (!parts) return { ok: false, reason: "malformed" };
    const found = this.byAuth.get(parts.auth);
    if (!found || !sameText(found.session, parts.session)) return { ok: false, reason: "unknown" };
    if (nowMs > found.expiresAt) return { ok: false, reason: "expired" };
    return { ok: true, session: found };
  }

  /** Log-out: the token stops working at once. */
  revoke(auth: string): void {
    this.byAuth.delete(auth);
  }

  /** Account cancellation or a password change: every login of the user ends. */
  revokeUser(userId: number): void {
    for (const [auth, s] of this.byAuth) if (s.userId === userId) this.byAuth.delete(auth);
  }
}
