import { FakeAppServer, type Reply } from "../../../http/testing/fake_app_server";
import type { HttpAnswer, HttpRequest, HttpTransport } from "../../../http/transport";

/** One request held by the app server until the test answers it. */
export interface HeldRequest {
  readonly request: HttpRequest;
  /** The path without the query, e.g. "/api/v4/game/schedule/page/1". */
  readonly path: string;
  answer(envelope: unknown, status?: number): void;
  fail(): void;
}

/**
 * The unit tests' app server in the mode that holds every request until the test answers it, so the order
 * in which answers arrive is the test's to choose. Installed for the duration of a test with `install()`.
 */
export class HeldTransport implements HttpTransport {
  readonly held: HeldRequest[] = [];
  private readonly server = new FakeAppServer().on(
    "/",
    (request) =>
      new Promise<Reply>((resolve) => {
        this.held.push({
          request: request.sent,
          path: request.path,
          answer: (envelope, status = 200) => resolve({ json: envelope, status }),
          fail: () => resolve({ fail: "socket" }),
        });
      }),
  );

  /** The held request whose path ends with `suffix`, oldest first; removes it from the list. */
  take(suffix: string): HeldRequest {
    const i = this.held.findIndex((h) => h.path.endsWith(suffix));
    if (i < 0) throw new Error(`no request for ${suffix}; held: ${this.held.map((h) => h.path).join(", ")}`);
    return this.held.splice(i, 1)[0];
  }

  /** The transport itself, for clients other than MyHttp (the news client). */
  send(request: HttpRequest): Promise<HttpAnswer> {
    return this.server.send(request);
  }

  /** Points MyHttp at this server; returns the undo. */
  install(): () => void {
    this.server.install();
    return () => this.server.uninstall();
  }
}

/** Lets every pending promise callback run (MyHttp awaits a few times before it sends). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
