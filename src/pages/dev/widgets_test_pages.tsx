// Test-only pages that mount the shared widgets for the browser tests.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { type IndicatorResult, RefreshController } from "../../app/page/refresh_controller";
import { ScrollController } from "../../app/page/scroll_controller";
import { Colors } from "../../config/colors";
import { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { CustomBackToTopWidget } from "../../self_widget/custom_back_to_top_widget";
import {
  CustomBarItemWidget,
  CustomCardWidget,
  CustomExpertTagWidget,
  CustomRedBotWidget,
  CustomTabWidget,
  CustomWatermarkWidget,
} from "../../self_widget/custom_badges";
import { CustomLoadFooter } from "../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../self_widget/custom_refresh_header";
import { CustomUnderlineTabIndicator } from "../../self_widget/custom_underline_tab_indicator";
import { EventBasketBall } from "../../self_widget/event_basketball";
import { EventListView } from "../../self_widget/event_list_view";
import {
  EmptyWidget,
  LoadingUtil,
  LoadingWidget,
  NetWidget,
  NoLogin,
  NoNet,
} from "../../self_widget/loading_widget";
import { PicLoad } from "../../self_widget/pic_load";
import { PlainTabBar } from "../../self_widget/plain_tab_bar";
import { RefreshList } from "../../self_widget/refresh_list";
import { TabBar } from "../../self_widget/tab_bar";
import { TabBarView } from "../../self_widget/tab_bar_view";
import { TabController } from "../../self_widget/tab_controller";
import { TitleWidget } from "../../self_widget/title_widget";
import { WidgetStatusUtil } from "../../self_widget/widget_status_util";

/**
 * Shared frame of the pages below. It fills its positioned ancestor and is positioned itself, so
 * the tiny counters placed at left 0, bottom 0 are anchored to the page.
 */
const page: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  background: Colors.pageBg,
};

/**
 * The area under the title bar. It takes the remaining height, and minHeight 0 lets it become
 * shorter than its content, so a list inside can scroll instead of stretching the page. The
 * relative position anchors absolutely placed children here.
 */
const stack: React.CSSProperties = { position: "relative", flex: "1 1 auto", minHeight: 0 };

/**
 * Blank cards that stand in for real content. The default twelve take 48 pixels each with their
 * margin, 600 in all with the padding.
 */
function Content({ rows = 12 }: { rows?: number }) {
  return (
    <div style={{ padding: 12 }}>
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={i} style={{ height: 40, background: "#fff", marginBottom: 8, borderRadius: 8 }} />
      ))}
    </div>
  );
}

/** One load state or placeholder, named by the route argument. */
export function WidgetsStatusPage({ state }: { state: string }) {
  // One counter serves the callbacks of all the states that take one. It is written to a
  // one-pixel-high text at the bottom, where a test can read it without the layout changing.
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  let body: ReactNode;
  // Picks what is laid over the blank cards. Some states come from helper objects whose methods
  // return the element, others are plain components; both end up in body.
  switch (state) {
    case "loading":
      body = new LoadingWidget().getLoading(0);
      break;
    case "loading-clear":
      // Differs from the "loading" case only in the showBack option, so the two can be compared
      // over the same cards.
      body = new LoadingWidget().getLoading(0, { showBack: false });
      break;
    case "content":
      body = new LoadingWidget().getLoading(2);
      break;
    case "error":
      body = <NoNet state={404} />;
      break;
    case "empty":
      body = <EmptyWidget text="暂无比赛" top={100} bottom={0} />;
      break;
    case "no-login":
      body = <NoLogin onLogin={tap} msg="登录后可查看关注的赛事" />;
      break;
    case "net":
      body = <NetWidget re={tap} topH={30} />;
      break;
    // The small indicators bring their own white background, and the cards are left out for this
    // state. Both widgets that take a callback share the same tap handler, so either one raises
    // the counter.
    case "small":
      body = (
        <div style={{ background: "#fff", height: "100%" }}>
          <div
            style={{ display: "flex", gap: 16, padding: 20, alignItems: "center", justifyContent: "center" }}
          >
            {new WidgetStatusUtil().getLoadingWidget()}
            {new WidgetStatusUtil().getRetryWidget(tap)}
          </div>
          <div style={{ display: "flex", justifyContent: "center" }}>
            <LoadingUtil />
          </div>
          {new WidgetStatusUtil().getDefaultStatusWidget(tap)}
        </div>
      );
      break;
    // An unknown state draws nothing on top, which leaves the blank cards in plain view.
    default:
      body = null;
  }
  return (
    <div style={page} data-testid="widgets-status-page">
      <TitleWidget title="加载状态" height={44} />
      <div style={stack}>
        {/* content stays below and the stacked views cover it */}
        {state !== "empty" && state !== "net" && state !== "small" && <Content />}
        {body}
      </div>
      <span data-testid="retry-taps" style={{ position: "absolute", left: 0, bottom: 0, fontSize: 1 }}>
        {taps}
      </span>
    </div>
  );
}

