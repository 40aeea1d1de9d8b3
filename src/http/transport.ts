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
      // fetch reports every failure to connect (refused, unreachable, offline) as a TypeError
      if (e instanceof TypeError) throw new HttpFailure("socket", e.message);
      throw new HttpFailure("other", e instanceof Error ? e.message : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}
