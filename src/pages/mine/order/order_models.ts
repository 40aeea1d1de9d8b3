import { type ListPage, PagedListModel } from "../../../app/page";
import type { Endpoint, Outcome } from "../../../http/endpoints";
import type { BadSegmentError } from "../../../http/endpoints/endpoint";
import { programmeOrders, windVaneOrders } from "../../../http/endpoints/orders";
import type { OrderDataList } from "../../../json_bean/order_entity";
import type { OrderEventDataList } from "../../../json_bean/order_event_entity";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";

export const ORDER_LOADING = 1;
export const ORDER_CONTENT = 2;
export const ORDER_FAILED = 404;

/** One status tab's list of orders, loaded page by page. */
abstract class OrderListModel<T> extends PagedListModel<T> {
  constructor(public type: number) {
    super();
  }

  protected abstract endpoint(type: number, page: number): Endpoint<ListPage<T>> | BadSegmentError;
  protected abstract failedToast(message: string): string;

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return this.endpoint(this.type, page);
  }

  protected override didFail(o: Exclude<Outcome<ListPage<T>>, { kind: "ok" }>, first: boolean): void {
    DialogUtil.showToast2(o.kind === "refused" ? o.message : this.failedToast(o.message));
    // a refused first page shows the empty view
    if (o.kind === "refused" && first) this.showAsEmpty();
  }

  /** What the tab shows: the loading cover, the rows (or the empty view), or the failure cover. */
  get loadStatus(): number {
    if (this.phase === "failed" && this.items === null) return ORDER_FAILED;
    return this.items === null ? ORDER_LOADING : ORDER_CONTENT;
  }
}

/** Programme orders of one type (1 not started, 2 in play, 3 hit, 4 missed, 0 all). */
export class ProgrammeOrderListModel extends OrderListModel<OrderDataList> {
  protected endpoint(type: number, page: number) {
    return programmeOrders(type, page);
  }

  protected failedToast(): string {
    return "获取数据出错";
  }

  /**
   * Shows the orders of `type`: the type shown reloads page 1 over its rows; another one drops them
   * behind the loading cover, and the answers of the type left are dropped, so two types never mix.
   */
  showType(type: number): Promise<unknown> {
    if (type === this.type) return this.refresh();
    this.type = type;
    return this.restart();
  }
}

/** Wind-vane orders of one type (1 not started, 2 in play, 3 finished, 0 all). */
export class EventOrderListModel extends OrderListModel<OrderEventDataList> {
  protected endpoint(type: number, page: number) {
    return windVaneOrders(type, page);
  }

  protected failedToast(message: string): string {
    return message;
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