/**
 * Whole seconds, read once when the module loads. The start times below are offsets from it, so
 * they stay relative to that moment however long the page remains open.
 */
const now = Math.floor(Date.now() / 1000);
const logo = (name: string) => `/image/app/${name}.png`;

/** A list row as the list reads it from the server, then marked as the list marks it. */
function row(
  json: Record<string, unknown>,
  followState = 0,
  clock: string | null = null,
): EventListItemEntity {
  // The defaults come first so that the caller's json wins: the basketball rows pass ball_type 2
  // and replace the 1, while kind stays 1 for the rows built here.
  const r = EventListItemEntity.fromJson({ ball_type: 1, kind: 1, ...json });
  // These two marks are set on the entity after parsing, separately from the json. A row built
  // without them gets 0 and null; "s2" gets 1 and "67'".
  r.followState = followState;
  r.clock = clock;
  return r;
}

/**
 * Builds the nine-slot score array of one soccer team from the five values that matter, leaving
 * zeros between them. side(2, 1, 5, 2, 1) gives [2, 0, 1, 0, 0, 0, 5, 2, 1]: goals at 0, half-time
 * goals at 2, then corners, yellow and red cards at 6, 7 and 8.
 */
const side = (g: number, half: number, corners: number, yellow: number, red: number) => [
  g,
  0,
  half,
  0,
  0,
  0,
  corners,
  yellow,
  red,
];

/**
 * Makes fresh entities on every call, which matters because callers keep them and may change them:
 * the 500-row page rewrites their ids.
 */
function soccerRows(): EventListItemEntity[] {
  // The rows also cover gaps in the data: "s1" has no scores, "s2" has one empty logo and one path
  // of its own outside the icon folder, and "s3" leaves out the lottery numbers and the scheme
  // count and has a two-digit yellow card count.
  return [
    row({
      id: "s1",
      league_name: "英超",
      sporttery_no: "周一001",
      bjlot_no: "",
      start_time: now + 3 * 3600,
      status: 0,
      status_name: "未开始",
      home: { id: 1, name: "曼彻斯特城", logo: logo("icon_football_home") },
      away: { id: 2, name: "利物浦", logo: logo("icon_football_deputy") },
      scores: [],
      scheme_count: 12,
    }),
    row(
      {
        id: "s2",
        league_name: "西甲",
        sporttery_no: "",
        bjlot_no: "005",
        start_time: now - 3600,
        status: 8,
        status_name: "下半场",
        home: { id: 3, name: "皇家马德里", logo: "" },
        away: { id: 4, name: "巴塞罗那", logo: "/image/none.png" },
        scores: [side(2, 1, 5, 2, 1), side(1, 0, 3, 1, 0)],
        scheme_count: 3,
      },
      1,
      "67'",
    ),
    row({
      id: "s3",
      league_name: "德甲",
      start_time: now - 3 * 3600,
      status: 15,
      status_name: "完场",
      home: { id: 5, name: "拜仁慕尼黑", logo: logo("icon_football_home") },
      away: { id: 6, name: "多特蒙德", logo: logo("icon_football_deputy") },
      scores: [side(3, 1, 0, 10, 0), side(1, 1, 0, 0, 0)],
    }),
  ];
}

/**
 * A team's scores start with the total, followed by four quarters, a zero slot and then any
 * overtimes. For "b3" the home side adds up as 28 + 30 + 25 + 19 + 10 = 112. Keep the total in
 * step when changing a period.
 */
