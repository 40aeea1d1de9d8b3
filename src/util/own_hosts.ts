import { Settings } from "../config/settings";

/** The host name of an http(s) address, or null for anything else. */
export function webHostName(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** True for an http(s) address on one of the service's own hosts (a setting). */
export function isOwnHostUrl(address: string, hosts: readonly string[] = Settings.ownHosts): boolean {
  const host = webHostName(address);
  return host !== null && hosts.includes(host);
}
