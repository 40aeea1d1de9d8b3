/*
 * Shows the message centre: a header with an edit popup, the paged list of notices, and layers
 * over it chosen by the model's loadStatus. MessageCenterState ties the page's life to the model
 * by starting the load, the watch and the page analytics together and ending them on dispose. A
 * tap goes to the model, which may first ask the server to mark the notice read and then hands a
 * target back to openPage for navigation.
 */
import { PagedListView, usePageState } from "../../../app/page";
import type { PageContext } from "../../../app/page/page_state";
import { ScrollController } from "../../../app/page/scroll_controller";
import { useNotifier } from "../../../base/change_notifier";
import type { MsgListDataList } from "../../../json_bean/msg_list_entity";
import { analyticsService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import styles from "./msg_center.module.css";
import { MSG_EMPTY, MSG_LOADING, MSG_NO_NET, MyChangeNotifier, type NoticeTarget } from "./msg_center_model";

/**
 * Page start and page end must report the same name to belong together, so both use this constant.
 */
const PAGE_NAME = "消息中心页";

// rows are keyed by the notice object: two notices may share an id
const keys = new WeakMap<MsgListDataList, number>();
/**
 * Counts on for as long as the module lives, so a number is not given out twice, even over several
 * visits to the page.
 */
let nextKey = 0;
/**
 * The first call for an object assigns a number and later calls return it: two notices with id "a"
 * may get 0 and 1. Marking a notice read changes the object in place and keeps its key. The
 * WeakMap does not hold on to notices that nothing else uses.
 */
function rowKey(m: MsgListDataList): number {
  let k = keys.get(m);
  if (k === undefined) {
    k = nextKey++;
    keys.set(m, k);
  }
  return k;
}
const END_TEXT = "触碰到我的底线啦~";
/**
 * One footer serves every render, as its text and colours do not change.
 */
const footer = new CustomLoadFooter("#fff", END_TEXT, "#9d9d9d");

class MessageCenterState {
  readonly notifier: MyChangeNotifier;
  readonly scrollController = new ScrollController();

  constructor(readonly context: () => PageContext) {
    // Wrapped in an arrow so that openPage keeps its `this`, and the navigator is looked up when a
    // notice opens, not here.
    this.notifier = new MyChangeNotifier((t) => this.openPage(t));
  }

  initState(): void {
    // Not awaited: the result reaches the page through the notifier. The watch started next finds
    // the status still at MSG_LOADING and stops by itself once the load has ended.
    void this.notifier.load();
    this.notifier.startTimer();
    void analyticsService.onPageStart(PAGE_NAME);
  }

  dispose(): void {
    void analyticsService.onPageEnd(PAGE_NAME);
    // The watch is stopped before the model is disposed, so no later tick can set a status on it.
    this.notifier.closeTimer();
    this.notifier.dispose();
  }

  /**
   * A null target ends here without navigation, so tapping such a notice only marks it read. The
   * switch has no default: a new kind of NoticeTarget would do nothing until it gets a case.
   */
  openPage(target: NoticeTarget): void {
    const nav = this.context().navigator;
    if (!target) return;
    switch (target.kind) {
      case "route":
        void nav.pushNamed("recharge_record");
        return;
      case "programme":
        void nav.pushNamed("programme", { id: target.id, isCollect: false });
        return;
      case "soccer":
        void nav.pushNamed("event_details", target.id);
        return;
      case "basketball":
        void nav.pushNamed("event_bask_details", target.id);
        return;
      case "link":
        // the one link router decides what a server's link may open
        AppSetUtil.toOtherPage({ navigator: nav }, target.url);
        return;
      case "experts":
        void nav.pushNamed("experts_select");
        return;
    }
  }
}

/** The notices to the user (route "msg_center"). */
export default function MsgCenterPage() {
  const state = usePageState((context) => new MessageCenterState(context));
  const n = useNotifier(state.notifier);
  // A function, so a click uses the navigator of that moment and not the one from the render.
  const nav = () => state.context().navigator;
  // PagedListView gets null for its empty, loading and failure views because loadStatus decides
  // those here; otherwise two sources could show different states at once. The layers are siblings
  // of the list, which stays mounted beneath them. MSG_ERROR has no layer, so after a failed clear
  // the rows remain visible.
  return (
    <div className={styles.page} data-testid="msg-center" data-status={n.loadStatus}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.icon} ${styles.back}`}
          aria-label="返回"
          onClick={() => nav().pop()}
        >
          <img src={asset("image/app/app_icon_back.png")} alt="" />
        </button>
        <span className={styles.title}>消息中心</span>
        <button
          type="button"
          className={`${styles.icon} ${styles.clean}`}
          aria-label="编辑"
          data-testid="msg-edit"
          onClick={() =>
            DialogUtil.getEditMessagePopUp(
              { navigator: nav() },
              () => n.updateMessageStatus("read"),
              () => n.updateMessageStatus("clear"),
            )
          }
        >
          <img src={asset("image/mine/mine_message_icon_clean.png")} alt="" />
        </button>
      </div>
      <div className={styles.area}>
        <PagedListView
          model={n}
          className={styles.list}
          header={null}
          footer={footer}
          scrollController={state.scrollController}
          empty={null}
          loading={null}
          failure={null}
        >
          {(list) => list.map((m) => <NoticeRow key={rowKey(m)} notice={m} onTap={() => n.tap(m)} />)}
        </PagedListView>
        <CustomBackToTopWidget
          scrollController={state.scrollController}
          right={12}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          onVibrate={() => void AppSetUtil.vibrate()}
        />
        {n.loadStatus === MSG_EMPTY && (
          <div className={styles.empty} data-testid="msg-empty">
            <img src={asset("image/mine/mine_message_bg.png")} alt="" />
            暂无新消息
          </div>
        )}
        {n.loadStatus === MSG_LOADING && (
          <div className={styles.cover}>{new LoadingWidget().getLoading(0)}</div>
        )}
        {n.loadStatus === MSG_NO_NET && (
          <div className={styles.cover}>
            <NoNet state={404} />
          </div>
        )}
      </div>
    </div>
  );
}

function NoticeRow({ notice: m, onTap }: { notice: MsgListDataList; onTap: () => void }) {
  // The same test as in the model's tap, so a row drawn as unread is one whose tap sends a read
  // request.
  const unread = m.status === "1";
  const accent = unread ? "#f54b3d" : "#9d9d9d";
  // The timestamp is in seconds and the formatter takes milliseconds: 1_700_000_000 becomes
  // 1_700_000_000_000. A missing one counts as 0 and shows the start of 1970, while a missing
  // title or content leaves its line empty.
  return (
    <div
      className={styles.row}
      {...pressable(onTap, { role: "link" })}
      data-testid="msg-row"
      data-id={m.id}
      data-unread={unread ? "1" : "0"}
    >
      <div className={styles.first}>
        <img
          className={styles.dot}
          src={asset(unread ? "image/mine/mine_message_unread.png" : "image/mine/mine_message_read.png")}
          alt=""
        />
        <span style={{ color: accent }}>消息通知</span>
        <span className={styles.time} style={{ color: accent }}>
          {DateUtil.formatDateMs((m.timestamp ?? 0) * 1000, { format: "yyyy-MM-dd HH:mm" })}
        </span>
      </div>
      <span className={styles.rowTitle} style={{ color: unread ? "#303030" : "#ababab" }}>
        {m.title ?? ""}
      </span>
      <span className={styles.content} style={{ color: unread ? "#6e6e6e" : "#c4c4c4" }}>
        {m.content ?? ""}
      </span>
    </div>
  );
}
