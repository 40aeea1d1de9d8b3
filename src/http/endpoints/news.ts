import { Settings } from "../../config/settings";
import { valueOr } from "../../generated/json/base/json_entity";
import { InformationListEntity } from "../../json_bean/information_list_entity";
import { NewInformationDetailsEntity } from "../../json_bean/new_information_details_entity";
import { CryptoUtil } from "../crypto_util";
import { HTTP_LOG_TAG, HTTP_TIMEOUT_MS, type JsonMap } from "../my_http";
import { FetchTransport, type HttpTimeouts, type HttpTransport } from "../transport";
import { BadSegmentError, idSegment } from "./endpoint";

// The news server is a host of its own: its client signs every request with the "signature" header and
// sends nothing of the app server's (no Authorization, no "reqfrom", "version" or "app").

export const NEWS_PAGE_LIMIT = 10;
export const NEWS_LIST_PATH = "api/open/v1/news";

/** What every news request is built with; tests point it at their own server. */
export const newsConfig: {
  baseUrl: string;
  timeouts: HttpTimeouts;
  createTransport: () => HttpTransport;
} = {
  baseUrl: Settings.newsServer,
  timeouts: { connectMs: HTTP_TIMEOUT_MS, sendMs: HTTP_TIMEOUT_MS, receiveMs: HTTP_TIMEOUT_MS },
  createTransport: () => new FetchTransport(),
};

/** One request of the news server: its path under the base address, its query and the reader of "data". */
export interface NewsEndpoint<T> {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly read: (data: unknown) => T;
}

/** How a news request ended: the server's code is the only judge; its message is never shown. */
export type NewsOutcome<T> = { kind: "ok"; data: T } | { kind: "failed"; reason: string };

/** The query of one page of a category: a one-character key is a sport, a longer one a league or section. */
export function newsListQuery(key: string, page: number): Record<string, string> {
  const query: Record<string, string> = { page: String(page), limit: String(NEWS_PAGE_LIMIT) };
  if (key.length === 1) query.sportId = key;
  else if (key.length >= 2) query["cn.league"] = key;
  return query;
}

function readList(data: unknown): InformationListEntity[] {
  if (!Array.isArray(data)) throw new TypeError("data is not a list");
  const items: InformationListEntity[] = [];
  for (const element of data) {
    if (typeof element !== "object" || element === null || Array.isArray(element)) continue;
    try {
      const item = InformationListEntity.fromJson(element as JsonMap);
      // a row without an id could not be opened
      if (valueOr(item, "id", "") !== "") items.push(item);
    } catch (e) {
      console.error(HTTP_LOG_TAG, "news item skipped", e instanceof Error ? e.message : "");
    }
  }
  return items;
}

function readArticle(data: unknown): NewInformationDetailsEntity {
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TypeError("data is not a map");
  return NewInformationDetailsEntity.fromJson(data as JsonMap);
}

/** One page of a category's articles (key "" for all). */
export const newsList = (key: string, page: number): NewsEndpoint<InformationListEntity[]> => ({
  path: NEWS_LIST_PATH,
  query: newsListQuery(key, page),
  read: readList,
});

/** One article; an id that could change the path is refused before it reaches the wire. */
export function newsArticle(id: string): NewsEndpoint<NewInformationDetailsEntity> | BadSegmentError {
  try {
    return { path: `${NEWS_LIST_PATH}/${idSegment(id)}`, query: {}, read: readArticle };
  } catch (e) {
    if (e instanceof BadSegmentError) return e;
    throw e;
  }
}

/** The address of a picture path of an article, or "" when it would not be an http(s) address. */
export function newsPictureUrl(path: string): string {
  if (path === "") return "";
  const url = newsConfig.baseUrl + path.replace(/^\/+/, "");
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : "";
  } catch {
    return "";
  }
}

/** The server's code as text: the number 200 and the text "200" both pass. */
function codeOf(body: JsonMap): string {
  const code = body.code;
  return typeof code === "number" || typeof code === "string" ? String(code) : "";
}

/**
 * Sends one news request with a client of its own (signed when built) and reads the answer. Every way it
 * can go wrong (transport, status, not JSON, another code, data of the wrong shape) is one failure.
 */
export async function requestNews<T>(endpoint: NewsEndpoint<T> | BadSegmentError): Promise<NewsOutcome<T>> {
  if (endpoint instanceof BadSegmentError) return { kind: "failed", reason: "bad id" };
  const transport = newsConfig.createTransport();
  const qs = new URLSearchParams(endpoint.query).toString();
  const url = `${newsConfig.baseUrl}${endpoint.path}${qs === "" ? "" : `?${qs}`}`;
  let body: unknown;
  try {
    const answer = await transport.send(
      { method: "GET", url, headers: { signature: CryptoUtil.encrypt() } },
      newsConfig.timeouts,
    );
    if (answer.status !== 200) return { kind: "failed", reason: `status ${answer.status}` };
    body = JSON.parse(answer.body);
  } catch (e) {
    return { kind: "failed", reason: e instanceof Error ? e.message : String(e) };
  }
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return { kind: "failed", reason: "not a map" };
  if (codeOf(body as JsonMap) !== "200") return { kind: "failed", reason: `code ${codeOf(body as JsonMap)}` };
  try {
    return { kind: "ok", data: endpoint.read((body as JsonMap).data) };
  } catch (e) {
    console.error(HTTP_LOG_TAG, "news answer refused", e instanceof Error ? e.message : "");
    return { kind: "failed", reason: "bad data" };
  }
}
