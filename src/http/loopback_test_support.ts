import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll } from "vitest";
import { httpConfig } from "./my_http";

// Unit tests that go through real HTTP: servers on free loopback ports.

export interface LoopbackServer {
  readonly server: Server;
  /** "http://127.0.0.1:<port>/" */
  readonly base: string;
  /** Closes the server, cutting open connections (hung answers) first. */
  close(): Promise<void>;
}

/** A server on a free loopback port; without a handler it accepts and never answers. */
export async function listenLoopback(handler?: RequestListener): Promise<LoopbackServer> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  return {
    server,
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * MyHttp talks to a loopback server answering with `handler` during the tests of the calling file (or
 * describe block), and to its former address afterwards. `base` is the server's address once tests run.
 */
export function withLoopbackAppServer(handler: RequestListener): { readonly base: string } {
  const saved = httpConfig.baseUrl;
  let running: LoopbackServer | null = null;
  beforeAll(async () => {
    running = await listenLoopback(handler);
    httpConfig.baseUrl = running.base;
  });
  afterAll(async () => {
    httpConfig.baseUrl = saved;
    await running?.close();
  });
  return {
    get base() {
      if (!running) throw new Error("the loopback server runs only while tests run");
      return running.base;
    },
  };
}
