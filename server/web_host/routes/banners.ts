/*
 * Draws a banner from the file name alone, so a name gives the same picture each time and nothing
 * is looked up.
 */
import { coverSvg, SVG_HEADERS } from "../../common/svg";
import type { StandInContext } from "../../context";
import type { WebHost } from "../types";

const BANNER = /^([a-z0-9]{1,16})\.svg$/;
const COLOURS = ["#F54B3D", "#FF8A3D", "#3D92F5", "#2BB673", "#8E5CF5"];

/** The home feeds' banner pictures, 750 × 256, one colour per name. */
export function register(app: WebHost, _ctx: StandInContext): void {
  app.get("/img/banner/:file", (c) => {
    const m = BANNER.exec(c.req.param("file"));
    if (!m) return c.notFound();
    // The character codes are summed modulo five: "a" is 97, 97 % 5 = 2, so "#3D92F5".
    const colour = COLOURS[[...m[1]].reduce((n, ch) => n + ch.charCodeAt(0), 0) % COLOURS.length];
    return c.body(coverSvg(`Zimbora ${m[1]}`, colour, 750, 256), 200, SVG_HEADERS);
  });
}
