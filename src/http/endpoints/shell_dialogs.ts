import { get, idSegment, mapData, tryBuild } from "./endpoint";

/** The products whose rules the rules dialog shows. */
export type RuleType = "football" | "basketball" | "beijing";

export const RULE_TYPES: readonly RuleType[] = ["football", "basketball", "beijing"];

/** The rules text of one product: `data.html`, HTML to be sanitised before it is shown. */
export const aboutRule = (type: RuleType) =>
  tryBuild(() =>
    get(`/api/about/${idSegment(type)}`, (data) => {
      const html = mapData(data).html;
      if (typeof html !== "string") throw new TypeError("html is not a text");
      return html;
    }),
  );
