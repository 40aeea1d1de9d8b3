// The app's named colours, as CSS colours (#RRGGBB or #RRGGBBAA).
// CSS Modules read them as custom properties: `var(--zb-red)` for `Colors.red`.

export const Colors = {
  /** The app's red: what is live, selected or enabled. */
  red: "#F54B3D",
  /** The red at about 88 % opacity (back-to-top button). */
  redTranslucent: "#F54B3DE0",
  /** Hints, and what is disabled. */
  hint: "#BFBFBF",
  /** Light grey page and band background. */
  pageBg: "#F7F7F7",
  /** Grey of the loading boxes. */
  loadingBox: "#EEEEEE",
  /** Grey of a failure text. */
  failText: "#AAAAAA",
  /** Blue of the retry chip. */
  retryBlue: "#3D92F5",
  /** Blue of a tappable hint line (the wind-vane banner of the match lists). */
  linkBlue: "#3B87ED",
  /** The higher of two scores. */
  scoreDark: "#3A3A3A",
  /** The lower of two scores, and "VS". */
  scoreGrey: "#909090",
  /** Grey of the basketball row's head line and resting state text. */
  basketGrey: "#AFAFAF",
  /** Divider inside a match card. */
  divider: "#F5F5F5",
  /** Red-card badge, at 80 % opacity. */
  redCard: "#F5857ACC",
  yellowCard: "#FFBD53",
  /** A selected cell of a pick grid (the league filter): fill and hairline. */
  pinkFill: "#FFF0EF",
  pinkBorder: "#F9B4AE",
  /** A button that is not yet enabled. */
  buttonOff: "#EEEEEE",
  /** Dark text of an unselected chip. */
  chipText: "#303030",
  /** Watermark text over paid content. */
  watermark: "#AAAAAA4D",
  /** Tag of an expert's recent record. */
  tagRedText: "#F54B3D",
  tagRedBg: "#FFE2E0",
  /** Tag of an expert's winning streak. */
  tagOrangeText: "#FF830E",
  tagOrangeBg: "#FFE7D1",
  /** Titles of the app's tab bar. */
  tabSelected: "#FFFFFF",
  tabUnselected: "#FFFFFFCC",
  /** Toast background: black at 50 %. */
  toastBg: "#00000080",
  /** The two sides on the soccer match page: home red, away blue (a slightly other blue in number badges). */
  sideHome: "#D65656",
  sideAway: "#3B87ED",
  sideAwayBadge: "#3D92F5",
  /** A side without a team (a neutral text-live row). */
  sideNone: "#BFBFBF",
  /** Texts of the match page's cards: dark, medium and light grey. */
  textDark: "#303030",
  textGrey: "#6E6E6E",
  textMid: "#909090",
  /** Result colours of the analysis tables: draw blue, loss green. */
  drawBlue: "#589DED",
  lossGreen: "#64C164",
  /** Light band of table headers and text-live boxes. */
  bandBg: "#FAFAFA",
  /** Pale red of an unselected switch choice. */
  paleRed: "#FFEBEA",
  white: "#FFFFFF",
  black: "#000000",
  transparent: "#00000000",
} as const;

export type ColorName = keyof typeof Colors;

/** CSS custom property name of a colour token: `red` → `--zb-red`, `pageBg` → `--zb-page-bg`. */
export function colorVar(name: ColorName): string {
  return `--zb-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Puts every token on the document root, so that stylesheets can use them. */
export function installColorVars(root: HTMLElement = document.documentElement): void {
  for (const name of Object.keys(Colors) as ColorName[]) {
    root.style.setProperty(colorVar(name), Colors[name]);
  }
}

if (typeof document !== "undefined") installColorVars();
