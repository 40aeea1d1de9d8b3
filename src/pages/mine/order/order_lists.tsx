/*
 * Draws the two order lists, programme orders and event orders, each as four status tabs over one
 * paged list. The tab index goes through a constant array to become a list type, and that type is
 * handed to the list page mounted for the tab. The page builds a state object whose initState
 * starts the first load, and it redraws whenever the model notifies. Loading, empty and failure
 * views are layers laid over the list by the page itself, because PagedListView gets null for all
 * three. Rows and cards are built from the loaded data, with the choice of stamp, status label and
 * score style left to the helpers in order_models.
 */
import { useEffect, useState } from "react";
import { PagedListView, usePageState } from "../../../app/page";
import type { PageContext } from "../../../app/page/page_state";
import { ScrollController } from "../../../app/page/scroll_controller";
import { useNotifier } from "../../../base/change_notifier";
import { Colors } from "../../../config/colors";
import type { OrderDataList } from "../../../json_bean/order_entity";
import type { OrderEventDataList } from "../../../json_bean/order_event_entity";
import { clipboardService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomCardWidget } from "../../../self_widget/custom_badges";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomUnderlineTabIndicator } from "../../../self_widget/custom_underline_tab_indicator";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { PlainTabBar } from "../../../self_widget/plain_tab_bar";
import { TabController } from "../../../self_widget/tab_controller";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { contact } from "../wallet_common";
import styles from "./order.module.css";
import {
  breakWord,
  EventOrderListModel,
  eventScore,
  eventStatusLabel,
  matchText,
  ORDER_FAILED,
  ORDER_LOADING,
  orderAmount,
  orderStamp,
  ProgrammeOrderListModel,
} from "./order_models";

/**
 * The position of a title is its only link to a list type: index 2 gives type 3 and index 3 gives
 * type 0 in both arrays below. A title added or moved here needs the same change in both arrays,
 * or a tab loads another tab's orders. The tab controller takes its length from this array.
 */
export const ORDER_TABS = ["未开始", "进行中", "已结束", "全部"] as const;
/** List types of the programme order tabs, in the order of the titles. */
const PROGRAMME_TYPES = [1, 2, 3, 0] as const;
/** List types of the wind-vane order tabs. */
const EVENT_TYPES = [1, 2, 3, 0] as const;
/**
 * The type the third programme tab starts with, so the page also uses it to recognise that tab. In
 * the event list the same number 3 stands for all finished matches, which is why these two
 * constants concern programme orders alone.
 */
const TYPE_HIT = 3;
const TYPE_MISSED = 4;
const END_TEXT = "触碰到我的底线啦~";
/**
 * Pixels left free at the top of the finished tab. The list, the loading cover and the empty view
 * all start below it, so the chips stay visible and can be tapped while a load is running.
 */
const CHIPS_HEIGHT = 40;
/**
 * One footer object, made when the module loads, is shared by the programme lists; the event lists
 * share the next one, which differs in its first colour.
 */
const programmeFooter = new CustomLoadFooter("#fff", END_TEXT, "#9d9d9d");
const eventFooter = new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d");

/** The status tab row and the one list of the chosen tab (a tab left is discarded). */
function StatusTabs({ render, testId }: { render: (index: number) => React.ReactNode; testId: string }) {
  // The initializer form runs once per mount. A plain `new` in the body would make another
  // controller on each render and lose the chosen index.
  const [controller] = useState(() => new TabController(ORDER_TABS.length));
  const [indicator] = useState(() => new CustomUnderlineTabIndicator());
  // Redraws the row when the controller changes. The index is also the key of the tab page below,
  // so another index unmounts the old list page and mounts a new one with its own state and first
  // load.
  useNotifier(controller);
  // The controller is owned here, so it is released when the tab row unmounts; switching status
  // tabs leaves it alive.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.body} data-testid={testId}>
      <div className={styles.tabBar}>
        <PlainTabBar
          tabs={[...ORDER_TABS]}
          controller={controller}
          isScrollable
          height="44px"
          indicator={indicator}
          labelColor="#000"
          unselectedLabelColor="#909090"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 16 }}
          data-testid="order-status-tabs"
        />
      </div>
      <div className={styles.tabPage} key={controller.index} data-tab={controller.index}>
        {render(controller.index)}
      </div>
    </div>
  );
}

