import { Settings } from "../config/settings";
import { appService } from "../platform";
import {
  FetchTransport,
  type HttpAnswer,
  HttpFailure,
  type HttpRequest,
  type HttpTimeouts,
  type HttpTransport,
} from "./transport";

/** Connect, send and receive are each bounded by this. */
export const HTTP_TIMEOUT_MS = 10_000;

/** The "app" query field of a POST. GET sends "android" too. */
export const POST_APP_VALUE = "android";
export const GET_APP_VALUE = "android";

export const HTTP_LOG_TAG = "http_log";

/** Transport failure texts, shown to the user by the callers. */
export const HttpTexts = {
  connectTimeout: "请求超时",
  sendTimeout: "服务器错误",
  receiveTimeout: "接受数据超时",
  socket: "网络异常",
  other: "网络出错",
  badStatus: "网络请求数据出错",
} as const;

/**
 * What every new client is built with; tests point it at their own server and shorten the time-outs.
 * `loginToken` gives the stored login ("" for none): the login lives in the preferences, which sit above
 * this layer, so the app sets the reader at start (`installLoginHeader`).
 */
export const httpConfig: {
  baseUrl: string;
  timeouts: HttpTimeouts;
  createTransport: () => HttpTransport;
  loginToken: () => string;
} = {
  baseUrl: Settings.appServer,
  timeouts: { connectMs: HTTP_TIMEOUT_MS, sendMs: HTTP_TIMEOUT_MS, receiveMs: HTTP_TIMEOUT_MS },
  createTransport: () => new FetchTransport(),
  loginToken: () => "",
};

/** A decoded answer body; as a rule the server's envelope (`error`, `message`, `data`). */
export type JsonMap = Record<string, unknown>;
export type ErrorCallback = (text: string) => void;
export type SuccessCallback = (data: JsonMap) => unknown;
export type QueryData = Record<string, string | number | boolean | null | undefined>;

export interface RequestHandler {
  next(options: HttpRequest): void;
}

