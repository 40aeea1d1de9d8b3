// The inline styles that server HTML keeps: a small allow-list of properties that change how text and
// boxes look but cannot take the HTML out of its box (no positioning, stacking, transforms, offsets,
// negative margins or sizes against the screen) and cannot load anything.

type ValueCheck = (value: string) => boolean;

const anyValue: ValueCheck = () => true;
const oneOf =
  (...words: string[]): ValueCheck =>
  (v) =>
    words.includes(v.toLowerCase());

/** A width or height that stays within the box: auto, none, pixels, or at most 100 per cent. */
const boxSize: ValueCheck = (v) => {
  if (/^(auto|none)$/i.test(v) || /^\d+(\.\d+)?px$/i.test(v)) return true;
  const percent = /^(\d+(\.\d+)?)%$/.exec(v);
  return percent !== null && Number(percent[1]) <= 100;
};

const BORDER_SIDES = ["", "-top", "-right", "-bottom", "-left"].flatMap((side) =>
  ["", "-width", "-style", "-color"].map((part) => `border${side}${part}`),
);

/**
 * The properties server HTML may set inline, each with a check of its value; every other property
 * (position, z-index, transform, top/left/right/bottom/inset, min-/max-height, opacity, filter, ...) goes.
 */
const STYLE_PROPERTIES: ReadonlyMap<string, ValueCheck> = new Map<string, ValueCheck>([
  ["color", anyValue],
  ["background-color", anyValue],
  ["background", anyValue],
  ["font", anyValue],
  ["font-family", anyValue],
  ["font-size", anyValue],
  ["font-style", anyValue],
  ["font-weight", anyValue],
  ["font-variant", anyValue],
  ["text-align", oneOf("left", "right", "center", "justify", "start", "end")],
  ["text-decoration", anyValue],
  ["text-decoration-line", anyValue],
  ["text-decoration-color", anyValue],
  ["text-decoration-style", anyValue],
  ["text-indent", anyValue],
  ["text-transform", anyValue],
  ["line-height", anyValue],
  ["letter-spacing", anyValue],
  ["word-spacing", anyValue],
  ["white-space", anyValue],
  ["word-break", anyValue],
  ["word-wrap", anyValue],
  ["overflow-wrap", anyValue],
  ["vertical-align", anyValue],
  ["list-style-type", anyValue],
  ...["margin", "padding"].flatMap((box) =>
    ["", "-top", "-right", "-bottom", "-left"].map((side): [string, ValueCheck] => [
      `${box}${side}`,
      anyValue,
    ]),
  ),
  ...BORDER_SIDES.map((name): [string, ValueCheck] => [name, anyValue]),
  ["border-radius", anyValue],
  ["border-collapse", anyValue],
  ["border-spacing", anyValue],
  ["width", boxSize],
  ["max-width", boxSize],
  ["height", boxSize],
  ["display", oneOf("inline", "block", "inline-block", "none")],
  ["float", oneOf("left", "right", "none")],
  ["clear", oneOf("left", "right", "both", "none")],
]);

// letters (any script), digits, spaces and the punctuation of plain values: no ";", ":", "\", "*", "{",
// "<", "!" or "@", so no escape, comment, second declaration, rule or at-rule can hide in a value
const VALUE_CHARS = /^[\p{L}\p{N}\s#.,%/'"()_-]*$/u;
const QUOTED = /"[^"]*"|'[^']*'/g;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/gi;
const HEX_COLOUR = /#[0-9a-f]+\b/gi;
// a number that is not part of a name, with its unit
const NUMBER = /(?<![\p{L}\p{N}_])(\d*\.?\d+)([a-z%]*)/giu;
const UNITS = new Set(["", "px", "em", "rem", "%", "pt"]);

/** A value made of keywords, colours and non-negative lengths in px, em, rem, pt or %, and nothing else. */
function isPlainValue(value: string): boolean {
  if (value === "" || !VALUE_CHARS.test(value)) return false;
  const bare = value.replace(QUOTED, " ");
  // an unmatched quote would run into the next declaration
  if (/["']/.test(bare)) return false;
  // colours are the only functions: no url(), var(), calc(), image-set(), expression(), ...
  if (bare.replace(COLOUR_FUNCTION, " ").includes("(")) return false;
  // nothing negative: no pulling a box out of its place
  if (/-\s*\.?\d/.test(bare)) return false;
  for (const [, , unit] of bare.replace(HEX_COLOUR, " ").matchAll(NUMBER)) {
    // viewport units and the rest size against the screen, not the box
    if (!UNITS.has(unit.toLowerCase())) return false;
  }
  return true;
}

/** The declarations of an inline style that are allowed, as "name:value;..." ("" for none). */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    // the server's !important must not outrank the box's own rules
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, "")
      .trim();
    const check = STYLE_PROPERTIES.get(name);
    if (check && isPlainValue(value) && check(value)) kept.push(`${name}:${value}`);
  }
  return kept.join(";");
}
