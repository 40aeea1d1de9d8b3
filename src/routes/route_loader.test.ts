/*
 * Follows `generateRoute` through its states in one test, because the table is kept in module
 * state: once loaded it stays, so the calls must run in this order.
 */
import { describe, expect, it } from "vitest";
import { PageRoute } from "../app/navigator";
import { generateRoute } from "./route_loader";
import { MAIN_ROUTE } from "./route_spec";

describe("the route factory of the first script", () => {
  it("makes the main page's route at once, before the table has come, and the others once it has", async () => {
    const main = generateRoute("/main_page", undefined);
    expect(main).toBeInstanceOf(PageRoute);
    expect((main as PageRoute).transition).toBe("none");
    const match = generateRoute("event_details", "5");
    expect(match).toBeInstanceOf(Promise);
    const route = (await match) as PageRoute;
    expect(route.transition).toBe("slide");
    // the table is there now: a route is made at once
    expect(generateRoute("good_at", "1")).toBeInstanceOf(PageRoute);
    // An unknown name gives the main page; comparing the element's type checks this without
    // rendering it.
    const unknown = generateRoute("no_such_page", undefined) as PageRoute;
    expect((unknown.buildPage() as { type: unknown }).type).toBe(MAIN_ROUTE.page);
  });
});
