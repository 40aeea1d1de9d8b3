/*
 * Turns a picture address into an SVG: the path gives the kind and a numeric id, the id is looked
 * up in the World, and a badge is drawn from the record found. A malformed file name or an unknown
 * id ends in 404.
 */
import { badgeSvg, coverSvg, SVG_HEADERS } from "../../common/svg";
import type { StandInContext } from "../../context";
import { leagueLabel } from "../../data/catalogue";
import type { WebHost } from "../types";

const SVG_ID = /^(\d{1,9})\.svg$/;

/** Logos of leagues and teams, the users' and experts' avatars and the pop-up pictures, drawn from the World. */
export function register(app: WebHost, ctx: StandInContext): void {
  app.get("/img/:kind{league|team|avatar|expert|popup}/:file", (c) => {
    const m = SVG_ID.exec(c.req.param("file"));
    if (!m) return c.notFound();
    const id = Number(m[1]);
    const { world } = ctx;
    let svg: string | undefined;
    switch (c.req.param("kind")) {
      case "league": {
        const league = world.leagueById.get(id);
        if (league) svg = badgeSvg(leagueLabel(league), league.color);
        break;
      }
      case "team": {
        const team = world.teamById.get(id);
        if (team) svg = badgeSvg(team.name, team.color);
        break;
      }
      case "expert": {
        const expert = world.expertById.get(id);
        if (expert) svg = badgeSvg(expert.nickname.slice(0, 1), "#1E88E5");
        break;
      }
      // The id is not looked up here, so any well-formed number gives this same picture.
      case "popup":
        // the operations pop-ups are 600 x 800
        svg = coverSvg("Zimbora", "#F54B3D", 600, 800);
        break;
      // Only "avatar" gets here, since the route pattern admits no kind beyond these five.
      default: {
        const user = world.users.get(id);
        if (user) svg = badgeSvg(user.name.slice(0, 1), "#F54B3D");
      }
    }
    return svg ? c.body(svg, 200, SVG_HEADERS) : c.notFound();
  });
}
