// Pictures ship under public/ and are addressed by the names the app gives them ("image/app/empty.png").

/**
 * Small pictures a page's code carries itself (its first screen's icons), by name: `asset` answers these names
 * with the pictures' data, so that they are drawn without a request of their own.
 */
export const carriedPictures = new Map<string, string>();

/** The URL of a bundled picture or font, e.g. `asset("image/app/empty.png")`. */
export function asset(path: string): string {
  const name = path.replace(/^\/+/, "");
  const base = import.meta.env?.BASE_URL ?? "/";
  return carriedPictures.get(name) ?? `${base.endsWith("/") ? base : `${base}/`}${name}`;
}
