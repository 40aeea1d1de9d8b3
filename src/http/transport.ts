// The seam between MyHttp and the wire. The browser build sends with fetch; a native transport (the
// host's HTTP stack) can replace it and tell connect and send time-outs apart, which fetch cannot.

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** JSON text, or absent for no body. */
  body?: string;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  body: string;
}

export type HttpFailureKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  /** The connection could not be made or broke (no network, refused, host unreachable). */
  | "socket"
  /** The server answered with a status outside 200 to 299; the answer is attached. */
  | "badResponse"
  | "other";

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

export interface HttpTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export interface HttpTransport {
  /** Resolves with any answer, whatever its status; rejects with an HttpFailure when none came. */
  send(request: HttpRequest, timeouts: HttpTimeouts): Promise<HttpAnswer>;
}

/** How long after "beforeunload" a page that is still here counts as staying (a cancelled or outside navigation). */
export const LEAVE_GRACE_MS = 3000;

let leaving = false;
let stayed: Array<() => void> = [];

function stay(): void {
  leaving = false;
  const waiting = stayed;
  stayed = [];
  for (const resume of waiting) resume();
}

function markLeaving(): void {
  leaving = true;
  // a page that is really going away never runs this timer
  setTimeout(stay, LEAVE_GRACE_MS);
}

if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
  window.addEventListener("beforeunload", markLeaving);
  window.addEventListener("pagehide", markLeaving);
  window.addEventListener("pageshow", stay);
}

/**
 * The browser cancels the requests of a page that is going away; that is no answer from the server. Such a
 * failure waits until the page is known to stay, and is reported only then: on a real unload never.
 */
function untilPageStays(): Promise<void> {
  if (!leaving) return Promise.resolve();
  return new Promise((resolve) => stayed.push(resolve));
}

/** fetch has one clock for the whole exchange: the receive time-out bounds it. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest, timeouts: HttpTimeouts): Promise<HttpAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeouts.receiveMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        credentials: "omit",
        // older WebViews keep the credential on a redirect to another host: such a request does not follow
        redirect: request.headers.Authorization !== undefined ? "error" : "follow",
      });
      const body = await res.text();
      return { status: res.status, statusText: res.statusText, body };
    } catch (e) {
      if (timedOut) throw new HttpFailure("receiveTimeout", "no answer in time");
      await untilPageStays();
      // fetch reports every failure to connect (refused, unreachable, offline) as a TypeError
      if (e instanceof TypeError) throw new HttpFailure("socket", e.message);
      throw new HttpFailure("other", e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}
