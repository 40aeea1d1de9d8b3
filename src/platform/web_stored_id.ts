/** `digits` random lower-case hexadecimal digits. */
export function randomHex(digits: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(digits / 2)));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0"))
    .join("")
    .slice(0, digits);
}

/**
 * A random id of `digits` hexadecimal digits kept in the browser's storage under `key`, so that it stays
 * the same for this browser. Without storage it is a fresh one each start.
 */
export function storedRandomHex(key: string, digits: number): string {
  let id = "";
  try {
    id = localStorage.getItem(key) ?? "";
  } catch {
    // no storage
  }
  if (!new RegExp(`^[0-9a-f]{${digits}}$`).test(id)) {
    id = randomHex(digits);
    try {
      localStorage.setItem(key, id);
    } catch {
      // see above
    }
  }
  return id;
}
