// Pictures ship under public/ and are addressed by the names the app gives them ("image/app/empty.png").

/** The URL of a bundled picture or font, e.g. `asset("image/app/empty.png")`. */
export function asset(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}
