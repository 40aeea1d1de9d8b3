import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";

// The tests of the HTTP client itself go through real sockets: servers on free loopback ports. Every other
// unit test talks to the one FakeAppServer (src/http/testing/).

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