function basketballRows(): EventListItemEntity[] {
  // Only "b3" sets team_swap; "b1" and "b2" leave it out, so they show what a row does without
  // that field.
  return [
    row({
      id: "b1",
      ball_type: 2,
      league_name: "NBA",
      sporttery_no: "周一301",
      start_time: now + 2 * 3600,
      status: 1,
      status_name: "未开赛",
      home: { id: 11, name: "洛杉矶湖人", logo: logo("icon_basketball_home") },
      away: { id: 12, name: "金州勇士", logo: logo("icon_basketball_deputy") },
      scores: [],
      scheme_count: 4,
    }),
    row(
      {
        id: "b2",
        ball_type: 2,
        league_name: "CBA",
        start_time: now - 5400,
        status: 9,
        status_name: "第三节",
        home: { id: 13, name: "广东宏远", logo: "" },
        away: { id: 14, name: "辽宁本钢", logo: "" },
        scores: [
          [68, 25, 22, 21, 0, 0],
          [61, 20, 24, 17, 0, 0],
        ],
      },
      1,
      "05:32",
    ),
    row({
      id: "b3",
      ball_type: 2,
      league_name: "NBA",
      start_time: now - 4 * 3600,
      status: 15,
      status_name: "已完场",
      team_swap: 0,
      home: { id: 15, name: "波士顿凯尔特人", logo: logo("icon_basketball_home") },
      away: { id: 16, name: "迈阿密热火", logo: logo("icon_basketball_deputy") },
      scores: [
        [112, 28, 30, 25, 19, 0, 10],
        [108, 30, 22, 27, 21, 0, 8],
      ],
      scheme_count: 2,
    }),
  ];
}

/** A match that went to four overtimes: more columns than the strip has room for. */
function longMatch(): EventListItemEntity {
  // Ten slots per team: total, four quarters, the zero slot and four overtimes. The sides are
  // level until the last one, 20 against 18, which gives 100 + 10 + 12 + 8 + 20 = 150 against 148.
  return row({
    id: "b4",
    ball_type: 2,
    league_name: "NBA",
    start_time: now - 5 * 3600,
    status: 15,
    status_name: "已完场",
    team_swap: 1,
    home: { id: 17, name: "丹佛掘金", logo: "" },
    away: { id: 18, name: "菲尼克斯太阳", logo: "" },
    scores: [
      [150, 25, 25, 25, 25, 0, 10, 12, 8, 20],
      [148, 25, 25, 25, 25, 0, 10, 12, 8, 18],
    ],
  });
}

/** Soccer and basketball rows for a match not started, in play and finished. */
export function WidgetsRowsPage() {
  // The builders are passed uncalled, so React runs them for the first draw and keeps the result.
  // Calling them in the body would give the rows new entities on every draw.
  const [soccer] = useState(soccerRows);
  const [basket] = useState(basketballRows);
  const [long] = useState(longMatch);
  const [login, setLogin] = useState(false);
  // A log of every follow call in order, written as status and id, such as "1:s1". It grows
  // whether or not the login box is ticked, so a test can tell a reported tap from a changed mark.
  const [follows, setFollows] = useState<string[]>([]);
  // the page holds the stars' marks, as a list model does: logged in, a tap changes the mark
  const [marks, setMarks] = useState<ReadonlyMap<string, number>>(new Map());
  // Carries the current login state into onFollow, which is created once. Reading login directly
  // there would keep the false of the first draw, and no tap would ever change a mark.
  const loginRef = useRef(login);
  loginRef.current = login;
  // The empty dependency list keeps the same function across draws, so a new mark does not hand
  // every row a new callback.
  const onFollow = useMemo(
    () => (status: number, id: string) => {
      setFollows((f) => [...f, `${status}:${id}`]);
      // Copies the map before setting the id, because React skips the update when it gets the same
      // object back. A row that was never tapped while logged in has no entry, so its followed
      // prop is undefined.
      if (loginRef.current) setMarks((m) => new Map(m).set(id, status));
    },
    [],
  );
  return (
    <div style={page} data-testid="widgets-rows-page">
      <TitleWidget title="比赛行" height={44} />
      <div style={{ flex: 1, overflowY: "auto", padding: "8px 12px" }}>
        {soccer.map((m) => (
          <EventListView
            key={m.id}
            soccerData={m}
            showDate
            flicker
            onFollow={onFollow}
            followed={marks.get(m.id)}
          />
        ))}
        {basket.map((m) => (
          <EventBasketBall key={m.id} basketballData={m} onFollow={onFollow} followed={marks.get(m.id)} />
        ))}
        {/* far below the first screen, so the row is laid out only when scrolled to */}
        <div style={{ height: 1200 }} />
        <EventBasketBall basketballData={long} onFollow={onFollow} followed={marks.get(long.id)} />
        <label style={{ fontSize: 12 }}>
          <input
            type="checkbox"
            checked={login}
            onChange={(e) => setLogin(e.target.checked)}
            data-testid="login"
          />
          logged in
        </label>
        <div data-testid="follows" style={{ fontSize: 12 }}>
          {follows.join(",")}
        </div>
      </div>
    </div>
  );
}

