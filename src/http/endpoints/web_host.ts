// Addresses on the web host: the documents the agreement page opens, the update check, shared pages.

import { Settings } from "../../config/settings";

export const PRIVACY_PATH = "/api/about/privacy?appType=1";
export const AGREEMENT_PATH = "/api/about/agreement?appType=1";
export const RECHARGE_AGREEMENT_PATH = "/api/about/recharge?appType=1";

export const UPDATE_PATH = "/api/app/update/";
export const UPDATE_PLATFORM = "android";

/** Path of the update check; the client collapses the doubled slash. The brand is one encoded segment. */
export function updateCheckPath(applicationId: string, build: number, brand: string): string {
  return `${UPDATE_PATH}/${applicationId}/${UPDATE_PLATFORM}/${build}/${encodeURIComponent(brand)}`;
}

export const EXPERT_PAGE_PATH = "/expert/";

/** The expert's page on the web host: what the share sheet sends and the poster's QR code holds. */
export function expertPageLink(id: string): string {
  return `${Settings.webHost}${EXPERT_PAGE_PATH}${id}`;
}
