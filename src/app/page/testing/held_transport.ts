import { httpConfig } from "../../../http/my_http";
import type { HttpAnswer, HttpRequest, HttpTransport } from "../../../http/transport";
import { HttpFailure } from "../../../http/transport";

/** One request held by the transport until the test answers it. */
export interface HeldRequest {
  readonly request: HttpRequest;
  /** The path without the query, e.g. "/api/v4/game/schedule/page/1". */
  readonly path: string;
  answer(envelope: unknown, status?: number): void;
  fail(): void;
}

/**
 * A transport that holds every request until the test answers it, so the order in which answers arrive
 * is the test's to choose. Installed for the duration of a test with `install()`.
 */
export class HeldTransport implements HttpTransport {
  readonly held: HeldRequest[] = [];

  send(request: HttpRequest): Promise<HttpAnswer> {
    return new Promise((resolve, reject) => {
      const url = new URL(request.url);
      this.held.push({
        request,
        path: url.pathname,
        answer: (envelope, status = 200) =>
          resolve({ status, statusText: "", body: JSON.stringify(envelope) }),
        fail: () => reject(new HttpFailure("socket", "refused")),
      });
    });
  }

  /** The held request whose path ends with `suffix`, oldest first; removes it from the list. */
  take(suffix: string): HeldRequest {
    const i = this.held.findIndex((h) => h.path.endsWith(suffix));
    if (i < 0) throw new Error(`no request for ${suffix}; held: ${this.held.map((h) => h.path).join(", ")}`);
    return this.held.splice(i, 1)[0];
  }

  /** Points MyHttp at this transport; returns the undo. */
  install(): () => void {
    const saved = httpConfig.createTransport;
    httpConfig.createTransport = () => this;
    return () => {
      httpConfig.createTransport = saved;
    };
  }
}

/** Lets every pending promise callback run (MyHttp awaits a few times before it sends). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
