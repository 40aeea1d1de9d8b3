/*
 * Holds the message centre's notices and the status that decides what the page lays over them.
 * PagedListModel loads the pages and calls the hooks here, which turn each outcome into a
 * loadStatus, while a one-second watch covers a slow first load. Reading or clearing waits for the
 * server to accept, then changes the list and fires a MessageUpdateEvent so that unread counts
 * elsewhere follow. Opening a target is left to the callback given to the constructor.
 */
import { type ListPage, PagedListModel } from "../../../app/page";
import { eventBus, MessageUpdateEvent } from "../../../eventbus";
import type { Outcome } from "../../../http/endpoints";
import { changeNotices, noticePage, readNotice } from "../../../http/endpoints/messages";
import type { MsgListDataList } from "../../../json_bean/msg_list_entity";
import { DialogUtil } from "../../../util/dialog_util";

export const MSG_LOADING = 1;
export const MSG_CONTENT = 2;
export const MSG_ERROR = 3;
export const MSG_EMPTY = 4;
export const MSG_NO_NET = 404;

export const WATCH_TICK_MS = 1000;
/** The tick of the slow-network toast, and the tick at which the loading view gives up. */
export const WATCH_SLOW_TICK = 5;
export const WATCH_GIVE_UP_TICK = 15;
export const SLOW_TEXT = "当前网络缓慢，请耐心等待";

/** Where a notice leads, by its type. */
export type NoticeTarget =
  | { kind: "route"; name: "recharge_record" }
  | { kind: "programme"; id: string }
  | { kind: "soccer"; id: string }
  | { kind: "basketball"; id: string }
  | { kind: "link"; url: string }
  | { kind: "experts" }
  | null;

/**
 * Null means the notice leads nowhere: its type has no case, or the id or url it needs is empty.
 * ("9", "5", "") gives soccer "9", and ("", "5", "") gives null.
 */
export function noticeTarget(resId: string, type: string, url: string): NoticeTarget {
  switch (type) {
    case "1":
    case "2":
      return { kind: "route", name: "recharge_record" };
    case "4":
      return resId !== "" ? { kind: "programme", id: resId } : null;
    case "5":
    case "7":
      return resId !== "" ? { kind: "soccer", id: resId } : null;
    case "6":
    case "8":
      return resId !== "" ? { kind: "basketball", id: resId } : null;
    case "10":
      return url !== "" ? { kind: "link", url } : null;
    case "12":
      return { kind: "experts" };
    default:
      return null;
  }
}

/** The message centre's notices, page by page, and the page's loading rules. */
export class MyChangeNotifier extends PagedListModel<MsgListDataList> {
  loadStatus = MSG_LOADING;
  watchCount = 0;
  private watch: { cancel(): void } | null = null;

  /**
   * `open` is also called with null, so the callback has to accept a notice that leads nowhere.
   */
  constructor(private readonly open: (target: NoticeTarget) => void) {
    super();
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return noticePage(page);
  }

  /**
   * This also replaces an error set by the watch, so an answer that comes after the fifteenth tick
   * still shows its content.
   */
  protected override didApplyPage(): void {
    this.loadStatus = this.isEmpty ? MSG_EMPTY : MSG_CONTENT;
  }

  /**
   * Only a refusal carries a message to show; a failed request becomes the no-network view without
   * a toast.
   */
  protected override didFail(o: Exclude<Outcome<ListPage<MsgListDataList>>, { kind: "ok" }>): void {
    if (o.kind === "failed") {
      this.loadStatus = MSG_NO_NET;
      return;
    }
    DialogUtil.showToast2(o.message);
    this.loadStatus = MSG_ERROR;
  }

  setLoadStatus(n: number): void {
    this.loadStatus = n;
    this.notifyListeners();
  }

  /**
   * Changes the first notice with this id only. The object is kept and the array copied, so the
   * list has a new identity while the page's keys, tied to the objects, stay the same.
   */
  updateSingleStatus(id: string): void {
    const i = this.items?.findIndex((n) => n.id === id) ?? -1;
    if (i < 0 || !this.items) return;
    this.items[i].status = "2";
    this.items = [...this.items];
    this.notifyListeners();
  }

  readData(): void {
    if (!this.items) return;
    for (const n of this.items) n.status = "2";
    this.items = [...this.items];
    this.notifyListeners();
  }

  /**
   * Leaves loadStatus alone; the caller sets MSG_EMPTY afterwards.
   */
  cleanData(): void {
    this.items = [];
    this.notifyListeners();
  }

  /** Watches the first load: a toast at the fifth second, the loading view gone at the fifteenth. */
  startTimer(): void {
    this.watchCount = 0;
    this.watch = this.every(WATCH_TICK_MS, () => {
      this.watchCount += 1;
      // Checked before the toast, so a load that ended before the fifth tick shows none.
      if (this.loadStatus !== MSG_LOADING) {
        this.closeTimer();
        return;
      }
      if (this.watchCount === WATCH_SLOW_TICK) DialogUtil.showToast2(SLOW_TEXT);
      // The request itself goes on; only the loading view ends.
      if (this.watchCount === WATCH_GIVE_UP_TICK) this.setLoadStatus(MSG_ERROR);
    });
  }

  closeTimer(): void {
    this.watch?.cancel();
    this.watch = null;
  }

  get watching(): boolean {
    return this.watch !== null;
  }

  tap(notice: MsgListDataList): void {
    const target = noticeTarget(notice.resId ?? "", notice.type ?? "", notice.url ?? "");
    // Any status but "1" counts as read, a missing one included, and opens without a request.
    if (notice.status !== "1") {
      this.open(target);
      return;
    }
    const id = notice.id ?? "";
    this.fetch(`read-${id}`, readNotice(id), (o) => {
      if (o.kind === "ok") {
        // The row turns grey and the count drops by one before the target opens over the page.
        this.updateSingleStatus(id);
        eventBus.fire(new MessageUpdateEvent(-1));
        this.open(target);
      } else if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
      } else {
        DialogUtil.showToast("网络错误");
      }
    });
  }

  updateMessageStatus(action: "read" | "clear"): void {
    this.fetch(`change-${action}`, changeNotices(action), (o) => {
      if (o.kind === "ok") {
        if (action === "clear") {
          this.cleanData();
          this.setLoadStatus(MSG_EMPTY);
        } else {
          this.readData();
        }
        // Listeners take 0 as a reset to nothing unread, not as "no change".
        eventBus.fire(new MessageUpdateEvent(0));
      } else if (o.kind === "refused") {
        DialogUtil.showToast2(o.message);
      } else {
        // The rows stay as they were; only the status changes.
        this.setLoadStatus(MSG_ERROR);
      }
    });
  }
}
