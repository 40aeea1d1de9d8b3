import { Settings } from "../config/settings";
import { addBackTaker } from "./back_takers";
import { methodChannelService } from "./method_channel_service";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import { wechatService } from "./wechat_service";

/** WeChat Pay's answer to one payment: `errCode` 0 paid, -1 failed, -2 cancelled; `prepayId` names the order. */
export interface WechatPayResponse {
  errCode: number;
  errStr: string;
  /** The prepay id of the order it answers; "" when the SDK gave none. */
  prepayId: string;
}

/** The payment channel of the host ("sendData") and WeChat Pay's answers. */
export interface PaymentService {
  /**
   * Hands an order to the host. Alipay ({type: 1, pay_query}) resolves with the SDK's result map
   * ("resultStatus" "9000" when paid); WeChat Pay ({type: 2, ...}) resolves with nothing and answers through
   * `onWechatPay`. Rejects when the host has no handler or reports a failure.
   */
  sendData(args: Record<string, unknown>): Promise<unknown>;
  /** The app-wide stream of WeChat Pay's answers; returns the cancel of the subscription. */
  onWechatPay(listener: (response: WechatPayResponse) => void): () => void;
  /**
   * The back key or the browser's back while a payment sheet is on screen: the sheet takes it as the payer
   * cancelling, and the payment answers as cancelled once the sheet has ended. True when a sheet took it.
   */
  takeBack(): boolean;
  /** Ends a payment sheet still on screen as cancelled: the page that opened it is gone. */
  dismiss(): void;
}

class NativePaymentService implements PaymentService {
  sendData(args: Record<string, unknown>): Promise<unknown> {
    return methodChannelService.invokeMethod("sendData", args);
  }

  onWechatPay(listener: (response: WechatPayResponse) => void): () => void {
    return wechatService.onResponse((r) => {
      if (r.kind !== "other" || r.type !== "pay") return;
      const prepayId = (r as { prepayId?: unknown }).prepayId;
      listener({
        errCode: r.errCode,
        errStr: r.errStr,
        prepayId: typeof prepayId === "string" ? prepayId : "",
      });
    });
  }

  // the SDK's own screen takes the back key before the app hears it, and the app cannot close it
  takeBack(): boolean {
    return false;
  }

  dismiss(): void {}
}

type CashierOutcome = "success" | "fail" | "cancel";

const ALIPAY_STATUS: Record<CashierOutcome, string> = { success: "9000", fail: "4000", cancel: "6001" };
const WECHAT_CODE: Record<CashierOutcome, number> = { success: 0, fail: -1, cancel: -2 };

interface OpenCashier {
  frame: HTMLIFrameElement;
  /** The cashier page has loaded and hears the back key. */
  loaded: boolean;
  done: (outcome: CashierOutcome) => void;
}

/**
 * In a browser the stand-in's cashier page plays the payment SDK: it opens in a frame over the app, the payer
 * chooses, the page reports to the stand-in app server and then tells us the choice, which we hand back as
 * the SDK would. The app still trusts only the server's order state.
 */
class WebPaymentService implements PaymentService {
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();
  private open: OpenCashier | null = null;
  private readonly origin = originOf(Settings.webHost);

  constructor() {
    if (typeof window === "undefined") return;
    window.addEventListener("message", (e) => {
      const open = this.open;
      if (!open || e.source !== open.frame.contentWindow || e.origin !== this.origin) return;
      const outcome = (e.data as { zimboraCashier?: unknown } | null)?.zimboraCashier;
      if (outcome === "success" || outcome === "fail" || outcome === "cancel") open.done(outcome);
    });
  }

  sendData(args: Record<string, unknown>): Promise<unknown> {
    recordCall("payment", "sendData", { ...args });
    // no page to show the cashier in (unit tests): the host has no handler
    if (typeof document === "undefined") return Promise.reject(new Error("no cashier here"));
    if (args.type === 1) {
      const payQuery = typeof args.pay_query === "string" ? args.pay_query : "";
      return new Promise((resolve) => {
        this.showCashier(`pay_query=${encodeURIComponent(payQuery)}`, (outcome) =>
          resolve({ resultStatus: ALIPAY_STATUS[outcome], result: "", memo: "" }),
        );
      });
    }
    if (args.type === 2) {
      const prepayId = typeof args.prepayId === "string" ? args.prepayId : "";
      this.showCashier(`prepay_id=${encodeURIComponent(prepayId)}`, (outcome) =>
        this.emit({ errCode: WECHAT_CODE[outcome], errStr: "", prepayId }),
      );
      return Promise.resolve(null);
    }
    return Promise.reject(new Error("unknown payment type"));
  }

  onWechatPay(listener: (response: WechatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WechatPayResponse): void {
    // the SDK answers after the app's own work of the moment
    setTimeout(() => {
      for (const l of [...this.listeners]) l(response);
    }, 0);
  }

  get cashierOpen(): boolean {
    return this.open !== null;
  }

  takeBack(): boolean {
    const open = this.open;
    if (!open) return false;
    // the cashier reports the cancel to the server first, as its own button does; before its page is
    // there, nothing can have been paid
    if (open.loaded) open.frame.contentWindow?.postMessage({ zimboraCashierBack: true }, this.origin);
    else open.done("cancel");
    return true;
  }

  dismiss(): void {
    this.open?.done("cancel");
  }

  private showCashier(query: string, finish: (outcome: CashierOutcome) => void): void {
    // a second payment ends the first as cancelled, as the SDK does
    this.open?.done("cancel");
    const frame = document.createElement("iframe");
    frame.src = `${Settings.webHost}/cashier?${query}`;
    frame.title = "收银台";
    frame.dataset.testid = "cashier-frame";
    Object.assign(frame.style, {
      position: "fixed",
      inset: "0",
      width: "100%",
      height: "100%",
      border: "0",
      zIndex: "2147483000",
      background: "#f2f2f2",
    });
    const open: OpenCashier = {
      frame,
      loaded: false,
      done: (outcome) => {
        if (this.open !== open) return;
        this.open = null;
        frame.remove();
        recordCall("payment", "cashierDone", outcome);
        finish(outcome);
      },
    };
    frame.addEventListener("load", () => {
      open.loaded = true;
    });
    this.open = open;
    document.body.appendChild(frame);
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

function create(): PaymentService {
  if (isNativePlatform()) return new NativePaymentService();
  const web = new WebPaymentService();
  registerTestDriver("payment", {
    /** Delivers a WeChat Pay answer as the SDK would (any order, or none). */
    emitWechatPay: (response: WechatPayResponse) => web.emit(response),
    cashierOpen: () => web.cashierOpen,
  });
  return web;
}

export const paymentService: PaymentService = create();
// a payment sheet on screen takes the back key before any route
addBackTaker(() => paymentService.takeBack());
