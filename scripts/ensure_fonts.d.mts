/**
 * Types for the font check; null means fc-list gave no answer, and deps are optional.
 */
export function hasCjkFont(probe?: () => string | null): boolean | null;
export function ensureCjkFont(deps?: {
  probe?: () => string | null;
  isRoot?: boolean;
  hasApt?: boolean;
  install?: () => void;
  stop?: (text: string) => void;
  log?: (text: string) => void;
}): "present" | "installed" | "missing";