/**
 * Tab index 2 passes type 3, the hit orders, and the list page then adds the chips that lead to
 * type 4. Type 4 has no tab of its own.
 */
export function ProgrammeOrderPage() {
  return (
    <StatusTabs testId="programme-orders" render={(i) => <ProgrammeListPage type={PROGRAMME_TYPES[i]} />} />
  );
}

/**
 * Here index 2 also passes type 3, but it covers every finished match and there are no chips to
 * split it.
 */
export function EventOrderPage() {
  return <StatusTabs testId="event-orders" render={(i) => <OrderListPage type={EVENT_TYPES[i]} />} />;
}

/**
 * What one mounted programme tab keeps between renders: the model, the scroll position's
 * controller and the contact name. The hook receives the context as a function, so handlers ask
 * for it at the moment of a tap.
 */
class ProgrammeListState {
  readonly notifier: ProgrammeOrderListModel;
  /**
   * Shared by the list and the back-to-top button, so the button acts on the very list it lies
   * over.
   */
  readonly scrollController = new ScrollController();
  /**
   * A plain field that notifies nobody when it changes; it is shown in the empty view.
   */
  contactName = "";

  constructor(
    type: number,
    readonly context: () => PageContext,
  ) {
    // This is the starting type. The chips later change the type inside the model, while the
    // page's `type` prop stays as it was.
    this.notifier = new ProgrammeOrderListModel(type);
  }

  initState(): void {
    // Set before the load starts, so the redraws caused by the model already find the name.
    this.contactName = contact().name;
    // The promise is dropped on purpose: a failure reaches the user through the model's toast and
    // its loadStatus.
    void this.notifier.load();
  }

  dispose(): void {
    this.notifier.dispose();
  }

  /**
   * Tapping the lit chip works as a refresh that keeps the rows, and tapping the other one starts
   * over from no rows; the model decides which by comparing types.
   */
  chip(type: number): void {
    void this.notifier.showType(type);
  }
}

