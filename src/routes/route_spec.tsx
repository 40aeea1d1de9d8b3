import type { ReactNode } from "react";
import { fadeRoute, noAnimRoute, PageRoute, type Route } from "../app/navigator";
import { type LazyPage, lazyPage } from "../app/page/lazy_page";
import type { BadSegmentError, Endpoint } from "../http/endpoints/endpoint";
import { sendEarly } from "../http/endpoints/outcome";

// The shape of the route table's entries, and the main page's entry: the first script makes the main page's
// route before the table's own code has come (src/routes/route_loader.ts).

/** One route: its page, loaded on first use, and how the argument becomes the page's props. */
interface RouteSpec<P extends object> {
  page: LazyPage<P>;
  /** Reads the argument of a push, a link or a push payload into the page's props. */
  read: (argument: unknown) => P;
  /** "slide" unless given. */
  transition?: "fade" | "none";
  /** False for a page the app opens itself, never from a link or a push. */
  link?: false;
  /** The page's first requests: sent with the push, which waits for their answers; the page's model takes them over. */
  early?: (props: P) => readonly EarlyRequest[];
}

/** A first request of a page, or a chain of them that sends what follows from an answer (see the route table). */
export type EarlyRequest = Endpoint<unknown> | BadSegmentError | { readonly chain: () => Promise<unknown> };

/** What the table holds for a route: its page's code and the maker of its routes. */
export interface RouteEntry {
  readonly page: Pick<LazyPage<object>, "preload" | "loaded">;
  readonly link?: false;
  route(argument: unknown): Route;
}

const TRANSITIONS = { slide: (b: () => ReactNode) => new PageRoute(b), fade: fadeRoute, none: noAnimRoute };

/**
 * The entry of a page: its routes read the argument when made and build the page when shown; pushed, they
 * fetch the page's code and send its first requests.
 */
export function spec<P extends object>(s: RouteSpec<P>): RouteEntry & { readonly page: LazyPage<P> } {
  const Page = s.page;
  return {
    page: Page,
    link: s.link,
    route(argument) {
      const props = s.read(argument);
      const route = TRANSITIONS[s.transition ?? "slide"](() => <Page {...props} />);
      route.prepare = () => {
        const answers = (s.early?.(props) ?? []).map((r) => ("chain" in r ? r.chain() : sendEarly(r)));
        const code = Page.loaded ? null : Page.preload();
        // the push waits for the first answers too (within the navigator's cap): the page takes them over
        // as it starts, so that its first frame is drawn with its content rather than with the loading view
        // and the content a frame later; the requests leave before the page is built, which would hold them
        // back for the length of its first render
        return answers.length === 0 ? code : Promise.all([code, nextTask(), ...answers]).then(() => {});
      };
      return route;
    },
  };
}

/** The reader of a route without an argument. */
export const none = () => ({});
/** The next task, and no timer: a phone's clock, or a test's, may hold timers back. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** The main page, also the route of a name the table does not know. Its code is in the first script. */
export const MAIN_ROUTE = spec({
  page: lazyPage(() => import("../pages/main_page/main_page"), { lists: false }),
  read: none,
  transition: "none",
});
