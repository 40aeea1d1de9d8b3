// Addresses on the web host: the documents the agreement page opens, the update check, shared pages.

import { Settings } from "../../config/settings";
import { $VersionInfoEntityFromJson } from "../../generated/json/version_info_entity.g";
import type { VersionInfoData } from "../../json_bean/version_info_entity";
import { buildUrl, HTTP_TIMEOUT_MS, httpConfig } from "../my_http";
import type { HttpRequest } from "../transport";

export const PRIVACY_PATH = "/api/about/privacy?appType=1";
export const AGREEMENT_PATH = "/api/about/agreement?appType=1";
export const RECHARGE_AGREEMENT_PATH = "/api/about/recharge?appType=1";

export const UPDATE_PATH = "/api/app/update/";
export const UPDATE_PLATFORM = "android";

/** Path of the update check; the client collapses the doubled slash. The brand is one encoded segment. */
export function updateCheckPath(applicationId: string, build: number, brand: string): string {
  return `${UPDATE_PATH}/${applicationId}/${UPDATE_PLATFORM}/${build}/${encodeURIComponent(brand)}`;
}

/** The update check: no login header and no common query fields go to the web host. */
export function updateCheckRequest(build: number, brand: string): HttpRequest {
  const path = updateCheckPath(Settings.applicationId, build, brand);
  return { method: "GET", url: buildUrl(Settings.webHost, path), headers: {} };
}

/** Sends the update check with a client of its own and reads the offer; throws when there is none to read. */
export async function requestUpdateInfo(build: number, brand: string): Promise<VersionInfoData> {
  const answer = await httpConfig.createTransport().send(updateCheckRequest(build, brand), {
    connectMs: HTTP_TIMEOUT_MS,
    sendMs: HTTP_TIMEOUT_MS,
    receiveMs: HTTP_TIMEOUT_MS,
  });
  if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
  return $VersionInfoEntityFromJson(JSON.parse(answer.body)).data;
}

export const EXPERT_PAGE_PATH = "/expert/";
export const PROGRAMME_PAGE_PATH = "/scheme/";
export const MATCH_PAGE_PATH = "/game/";

/** What a link builder gives for an id that could not stand in it: no link at all, never a wrong one. */
export const NO_LINK = "";

const DIGITS = /^\d{1,20}$/;

/** The id as a link's segment (a whole number or its digits); null for anything else, "" included. */
function idOf(id: unknown): string | null {
  const text = typeof id === "number" && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === "string" && DIGITS.test(text) ? text : null;
}

function link(path: string, id: unknown, tail = ""): string {
  const segment = idOf(id);
  return segment === null ? NO_LINK : `${Settings.webHost}${path}${segment}${tail}`;
}

/** The expert's page on the web host: what the share sheet sends and the poster's QR code holds. */
export function expertPageLink(id: unknown): string {
  return link(EXPERT_PAGE_PATH, id);
}

/** The programme's page on the web host: what the share sheet sends and the poster's QR code holds. */
export function programmePageLink(id: unknown): string {
  return link(PROGRAMME_PAGE_PATH, id);
}

/** Where a match share leads: the programmes, the live page or the analysis. */
export type MatchPageTarget = "/scheme" | "/live" | "/analysis";

/** A match's page on the web host, "/game/soccer/<id>/live" say. */
export function matchPageLink(sport: "soccer" | "basket", id: unknown, target: MatchPageTarget): string {
  return link(`${MATCH_PAGE_PATH}${sport}/`, id, target);
}
