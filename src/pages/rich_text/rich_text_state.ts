import { type PageContext, PageModel, type TimerHandle } from "../../app/page";
import { get } from "../../http/endpoints";
import type { RichTextBean } from "../../json_bean/rich_text_bean";
import { DialogUtil } from "../../util/dialog_util";
import { toOtherPage } from "../../util/link_router";
import { plainToast } from "./plain_toast";

export const RICH_TEXT_LOADING = 1;
export const RICH_TEXT_CONTENT = 2;
export const RICH_TEXT_ERROR = 3;
export type RichTextLoadState = typeof RICH_TEXT_LOADING | typeof RICH_TEXT_CONTENT | typeof RICH_TEXT_ERROR;

/** The watchdog of a retry ticks this often. */
export const WATCHDOG_TICK_MS = 1000;
/** Ticks of a retry still loading before the slow-network toast. */
export const SLOW_TOAST_TICKS = 5;
/** Ticks of a retry still loading before it counts as failed. */
export const GIVE_UP_TICKS = 15;
export const SLOW_NETWORK_TEXT = "当前网络缓慢，请耐心等待";

/** The document's HTML at `data.html`; anything else is a bad answer. */
function readHtml(data: unknown): string {
  const html = typeof data === "object" && data !== null ? (data as Record<string, unknown>).html : undefined;
  if (typeof html !== "string") throw new TypeError("no html text");
  return html;
}

/** The document page's model: its load state and the document's HTML. */
export class MyNotifier extends PageModel {
  loadState: RichTextLoadState = RICH_TEXT_LOADING;
  htmlText = "";

  updateText(text: string): void {
    this.htmlText = text;
    this.notifyListeners();
  }

  setLoadState(state: RichTextLoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    this.notifyListeners();
  }

  /** Asks for the document at its full address (the web host never gets the app server's login). */
  load(url: string): void {
    this.fetch("document", get(url, readHtml), (outcome) => {
      if (outcome.kind === "ok") {
        this.updateText(outcome.data);
        this.setLoadState(RICH_TEXT_CONTENT);
        return;
      }
      if (outcome.kind === "refused" && typeof outcome.envelope.message === "string") {
        DialogUtil.showToast(outcome.envelope.message);
      }
      this.setLoadState(RICH_TEXT_ERROR);
    });
  }
}

/** The state of the document page: the bean's title and address, the model and the watchdog of a retry. */
export class RichTextState {
  readonly mTitle: string;
  readonly mUrl: string;
  readonly model = new MyNotifier();
  private watchdog: TimerHandle | null = null;
  sec = 0;

  constructor(
    bean: RichTextBean,
    readonly context: () => PageContext,
  ) {
    this.mTitle = readOr(() => bean.title);
    this.mUrl = readOr(() => bean.url);
  }

  initState(): void {
    this.getData();
  }

  getData(): void {
    this.model.load(this.mUrl);
  }

  /** The error view's button: loading again, watched by a fresh watchdog. */
  retry = (): void => {
    this.model.setLoadState(RICH_TEXT_LOADING);
    this.closeTimer();
    this.startTimer();
    this.getData();
  };

  startTimer(): void {
    this.sec = 0;
    this.watchdog = this.model.every(WATCHDOG_TICK_MS, () => this.tick());
  }

  closeTimer(): void {
    this.watchdog?.cancel();
    this.watchdog = null;
  }

  private tick(): void {
    this.sec++;
    if (this.model.loadState !== RICH_TEXT_LOADING) {
      this.closeTimer();
      return;
    }
    if (this.sec === SLOW_TOAST_TICKS) plainToast.show(SLOW_NETWORK_TEXT);
    if (this.sec === GIVE_UP_TICKS) this.model.setLoadState(RICH_TEXT_ERROR);
  }

  back = (): void => {
    this.context().navigator.pop();
  };

  openLink = (href: string): void => toOtherPage({ navigator: this.context().navigator }, href);

  dispose(): void {
    this.closeTimer();
    this.model.dispose();
  }
}

/** A bean field that was never set reads as "" (the page then shows its error view). */
function readOr(read: () => string): string {
  try {
    const v = read();
    return typeof v === "string" ? v : "";
  } catch {
    return "";
  }
}