export interface RequestInterceptor {
  onRequest(options: HttpRequest, handler: RequestHandler): void;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Adds the stored login to requests for the app server, and to no other host. */
export class Authorization {
  static onRequest(options: HttpRequest, handler: RequestHandler): void {
    const token = httpConfig.loginToken();
    const appOrigin = originOf(httpConfig.baseUrl);
    if (token !== "" && appOrigin !== null && originOf(options.url) === appOrigin) {
      options.headers.Authorization = `Basic ${token}`;
    }
    handler.next(options);
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Base address plus path (a full address replaces the base), with doubled slashes after the scheme made single. */
export function buildUrl(base: string, path: string): string {
  const full = SCHEME.test(path) ? path : base + path;
  const scheme = SCHEME.exec(full);
  if (!scheme) return full;
  const rest = full.slice(scheme[0].length);
  const cut = rest.search(/[?#]/);
  const head = cut < 0 ? rest : rest.slice(0, cut);
  const tail = cut < 0 ? "" : rest.slice(cut);
  return scheme[0] + head.replace(/\/{2,}/g, "/") + tail;
}

function isPlainMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function logHttp(what: string, e?: unknown): void {
  console.error(
    HTTP_LOG_TAG,
    e === undefined ? what : `${what}: ${e instanceof Error ? e.message : String(e)}`,
  );
}

/** The configured HTTP client: a transport and the request interceptors. */
export interface HttpClient {
  transport: HttpTransport;
  timeouts: HttpTimeouts;
  interceptors: RequestInterceptor[];
}

/**
 * The app-server client. Every request ends in exactly one of the two callbacks (a success callback that
 * throws is followed by the error callback with ""); nothing is thrown to the caller.
 */
export class MyHttp {
  readonly mDio: HttpClient;

  constructor() {
    this.mDio = {
      transport: httpConfig.createTransport(),
      timeouts: { ...httpConfig.timeouts },
      interceptors: [Authorization],
    };
  }

  /** A new client for one request; nothing carries over between requests. */
  static _getInstance(): MyHttp {
    return new MyHttp();
  }

  static get(
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { data?: QueryData } = {},
  ): Promise<void> {
    return MyHttp._getInstance().get(path, onError, onSuccess, options);
  }

  static post(
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { data?: JsonMap } = {},
  ): Promise<void> {
    return MyHttp._getInstance().post(path, onError, onSuccess, options);
  }

  /** The installed app's build number, read anew for every request. */
  static async getCode(): Promise<string> {
    return (await appService.getPackageInfo()).buildNumber;
  }

  /** GET base + path; `data` is the query, with "reqfrom", "version" and "app" written over it. */
  get(
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    { data }: { data?: QueryData } = {},
  ): Promise<void> {
    return this.run(onError, onSuccess, async () => {
      const code = await MyHttp.getCode();
      const query = new Map<string, string>();
      for (const [k, v] of Object.entries(data ?? {}))
        if (v !== undefined && v !== null) query.set(k, String(v));
      query.set("reqfrom", "app");
      query.set("version", code);
      query.set("app", GET_APP_VALUE);
      const url = buildUrl(this.baseUrl, path);
      const qs = new URLSearchParams([...query]).toString();
      return { method: "GET", url: `${url}${url.includes("?") ? "&" : "?"}${qs}`, headers: {} };
    });
  }

  /** POST base + path + "?reqfrom=app&version=…&app=…"; `data`, when given, is the JSON body. */
  post(
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    { data }: { data?: JsonMap } = {},
  ): Promise<void> {
    return this.run(onError, onSuccess, async () => {
      const code = await MyHttp.getCode();
      const url = `${buildUrl(this.baseUrl, path)}?reqfrom=app&version=${code}&app=${POST_APP_VALUE}`;
      const request: HttpRequest = { method: "POST", url, headers: {} };
      if (data !== undefined) {
        request.headers["Content-Type"] = "application/json";
        request.body = JSON.stringify(data);
      }
      return request;
    });
  }

  /** An answer with a status from 200 to 299 arrived. */
  getData(answer: HttpAnswer, onSuccess: SuccessCallback, onError: ErrorCallback): void {
    if (answer.status !== 200) {
      MyHttp.callError(onError, answer.statusText !== "" ? answer.statusText : HttpTexts.badStatus);
      return;
    }
    let decoded: JsonMap;
    try {
      decoded = JSON.parse(answer.body) as JsonMap;
    } catch (e) {
      logHttp("answer is not JSON", e);
      MyHttp.callError(onError, "");
      return;
    }
    MyHttp.callSuccess(decoded, onSuccess, onError);
  }

  /** The request failed; an error answer with an envelope still reaches the success callback. */
  getError(failure: HttpFailure, onError: ErrorCallback, onSuccess: SuccessCallback): void {
    if (failure.answer) {
      let decoded: unknown;
      let decodedOk = false;
      try {
        decoded = JSON.parse(failure.answer.body);
        decodedOk = true;
      } catch {
        console.error(
          HTTP_LOG_TAG,
          `status ${failure.answer.status}, body is not JSON: ${failure.answer.body.slice(0, 200)}`,
        );
      }
      if (decodedOk && isPlainMap(decoded) && decoded.message !== undefined && decoded.message !== null) {
        MyHttp.callSuccess(decoded, onSuccess, onError);
        return;
      }
    }
    const text =
      failure.kind === "connectTimeout"
        ? HttpTexts.connectTimeout
        : failure.kind === "sendTimeout"
          ? HttpTexts.sendTimeout
          : failure.kind === "receiveTimeout"
            ? HttpTexts.receiveTimeout
            : failure.kind === "socket"
              ? HttpTexts.socket
              : HttpTexts.other;
    MyHttp.callError(onError, text);
  }

  private get baseUrl(): string {
    return httpConfig.baseUrl;
  }

  private async run(
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    build: () => Promise<HttpRequest>,
  ): Promise<void> {
    let answer: HttpAnswer;
    try {
      const request = await this.intercept(await build());
      answer = await this.mDio.transport.send(request, this.mDio.timeouts);
    } catch (e) {
      const failure = e instanceof HttpFailure ? e : new HttpFailure("other", String(e));
      this.getError(failure, onError, onSuccess);
      return;
    }
    if (answer.status >= 200 && answer.status <= 299) this.getData(answer, onSuccess, onError);
    else this.getError(new HttpFailure("badResponse", `status ${answer.status}`, answer), onError, onSuccess);
  }

  private intercept(request: HttpRequest): Promise<HttpRequest> {
    let current = request;
    for (const interceptor of this.mDio.interceptors) {
      let passed = false;
      interceptor.onRequest(current, {
        next: (o) => {
          passed = true;
          current = o;
        },
      });
      if (!passed) return Promise.reject(new HttpFailure("other", "request stopped by an interceptor"));
    }
    return Promise.resolve(current);
  }

  private static callSuccess(data: JsonMap, onSuccess: SuccessCallback, onError: ErrorCallback): void {
    let result: unknown;
    try {
      result = onSuccess(data);
    } catch (e) {
      logHttp("success callback failed", e);
      MyHttp.callError(onError, "");
      return;
    }
    // a callback that fails after its first wait has had its answer; it is only logged
    if (result instanceof Promise) result.catch((e: unknown) => logHttp("success callback failed later", e));
  }

  private static callError(onError: ErrorCallback, text: string): void {
    try {
      onError(text);
    } catch (e) {
      logHttp("error callback failed", e);
    }
  }
}
