import { cors } from "hono/cors";

// The app runs from a loopback origin during development and tests (and from the host's localhost origin
// on a phone); nothing else may call the stand-ins from a browser.
const LOOPBACK_ORIGIN = /^(https?|capacitor):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export function loopbackCors() {
  return cors({
    origin: (origin) => (isAllowedOrigin(origin) ? origin : null),
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowHeaders: ["Authorization", "signature", "content-type"],
    maxAge: 600,
  });
}