/**
 * The labels do several jobs: tab text, React keys and part of the pages' test ids. The inner
 * pages join both levels, so the first one is "page-足球即时".
 */
const SPORTS = ["足球", "篮球", "推荐", "专家", "资讯"];
const SUB = ["即时", "赛果", "赛程", "关注"];

/**
 * Forty rows of at least 48 pixels make 1920 or more, so each page has something to scroll.
 */
const ROW_NUMBERS = Array.from({ length: 40 }, (_, i) => i);

/**
 * Every page has its own scrolling box, so moving one page leaves the others where they were.
 */
function ScrollPage({ label }: { label: string }) {
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-testid={`page-${label}`}>
      {ROW_NUMBERS.map((i) => (
        <div
          key={i}
          style={{ height: 48, margin: "8px 12px", background: "#fff", borderRadius: 8, padding: 12 }}
        >
          {label} {i}
        </div>
      ))}
    </div>
  );
}

/** The app's title tab bar over pages, and a second-level tab row with the underline indicator. */
export function WidgetsTabsPage() {
  // One controller joins a bar and its page view: the title bar and the outer view share this one,
  // the plain bar and the inner view share the next. Each length is taken from its label array, so
  // adding a label keeps the tabs and pages in step.
  const [top] = useState(() => new TabController(SPORTS.length));
  const [sub] = useState(() => new TabController(SUB.length));
  const [indicator] = useState(() => new CustomUnderlineTabIndicator());
  // Records the index of each tap reported by the title bar, repeats included. The inner bar does
  // not write here.
  const [taps, setTaps] = useState<number[]>([]);
  // The controllers keep their identity for the life of the page, so this cleanup is tied to
  // unmounting and not to ordinary redraws.
  useEffect(
    () => () => {
      top.dispose();
      sub.dispose();
    },
    [top, sub],
  );
  return (
    <div style={page} data-testid="widgets-tabs-page">
      <div style={{ background: Colors.red, paddingTop: 4 }}>
        <TabBar
          tabs={SPORTS}
          controller={top}
          onTap={(i) => setTaps((t) => [...t, i])}
          data-testid="app-tab-bar"
        />
      </div>
      <TabBarView controller={top} swipeable={false}>
        {SPORTS.map((s, k) =>
          k === 0 ? (
            <div key={s} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
              <div style={{ background: "#fff" }}>
                <PlainTabBar
                  tabs={SUB}
                  controller={sub}
                  indicator={indicator}
                  labelColor={Colors.red}
                  unselectedLabelColor="#303030"
                  labelStyle={{ fontSize: 15, fontWeight: 500 }}
                  unselectedLabelStyle={{ fontSize: 15 }}
                  data-testid="plain-tab-bar"
                />
              </div>
              <TabBarView controller={sub} data-testid="sub-pages">
                {SUB.map((t) => (
                  <ScrollPage key={t} label={`${s}${t}`} />
                ))}
              </TabBarView>
            </div>
          ) : (
            <ScrollPage key={s} label={s} />
          ),
        )}
      </TabBarView>
      <span data-testid="tab-taps" style={{ position: "absolute", left: 0, bottom: 0, fontSize: 1 }}>
        {taps.join(",")}
      </span>
    </div>
  );
}