function ProgrammeListPage({ type }: { type: number }) {
  // The type is captured when the state is built. That is enough because the tab page is keyed by
  // index, so a mounted page keeps one type for its whole life.
  const state = usePageState((context) => new ProgrammeListState(type, context));
  const n = useNotifier(state.notifier);
  // Tests the prop and not `n.type`. After a tap on the second chip the model's type is 4, and a
  // test on it would remove the chip row the user has just used.
  const finished = type === TYPE_HIT;
  const top = finished ? CHIPS_HEIGHT : 0;
  // The route is opened with the id of the scheme, not with the order number. The context is asked
  // for at the tap, not at render.
  const open = (o: OrderDataList) =>
    void state.context().navigator.pushNamed("programme", { id: o.scheme.id, isCollect: true });
  // The covers follow loadStatus, which holds one value at a time, so loading and failure never
  // show together. The loading cover starts at `top` and leaves the chips free; the failure cover
  // starts at 0 and hides them as well.
  return (
    <div className={styles.fill} data-testid="order-list" data-status={n.loadStatus} data-type={n.type}>
      {finished && (
        <div className={styles.chips}>
          {(
            [
              [TYPE_HIT, "已中"],
              [TYPE_MISSED, "未中"],
            ] as const
          ).map(([t, label]) => (
            <button
              key={t}
              type="button"
              className={`${styles.chip} ${n.type === t ? styles.chipOn : ""}`}
              aria-pressed={n.type === t}
              data-testid={`chip-${t}`}
              onClick={() => state.chip(t)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list} style={{ top }}>
        <PagedListView
          model={n}
          header={null}
          footer={programmeFooter}
          scrollController={state.scrollController}
          empty={null}
          loading={null}
          failure={null}
        >
          {(list) => (
            <div className={styles.cards}>
              {list.map((o) => (
                <SchemeCard key={o.orderNo} order={o} onOpen={() => open(o)} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
      <CustomBackToTopWidget
        scrollController={state.scrollController}
        right={0}
        bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
        onVibrate={() => void AppSetUtil.vibrate()}
      />
      {n.loadStatus === ORDER_LOADING && (
        <div className={styles.cover} style={{ top }}>
          {new LoadingWidget().getLoading(0)}
        </div>
      )}
      {n.isEmpty && (
        <EmptyOrders top={top} blank={152} picture={112} separator=": " name={state.contactName} />
      )}
      {n.loadStatus === ORDER_FAILED && (
        <div className={styles.cover} style={{ top: 0 }}>
          <NoNet state={404} />
        </div>
      )}
    </div>
  );
}

/**
 * Stands in for the list when there are no orders and names the contact to write to; a press on
 * that row copies the name. Numeric sizes are hundredths of a rem, so a blank of 152 becomes
 * 1.52rem and a picture of 112 becomes 1.12rem. A string blank such as "25vh" is used as CSS
 * unchanged.
 */
function EmptyOrders(p: {
  top: number;
  blank: number | string;
  picture: number;
  /**
   * Closes the contact sentence just before the name. The programme list passes an ASCII colon
   * with a space, the event list a full-width colon.
   */
  separator: string;
  name: string;
}) {
  return (
    <div className={styles.empty} style={{ top: p.top }} data-testid="order-empty">
      <div style={{ height: typeof p.blank === "number" ? `${p.blank / 100}rem` : p.blank, flex: "none" }} />
      <img
        src={asset("image/app/empty.png")}
        alt=""
        style={{ width: `${p.picture / 100}rem`, height: `${p.picture / 100}rem` }}
      />
      <span>您还没有订单哦~</span>
      <div
        className={styles.contactRow}
        data-testid="order-contact"
        {...pressable(() => {
          // Copies exactly the name shown in the row, without the sentence before it.
          clipboardService.writeText(p.name);
          DialogUtil.showToast("内容已复制");
        })}
      >
        <span>{`如有异常，请联系客服微信${p.separator}`}</span>
        <span className={styles.contactName}>{p.name}</span>
      </div>
    </div>
  );
}

/**
 * One programme order as a card that opens its programme when pressed. Optional parts fall back to
 * empty text or an empty list, so missing fields leave gaps in the card and the rest still shows.
 */
function SchemeCard({ order, onOpen }: { order: OrderDataList; onOpen: () => void }) {
  const s = order.scheme;
  // A refund outranks the result: code "red" with refund 1 gives the refund stamp, not the winning
  // one. At most one of the stamp images below is drawn.
  const stamp = orderStamp(s?.statusNotice?.code ?? "", order.refund);
  // Order times are in seconds and the formatter takes milliseconds, hence the factor: 1700000000
  // becomes 1700000000000. The verb after the time is the unlocking one when isSubs is the string
  // "1", and the buying one otherwise.
  return (
    <div
      className={styles.card}
      {...pressable(onOpen, { role: "link" })}
      data-testid="order-card"
      data-order={order.orderNo}
    >
      <div className={styles.head}>
        <img className={styles.avatar} src={s?.expertInfo?.avatar ?? ""} alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.nick}>{s?.expertInfo?.nickname ?? ""}</div>
          <div className={styles.orderLine}>
            <span className={styles.orderNo}>{`订单编号：${breakWord(order.orderNo ?? "")}`}</span>
            <button
              type="button"
              className={styles.copy}
              data-testid="order-copy"
              onClick={(e) => {
                // The copy button lies inside the pressable card. Without this the click would
                // bubble up and open the programme too.
                e.stopPropagation();
                // Copies the raw number and not the displayed one, which breakWord has filled with
                // zero-width spaces that would spoil a paste or a search.
                clipboardService.writeText(order.orderNo ?? "");
                DialogUtil.showToast2("已复制到剪贴板");
              }}
            >
              复制
            </button>
          </div>
        </div>
      </div>
      <div className={styles.title}>
        <span className={styles.label}>{s?.xStringOne ?? ""}</span>
        <span>{s?.title ?? ""}</span>
      </div>
      {(s?.fixtureInfo ?? []).map((m) => (
        <div key={m.id} className={styles.matchLine} data-testid="order-match">
          <span className={styles.lottery}>{m.lottery?.name ?? ""}</span>
          <span>{m.startTime ?? ""}</span>
          <span>{m.league?.name ?? ""}</span>
          <span className={styles.matchText}>{matchText(m)}</span>
          <img className={styles.arrow} src={asset("image/app/icon_enter.png")} alt="" />
        </div>
      ))}
      <div className={styles.foot}>
        <span>
          {`${DateUtil.formatDateMs((order.timestamp ?? 0) * 1000)} ${order.isSubs === "1" ? "解锁" : "购买"}`}
        </span>
        <span className={styles.spent}>
          花费：
          <span
            className={styles.amount}
            data-testid="order-amount"
          >{`${orderAmount(order.coin)}Tolva`}</span>
        </span>
      </div>
      {stamp === "refund" && (
        <img
          className={styles.refundStamp}
          src={asset("image/mine/mine_order_icon_sdbzt.png")}
          alt=""
          data-testid="stamp-refund"
        />
      )}
      {(stamp === "win" || stamp === "lost") && (
        <img
          className={styles.resultStamp}
          src={asset(stamp === "win" ? "image/app/programme_win.png" : "image/app/programme_lost.png")}
          alt=""
          data-testid={`stamp-${stamp}`}
        />
      )}
    </div>
  );
}

/**
 * The event tabs' counterpart of the programme state. It has no chip method, so the type given at
 * construction stays in force.
 */
class OrderListState {
  readonly notifier: EventOrderListModel;
  readonly scrollController = new ScrollController();
  contactName = "";

  constructor(
    readonly type: number,
    readonly context: () => PageContext,
  ) {
    this.notifier = new EventOrderListModel(type);
  }

  initState(): void {
    // The load is started first, but the name below is set in the same synchronous run, before a
    // network answer can arrive.
    void this.notifier.load();
    this.contactName = contact().name;
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/**
 * Same layering as the programme page, without chips, so each layer starts at the top edge. Each
 * row is keyed by its id, which is also what the details route receives.
 */
function OrderListPage({ type }: { type: number }) {
  const state = usePageState((context) => new OrderListState(type, context));
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.fill} data-testid="order-list" data-status={n.loadStatus} data-type={type}>
      <div className={styles.list} style={{ top: 0 }}>
        <PagedListView
          model={n}
          header={null}
          footer={eventFooter}
          scrollController={state.scrollController}
          empty={null}
          loading={null}
          failure={null}
        >
          {(list) => (
            <div className={styles.rows}>
              {list.map((m) => (
                <OrderEventListView
                  key={m.id}
                  soccerData={m}
                  onOpen={() =>
                    void state
                      .context()
                      .navigator.pushNamed("event_details", { id: m.id, isDis: true, isToDistribute: true })
                  }
                />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
      <CustomBackToTopWidget
        scrollController={state.scrollController}
        right={12}
        bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
        onVibrate={() => void AppSetUtil.vibrate()}
      />
      {n.isEmpty && (
        <EmptyOrders top={0} blank="25vh" picture={136} separator="：" name={state.contactName} />
      )}
      {n.loadStatus === ORDER_LOADING && (
        <div className={styles.cover} style={{ top: 0 }}>
          {new LoadingWidget().getLoading(0)}
        </div>
      )}
      {n.loadStatus === ORDER_FAILED && (
        <div className={styles.cover} style={{ top: 0 }}>
          <NoNet state={404} />
        </div>
      )}
    </div>
  );
}

/**
 * One loader serves the team logos of all rows; the rows pass it size, fallback picture and fit on
 * each call.
 */
const pic = new PicLoad();

/**
 * Card counts of one team, mirrored by side. Home draws red then yellow before the team name, away
 * draws yellow then red after it, so red is the one farther from the name on both sides.
 */
function Cards({ red, yellow, side }: { red: number; yellow: number; side: "home" | "away" }) {
  // The comparison matters: `red && ...` would print a bare 0 for a team without cards, while
  // `false` renders nothing.
  const r = red > 0 && <CustomCardWidget count={red} color="rgba(245,133,122,0.8)" />;
  const y = yellow > 0 && <CustomCardWidget count={yellow} color="#ffbd53" />;
  return side === "home" ? (
    <>
      {r}
      {y}
    </>
  ) : (
    <>
      {y}
      {r}
    </>
  );
}

/**
 * One event order as a row: league and status on top, both teams around the score, and an optional
 * last line. It keeps no state and leaves the press to its caller.
 */
export function OrderEventListView({
  soccerData: m,
  onOpen,
}: {
  soccerData: OrderEventDataList;
  onOpen: () => void;
}) {
  // A missing status becomes "", which leads to the "VS" box and to a label made of the date and
  // the status name.
  const status = m.gameStatus?.status ?? "";
  // Read `home` and `away` of the result by its kind. For "live" they are the scores as text; for
  // "final" they are colours, and the digits come from the row data. A finished 2-1 gives
  // "#3a3a3a" for home and "#909090" for away.
  const score = eventScore(status, m.home?.score ?? 0, m.away?.score ?? 0);
  // Absent half-time score and corners both turn into "", so one comparison covers null and empty.
  // The extra line appears when either has text, and the gap between them when both do.
  const ht = m.htScore ?? "";
  const corners = m.corners ?? "";
  return (
    <div
      className={styles.row}
      {...pressable(onOpen, { role: "link" })}
      data-testid="event-order-row"
      data-id={m.id}
    >
      <div className={styles.rowHead}>
        <span className={styles.rowHalf}>{m.leagueName ?? ""}</span>
        <span
          className={status === "LIVE" ? styles.statusLive : styles.statusOther}
          data-testid="event-status"
        >
          {eventStatusLabel(status, m.gameStatus?.name ?? "", m.minute ?? "", m.timestamp ?? 0)}
        </span>
        <span className={styles.rowHalf} />
      </div>
      <div className={styles.sides}>
        <div className={styles.side}>
          <span className={styles.kick}>
            {DateUtil.formatDateMs((m.timestamp ?? 0) * 1000, { format: "HH:mm" })}
          </span>
          <Cards red={m.home?.redCard ?? 0} yellow={m.home?.yellowCard ?? 0} side="home" />
          <span className={styles.team}>{m.home?.name ?? ""}</span>
          {pic.getHeadPic(m.home?.logo ?? "", 14, 14, {
            defaultUrl: "image/app/icon_football_home.png",
            fit: "contain",
            shape: "rectangle",
          })}
        </div>
        <div className={styles.score} data-testid="event-score">
          {score.kind === "vs" ? (
            <span className={styles.vs}>VS</span>
          ) : score.kind === "live" ? (
            <span style={{ color: Colors.red }}>{`${score.home}-${score.away}`}</span>
          ) : (
            <>
              <span style={{ color: score.home }}>{m.home?.score ?? 0}</span>
              <span style={{ color: "#3a3a3a" }}>-</span>
              <span style={{ color: score.away }}>{m.away?.score ?? 0}</span>
            </>
          )}
        </div>
        <div className={styles.side}>
          {pic.getHeadPic(m.away?.logo ?? "", 14, 14, {
            defaultUrl: "image/app/icon_football_deputy.png",
            fit: "contain",
            shape: "rectangle",
          })}
          <span className={styles.team}>{m.away?.name ?? ""}</span>
          <Cards red={m.away?.redCard ?? 0} yellow={m.away?.yellowCard ?? 0} side="away" />
        </div>
      </div>
      {(ht !== "" || corners !== "") && (
        <div className={styles.extra}>
          {ht !== "" && `半场:${ht}`}
          {ht !== "" && corners !== "" && <span style={{ display: "inline-block", width: 6 }} />}
          {corners !== "" && `角:${corners}`}
        </div>
      )}
    </div>
  );
}
