/**
 * Types for the host build's settings check; standIn and placeholder are default values that it
 * refuses.
 */
export interface HostServer {
  name: string;
  what: string;
  standIn: string;
}
export interface HostPlaceholder {
  name: string;
  what: string;
  placeholder: string;
}
export const HOST_SERVERS: readonly HostServer[];
export const HOST_PLACEHOLDERS: readonly HostPlaceholder[];
export function hostSettingsProblems(env: Record<string, string | undefined>): string[];
