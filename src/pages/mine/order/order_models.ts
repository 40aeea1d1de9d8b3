import { PageModel } from "../../../app/page";
import type { ListPage } from "../../../app/page/paged_list";
import type { Endpoint } from "../../../http/endpoints";
import type { BadSegmentError } from "../../../http/endpoints/endpoint";
import { programmeOrders, windVaneOrders } from "../../../http/endpoints/orders";
import type { OrderDataList } from "../../../json_bean/order_entity";
import type { OrderEventDataList } from "../../../json_bean/order_event_entity";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";

export const ORDER_LOADING = 1;
export const ORDER_CONTENT = 2;
export const ORDER_FAILED = 404;

/** Receives the number of rows a load brought, 0 on any failure. */
export type LoadDone = (count: number) => void;

const PAGE_KIND = "orders-page";

/**
 * One status tab's list of orders, loaded page by page. Starting again makes every answer of an earlier
 * start stale: it is dropped, so the rows of two types never mix.
 */
abstract class OrderListModel<T> extends PageModel {
  loadStatus = ORDER_LOADING;
  type = 0;
  list: T[] = [];
  page = 1;

  protected abstract endpoint(type: number, page: number): Endpoint<ListPage<T>> | BadSegmentError;
  protected abstract failedToast(message: string): string;
  /** Whether starting again shows the loading cover. */
  protected abstract readonly coverOnRestart: boolean;

  protected loadPage(restart: boolean, load?: LoadDone): void {
    if (restart) {
      this.list = [];
      this.page = 1;
      if (this.coverOnRestart) this.loadStatus = ORDER_LOADING;
    }
    this.fetch(PAGE_KIND, this.endpoint(this.type, this.page), (o) => {
      if (o.kind === "failed") {
        this.loadStatus = ORDER_FAILED;
        load?.(0);
        DialogUtil.showToast2(this.failedToast(o.message));
      } else if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
        load?.(0);
        this.loadStatus = ORDER_CONTENT;
      } else {
        this.list = [...this.list, ...o.data.items];
        this.page += 1;
        load?.(o.data.items.length);
        this.loadStatus = ORDER_CONTENT;
      }
      this.notifyListeners();
    });
  }
}

/** Programme orders of one type (1 not started, 2 in play, 3 hit, 4 missed, 0 all). */
export class ProgrammeOrderListModel extends OrderListModel<OrderDataList> {
  protected readonly coverOnRestart = false;

  protected endpoint(type: number, page: number) {
    return programmeOrders(type, page);
  }

  protected failedToast(): string {
    return "获取数据出错";
  }

  updateType(type: number): void {
    if (type === this.type) return;
    this.loadStatus = ORDER_LOADING;
    this.type = type;
    this.notifyListeners();
  }

  getOrderListData(restart: boolean, { load }: { load?: LoadDone } = {}): void {
    this.loadPage(restart, load);
  }
}

/** Wind-vane orders of one type (1 not started, 2 in play, 3 finished, 0 all). */
export class EventOrderListModel extends OrderListModel<OrderEventDataList> {
  protected readonly coverOnRestart = true;

  protected endpoint(type: number, page: number) {
    return windVaneOrders(type, page);
  }

  protected failedToast(message: string): string {
    return message;
  }

  getData(restart: boolean, type: number, { load }: { load?: LoadDone } = {}): void {
    this.type = type;
    if (restart) this.notifyListeners();
    this.loadPage(restart, load);
  }
}

/** The text with a zero-width space after every character, so a long text may break anywhere. */
export function breakWord(text: string): string {
  return Array.from(text, (c) => `${c}\u200B`).join("");
}

/** A card's amount: `coin` as a whole number, 0 when it is none. */
export function orderAmount(coin: string | null | undefined): number {
  if (typeof coin === "string" && /^\s*[+-]?\d+\s*$/.test(coin)) return Number.parseInt(coin, 10);
  console.error("orders", "amount is not a whole number", coin);
  return 0;
}

type Side = { name?: string | null; score?: string | number | null };

/** The text of a match line: the away side first in basketball; names only before kick-off. */
export function matchText(m: { ballType?: string; status?: string; home?: Side; away?: Side }): string {
  const basket = m.ballType === "2";
  const a = (basket ? m.away : m.home) ?? {};
  const b = (basket ? m.home : m.away) ?? {};
  const name = (s: Side) => s.name ?? "";
  const score = (s: Side) => (s.score === null || s.score === undefined ? "" : String(s.score));
  if (m.status === "1") return `${name(a)}vs${name(b)}`;
  return `${name(a)}${score(a)} : ${score(b)}${name(b)}`;
}

/** Which stamp a programme order carries. */
export function orderStamp(code: string, refund: number): "refund" | "win" | "lost" | null {
  if (refund === 1) return "refund";
  if (code === "live" || code === "noStart") return null;
  return code === "red" ? "win" : "lost";
}

/** The head line's status label of a wind-vane order's match. */
export function eventStatusLabel(status: string, name: string, minute: string, timestamp: number): string {
  if (status === "LIVE") return minute !== "" ? `${name} ${minute}` : name;
  return `${DateUtil.formatDateMs(timestamp * 1000, { format: "MM-dd" })} ${name}`;
}

const DARK = "#3a3a3a";
const GREY = "#909090";

/** The score box: red while in play, the higher score dark once finished, "VS" before and otherwise. */
export function eventScore(
  status: string,
  home: number,
  away: number,
): { kind: "live" | "final"; home: string; away: string } | { kind: "vs" } {
  if (status === "LIVE") return { kind: "live", home: String(home), away: String(away) };
  if (status === "FT" || status === "FT_PEN") {
    return {
      kind: "final",
      home: home < away ? GREY : DARK,
      away: away < home ? GREY : DARK,
    };
  }
  return { kind: "vs" };
}