/**
 * Arguments a test passes to shape the list. All are optional; the page fills in three pages of 20
 * rows, a successful refresh and a 400 ms delay.
 */
export interface ListPageArgs {
  /** Pages with rows; the next one is empty. */
  pages?: number;
  /**
   * Every page is full, the last one too, so the end of the list shows only through the "noMore"
   * answer and not through a short page.
   */
  pageSize?: number;
  /**
   * The answer each refresh gives. Anything other than "success" leaves the rows and the page
   * number untouched.
   */
  refreshResult?: IndicatorResult;
  delayMs?: number;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A paged list with pull-to-refresh, load-more and back-to-top. */
export function WidgetsListPage({ args }: { args: ListPageArgs }) {
  const { pages = 3, pageSize = 20, refreshResult = "success", delayMs = 400 } = args;
  // The text doubles as the React key of a row. The page number in it keeps keys unique when pages
  // are appended: "第1页 第1行" and "第2页 第1行" differ.
  const make = (p: number) => Array.from({ length: pageSize }, (_, i) => `第${p}页 第${i + 1}行`);
  const [rows, setRows] = useState(() => make(1));
  const [counts, setCounts] = useState({ refresh: 0, load: 0 });
  // Number of the last page in the list; it starts at 1 because the first page is there from the
  // start. A ref fits since the callbacks read it after a wait and need the value of that moment,
  // and nothing on screen depends on it.
  const pageNo = useRef(1);
  // This controller, the scroll controller, the header and the footer are made once and kept, so a
  // redraw during a refresh or load passes the list the same objects.
  const [controller] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const [header] = useState(() => new CustomRefreshHeader(Colors.hint));
  const [footer] = useState(() => new CustomLoadFooter(Colors.pageBg, "触碰到我的底线啦~", Colors.hint));
  useEffect(() => () => controller.dispose(), [controller]);
  const onRefresh = async () => {
    // Counts when the call starts, before the wait, so a refresh that ends in failure is counted
    // as well. The page shows both counts as refresh/load, for example "1/2".
    setCounts((c) => ({ ...c, refresh: c.refresh + 1 }));
    // Happens before the outcome is known. If the refresh then fails on the last page, pageNo is
    // still at the end, and the next load answers "noMore" again.
    controller.resetFooter();
    await wait(delayMs);
    if (refreshResult === "success") {
      // The page number must go back together with the rows. If it stayed at 3, the next load
      // would answer "noMore" with only page 1 in the list.
      pageNo.current = 1;
      setRows(make(1));
    }
    return refreshResult;
  };
  const onLoad = async (): Promise<IndicatorResult> => {
    setCounts((c) => ({ ...c, load: c.load + 1 }));
    await wait(delayMs);
    // Worked out after the wait, so a refresh that finished in the meantime is taken into account.
    // With three pages, loads bring pages 2 and 3; the next one gets 4 and stops.
    const next = pageNo.current + 1;
    // Returns before pageNo is changed, so repeated loads at the end give the same answer and add
    // no rows.
    if (next > pages) return "noMore";
    pageNo.current = next;
    setRows((r) => [...r, ...make(next)]);
    return "success";
  };
  return (
    <div style={page} data-testid="widgets-list-page">
      <TitleWidget title="列表" height={44} />
      <div style={stack}>
        <RefreshList
          header={header}
          footer={footer}
          onRefresh={onRefresh}
          onLoad={onLoad}
          controller={controller}
          scrollController={scroll}
          data-testid="refresh-list"
        >
          {rows.map((r) => (
            <div
              key={r}
              style={{
                height: 56,
                margin: "0 12px 8px",
                background: "#fff",
                borderRadius: 8,
                display: "flex",
                alignItems: "center",
                paddingLeft: 12,
              }}
              data-testid="list-row"
            >
              {r}
            </div>
          ))}
        </RefreshList>
        <CustomBackToTopWidget scrollController={scroll} bottom={16} right={12} />
      </div>
      <div data-testid="counts" style={{ position: "absolute", left: 0, bottom: 0, fontSize: 1 }}>
        {`${counts.refresh}/${counts.load}`}
      </div>
    </div>
  );
}

/**
 * Types the extra window field through which a browser test reads the draw times. It is optional
 * because it does not exist until the page first draws.
 */
interface PerfWindow {
  __widgetPerf?: number[];
}

/** 500 soccer rows with blinking minutes, for the scrolling budget; the blink draws nothing again. */
export function WidgetsManyRowsPage() {
  const [rows] = useState(() => {
    // three kinds of rows, 500 distinct entities
    return Array.from({ length: 500 }, (_, i) => {
      // Calls the builder for each index and keeps one of its three rows, so no entity appears
      // twice. Reusing a single set would let the id written below overwrite earlier rows. Index 4
      // takes the in-play row, 4 % 3 = 1, and names it "m4".
      const r = soccerRows()[i % 3];
      r.id = `m${i}`;
      return r;
    });
  });
  // A callback that does nothing but keeps its identity, so it gives the 500 rows no cause to draw
  // again.
  const onFollow = useMemo(() => () => {}, []);
  // how often the page has drawn: the blink must not draw it again
  const w = window as PerfWindow;
  // Keeps an array that is already there, so times from an earlier mount stay in it. A test should
  // compare the length before and after, or empty the array first.
  w.__widgetPerf ??= [];
  // Runs in the body of the component on purpose: each draw adds one entry, and an unchanged
  // length means that the page was not drawn again.
  w.__widgetPerf.push(performance.now());
  return (
    <div style={page} data-testid="widgets-many-page">
      <TitleWidget title="500 场" height={44} />
      <div style={stack}>
        <RefreshList data-testid="many-list" style={{ padding: "0 12px" }}>
          {rows.map((m) => (
            <EventListView key={m.id} soccerData={m} showDate flicker onFollow={onFollow} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}

/** Chips, tags, badges and the watermark. */
export function WidgetsBadgesPage() {
  // Index of the selected day chip, so the page opens with the second one, "周二", selected. Only
  // one chip can be selected at a time.
  const [day, setDay] = useState(1);
  // Counts clicks on the button that lies beneath the watermark. The number rises only when a
  // click gets through to the button.
  const [taps, setTaps] = useState(0);
  const pic = new PicLoad();
  return (
    <div style={page} data-testid="widgets-badges-page">
      <TitleWidget title="标签" height={44} />
      <div style={{ ...stack, background: "#fff", padding: 12 }}>
        <div style={{ display: "flex", background: Colors.pageBg, padding: 8 }}>
          {["周一", "周二", "今天"].map((d, i) => (
            <CustomTabWidget key={d} label={d} isSelected={day === i} onTap={() => setDay(i)} />
          ))}
        </div>
        <div style={{ display: "flex", marginTop: 12 }}>
          <CustomBarItemWidget label="全场" isSelected />
          <CustomBarItemWidget label="第一节" isSelected={false} />
        </div>
        <div style={{ display: "flex", marginTop: 12 }}>
          <CustomExpertTagWidget label="近10中8" textColor={Colors.tagRedText} bgColor={Colors.tagRedBg} />
          <CustomExpertTagWidget
            label="5连中"
            textColor={Colors.tagOrangeText}
            bgColor={Colors.tagOrangeBg}
          />
        </div>
        <div style={{ display: "flex", gap: 4, marginTop: 12 }}>
          <CustomCardWidget count={2} color={Colors.yellowCard} />
          <CustomCardWidget count={12} color={Colors.redCard} />
          {pic.getHeadPic("/image/app/icon_default.png", 40, 40)}
          {pic.getHeadPic2("/image/app/default_head.png", 40, 40)}
        </div>
        <div style={{ position: "relative", height: 60, marginTop: 12, background: Colors.pageBg }}>
          <CustomRedBotWidget visible count={12} hasMore />
        </div>
        <div style={{ position: "relative", height: 360, marginTop: 12, overflow: "hidden" }}>
          <button
            type="button"
            style={{ position: "absolute", left: 120, top: 160, width: 120, height: 40 }}
            onClick={() => setTaps((n) => n + 1)}
            data-testid="under-watermark"
          >
            {taps}
          </button>
          <CustomWatermarkWidget />
        </div>
      </div>
    </div>
  );
}
