import { Base64 } from "js-base64";
import { ChangeNotifier } from "../../base/change_notifier";
import { send } from "../../http/endpoints";
import { captcha, smsCode } from "../../http/endpoints/account";
import type { JsonMap } from "../../http/my_http";

// The graphic captcha that guards every SMS code request: its load, the decoding of its picture, and the
// SMS request that carries its answer.

export { CAPTCHA_PATH, SMS_PATH } from "../../http/endpoints/account";

/** The answer to a captcha is this many decimal digits. */
export const CAPTCHA_LENGTH = 4;

/** The captcha slot's states. */
export const CODE_LOADING = 0;
export const CODE_SHOWN = 1;
export const CODE_FAILED = 2;

/** Seconds before another SMS code may be asked for. */
export const SMS_RESEND_SECONDS = 59;
export const COUNTDOWN_TICK_MS = 1000;

/** After a sent code, the captcha dialog of the login waits this long before it closes. */
export const CAPTCHA_CLOSE_DELAY_MS = 1000;

export const CaptchaTexts = {
  hint: "请输入验证码",
  netError: "网络异常",
  wrongCode: "请输入正确的验证码",
  /** confirmed while the first captcha is still loading */
  notLoaded: "图片验证码加载中，请稍候",
  /** confirmed after the first captcha failed to load */
  loadFailed: "图片验证码加载失败，请点击图片重试",
} as const;

/** The `data` of the captcha answer: `captcha` (the key) and `captcha_img` (a data URL); "code" is added. */
export type CaptchaMap = JsonMap & { captcha?: unknown; captcha_img?: unknown; code?: string };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The picture's bytes: the base64 text between the first comma and the next one (or the end). Throws
 * when there is no comma or the piece is not base64.
 */
export function decodeCaptchaImage(img: unknown): Uint8Array {
  if (typeof img !== "string") throw new Error("captcha_img is not a text");
  const first = img.indexOf(",");
  if (first < 0) throw new Error("captcha_img holds no comma");
  const next = img.indexOf(",", first + 1);
  const piece = img.slice(first + 1, next < 0 ? undefined : next).replace(/\s+/g, "");
  if (piece === "" || !BASE64.test(piece)) throw new Error("captcha_img is not base64");
  return Base64.toUint8Array(piece);
}

/** The picture's format, from its first bytes (the header of the data URL is not trusted). */
export function imageMime(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x42, 0x4d)) return "image/bmp";
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return "image/webp";
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith("<svg") || (head.startsWith("<?xml") && head.includes("<svg"))) return "image/svg+xml";
  return "application/octet-stream";
}

/** A data URL of the picture, for an image element. */
export function captchaDataUrl(bytes: Uint8Array): string {
  return `data:${imageMime(bytes)};base64,${Base64.fromUint8Array(bytes)}`;
}

/** The fields every captcha slot keeps: its state, the captcha map and the picture. */
export class CaptchaModel extends ChangeNotifier {
  codeState = CODE_LOADING;
  mCaptCha: CaptchaMap | null = null;
  imgBytes: Uint8Array | null = null;

  /** Keeps the map and decodes its picture; throws (and keeps nothing) when the picture is unreadable. */
  updateCaptChae(map: CaptchaMap): void {
    const bytes = decodeCaptchaImage(map.captcha_img);
    this.mCaptCha = map;
    this.imgBytes = bytes;
    this.notifyListeners();
  }

  updateCodeState(state: number): void {
    this.codeState = state;
    this.notifyListeners();
  }

  /** The key of the captcha received last, or null before the first one arrived. */
  get captchaKey(): string | null {
    const key = this.mCaptCha?.captcha;
    return typeof key === "string" ? key : null;
  }
}

/**
 * Loads a new captcha into the model (`_getCaptChae`). A failure, also an answer that is not a captcha,
 * shows `CaptchaTexts.netError` with the screen's own toast and the retry view.
 */
export function loadCaptcha(model: CaptchaModel, toast: (text: string) => void): void {
  model.updateCodeState(CODE_LOADING);
  send(captcha(), (outcome) => {
    if (model.isDisposed) return;
    const failed = () => {
      toast(CaptchaTexts.netError);
      model.updateCodeState(CODE_FAILED);
    };
    if (outcome.kind !== "ok") {
      failed();
      return;
    }
    try {
      // a copy: the dialog adds "code" to it
      model.updateCaptChae(outcome.data);
    } catch (e) {
      // a picture that cannot be decoded is no captcha
      console.error("captcha", "picture unreadable", e instanceof Error ? e.message : String(e));
      failed();
      return;
    }
    model.updateCodeState(CODE_SHOWN);
  });
}

/**
 * The captcha received last and its key, for a confirmation. When none has arrived since the screen
 * opened, `toast` is told why (still loading, or failed to load) and the answer is null.
 */
export function readyCaptcha(
  model: CaptchaModel,
  toast: (text: string) => void,
): { map: CaptchaMap; key: string } | null {
  const map = model.mCaptCha;
  const key = model.captchaKey;
  if (map !== null && key !== null) return { map, key };
  toast(model.codeState === CODE_FAILED ? CaptchaTexts.loadFailed : CaptchaTexts.notLoaded);
  return null;
}

/** The SMS request: the phone, the typed answer and the captcha key. */
export function sendSmsRequest(
  phone: string,
  answer: string,
  key: string,
  onError: (text: string) => void,
  onAnswer: (error: number, message: string) => void,
): void {
  send(smsCode(phone, answer, key), (outcome) => {
    if (outcome.kind === "failed") onError(outcome.message);
    else onAnswer(outcome.kind === "ok" ? 0 : outcome.error, outcome.message);
  });
}

/** A model that shows the resend countdown. */
export interface CountdownModel {
  readonly count: number;
  /** Sets the count to `SMS_RESEND_SECONDS`. */
  initCount(): void;
  updateCount(): void;
}

/**
 * The resend countdown: 59 at once, one less each second, the timer gone the tick after 0. The returned
 * function stops it.
 */
export function startResendCountdown(model: CountdownModel): () => void {
  model.initCount();
  const timer = setInterval(() => {
    if (model.count === 0) clearInterval(timer);
    else model.updateCount();
  }, COUNTDOWN_TICK_MS);
  return () => clearInterval(timer);
}
