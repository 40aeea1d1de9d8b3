// Pictures ship under public/ and are addressed by the names the app gives them ("image/app/empty.png").

/** Small pictures a page's code carries itself, by name: drawn without a request of their own. */
const carried = new Map<string, string>();

/** Lets `asset` answer these names with the pictures' data (a page's first-screen icons). */
export function carryPictures(pictures: Record<string, string>): void {
  for (const [name, data] of Object.entries(pictures)) carried.set(name, data);
}

/** The URL of a bundled picture or font, e.g. `asset("image/app/empty.png")`. */
export function asset(path: string): string {
  const name = path.replace(/^\/+/, "");
  const base = import.meta.env?.BASE_URL ?? "/";
  return carried.get(name) ?? `${base.endsWith("/") ? base : `${base}/`}${name}`;
}
