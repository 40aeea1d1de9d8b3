export { CryptoUtil, NEWS_SIGNATURE_PATTERN } from "./crypto_util";
export { FutureUtil } from "./future_util";
export {
  Authorization,
  buildUrl,
  type ErrorCallback,
  GET_APP_VALUE,
  HTTP_LOG_TAG,
  HTTP_TIMEOUT_MS,
  HttpTexts,
  httpConfig,
  type JsonMap,
  MyHttp,
  POST_APP_VALUE,
  type QueryData,
  type SuccessCallback,
} from "./my_http";
export {
  FetchTransport,
  type HttpAnswer,
  HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpTimeouts,
  type HttpTransport,
} from "./transport";
