/*
 * Draws a home feed as one column, picking the renderer for an entry by its class: a strip of hot
 * matches, a news card or a programme card. Entries are walked in the order of dataList, and
 * fields missing from the data are replaced by defaults through valueOr, so the renderers work on
 * plain values. Taps lead to routes on the page's navigator or to the two callbacks of the parent.
 * Beside the drawing, the commit in which a programme card first appears starts a performance
 * mark, whose state is the browser's own performance timeline, not a variable here.
 */
import { useLayoutEffect } from "react";
import { usePageContext } from "../../../app/page/page_state";
import { valueOr } from "../../../generated/json/base/json_entity";
import { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { HomeHotBasketballData } from "../../../json_bean/home_hot_basketball_entity";
import { HomeHotEventData } from "../../../json_bean/home_hot_event_entity";
import { InformationDataList } from "../../../json_bean/information_entity";
import { asset } from "../../../self_widget/assets";
import { PicLoad } from "../../../self_widget/pic_load";
import { CARD_TITLE_TIMING, ProgrammeItemPage } from "../../../self_widget/programme";
import { SIDE_SWIPE_STRIP } from "../../../self_widget/side_swipe";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { pressable } from "../../../util/pressable";
import { DESIGN_WIDTH, rem } from "../../../util/screen_util";
import { afterPaint } from "../../../util/when_idle";
import type { FeedEntry } from "../home_notifier";
import styles from "./proframme_page.module.css";

/**
 * The name is both written and looked up in the performance timeline, so code that reads the
 * timing has to use this same string.
 */
export const FIRST_CARD_MARK = "app-first-card";

/** An element-timing entry (its paint time is its start time). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
}

/** Marks the first painted frame that shows a programme card of a home feed, once per load (for the benches). */
function markFirstCard(): void {
  // Marks stay in the timeline after the component unmounts, so a remounted or second feed stops
  // here and sets up no further observer.
  if (performance.getEntriesByName(FIRST_CARD_MARK).length > 0) return;
  const mark = (startTime?: number) => {
    // Checked again because the mark comes later than the call: two feeds can both pass the first
    // check before either has marked. Without a startTime, performance.mark takes the current
    // time.
    if (performance.getEntriesByName(FIRST_CARD_MARK).length === 0)
      performance.mark(FIRST_CARD_MARK, { startTime });
  };
  // the title's element timing is the time that frame was shown; a task after it may wait behind the
  // image loads the same commit started
  if (
    typeof PerformanceObserver === "function" &&
    PerformanceObserver.supportedEntryTypes?.includes("element")
  ) {
    // The observer stays connected through batches that lack the card title, such as those with
    // other timed elements, and disconnects once the title has been seen.
    const observer = new PerformanceObserver((list) => {
      const title = list.getEntries().find((e) => (e as ElementTiming).identifier === CARD_TITLE_TIMING);
      if (!title) return;
      observer.disconnect();
      mark(title.startTime);
    });
    // With buffered set, an entry recorded before this call is delivered as well, so a title
    // painted early is not missed.
    observer.observe({ type: "element", buffered: true });
    return;
  }
  // Where element timing is not supported, the mark gets the time at which this callback runs, not
  // the time of the paint itself.
  afterPaint(() => mark());
}

/** A news item in the feed is shown only while it is at most this old (or this far ahead), in seconds. */
export const NEWS_FRESH_SECONDS = 259200;
const pic = new PicLoad();

/**
 * dataList is drawn in the given order. isBasketball reaches the programme cards alone; the
 * hot-match strip tells the sport from the class of its entry.
 */
export interface ProframmePageProps {
  dataList: readonly FeedEntry[];
  isBasketball: boolean;
  onMore: () => void;
  onGoMatch: () => void;
}

/** The scheme count as a whole number; anything else counts as 0. */
export function schemeCountOf(text: string): number {
  // Digits only, after trimming: " 12 " gives 12, while "1.5", "-3" and an empty text are logged
  // and give 0. The result then decides whether a match shows its badge.
  if (/^\d+$/.test(text.trim())) return Number(text.trim());
  console.error("proframme_page", "scheme count is not a whole number", text);
  return 0;
}

/**
 * Both times are in seconds, and the limit of 259200 is three days, inclusive. With nowSeconds at
 * 1000000, a publishTime of 740800 is still fresh and 740799 is not. The absolute difference
 * applies the same limit to a time in the future, and an item without a time counts as 0, far too
 * old.
 */
export function isFreshNews(publishTime: number, nowSeconds: number): boolean {
  return Math.abs(nowSeconds - publishTime) <= NEWS_FRESH_SECONDS;
}

/**
 * The shape both sports are brought to, so that the strip needs no field names of its own for
 * each. start is in seconds since the epoch; the strip multiplies it by 1000 for the date
 * formatter.
 */
interface HotMatchView {
  id: string;
  start: number;
  schemeCount: string;
  league: string;
  home: { logo: string; name: string };
  away: { logo: string; name: string };
}

/**
 * Takes the first two matches at most and reads their fields by name with defaults. The casts only
 * quiet the type checker, since the two entry classes have different row types but share most
 * field names used here.
 */
function hotMatchesOf(entry: HomeHotEventData | HomeHotBasketballData): HotMatchView[] {
  const soccer = entry instanceof HomeHotEventData;
  const list = valueOr(entry as HomeHotEventData, "xList", []) as unknown as Record<string, unknown>[];
  return list.slice(0, 2).map((m) => {
    const row = m as unknown as HomeHotEventData["xList"][number];
    const team = (t: unknown) => ({
      logo: valueOr(t as { logo: string }, "logo", ""),
      name: valueOr(t as { name: string }, "name", ""),
    });
    // The start time has a different key in each sport, which is why it is chosen by class. It is
    // parsed from text, and a text that is no number would give NaN, replaced by 0 below so that
    // the date formatter gets a finite value.
    const start = Number(
      valueOr(row as unknown as Record<string, string>, soccer ? "timestamp" : "startedAt", "0"),
    );
    return {
      id: valueOr(row, "id", ""),
      start: Number.isFinite(start) ? start : 0,
      schemeCount: valueOr(row, "schemeCount", ""),
      league: valueOr(row, "leagueName", ""),
      home: team(valueOr(row, "home", null)),
      away: team(valueOr(row, "away", null)),
    };
  });
}

/**
 * The class of the entry settles the card style, the fallback logos, how a logo fits its box and
 * which details route a tap opens. hotMatchesOf keeps the list to two cards, and the widths are
 * worked out for one or two.
 */
function HotMatchStrip({ entry }: { entry: HomeHotEventData | HomeHotBasketballData }) {
  const context = usePageContext();
  const soccer = entry instanceof HomeHotEventData;
  const matches = hotMatchesOf(entry);
  // A single card is the design width less 24, which leaves its margins of 12 on both sides. Two
  // cards are 220 wide each and take 12 + 220 + 6 + 220 + 12 = 470 units together.
  const single = matches.length === 1;
  const fallback = soccer
    ? ["image/app/icon_football_home.png", "image/app/icon_football_deputy.png"]
    : ["image/app/icon_basketball_home.png", "image/app/icon_basketball_deputy.png"];
  return (
    <div className={styles.strip} {...SIDE_SWIPE_STRIP} data-testid="hot-match-strip">
      {matches.map((m, i) => {
        // A true zero and an unreadable count both arrive as 0, and the badge is drawn from 1
        // upwards.
        const count = schemeCountOf(m.schemeCount);
        return (
          <div
            key={m.id}
            className={`${styles.hotCard} ${soccer ? "" : styles.hotCardBasket}`}
            style={{
              width: single ? rem(DESIGN_WIDTH - 24) : rem(220),
              marginLeft: rem(i === 0 ? 12 : 6),
              marginRight: i === matches.length - 1 ? rem(12) : 0,
            }}
            data-testid="hot-match"
            {...pressable(
              () => void context().navigator.pushNamed(soccer ? "event_details" : "event_bask_details", m.id),
              { role: "link" },
            )}
          >
            {count >= 1 && <span className={styles.badge}>{`${count}条方案`}</span>}
            <div className={styles.team}>
              <span className={styles.logo}>
                {pic.getHeadPic(m.home.logo, 32, 32, {
                  defaultUrl: fallback[0],
                  fit: soccer ? "contain" : "fill",
                })}
              </span>
              <span className={styles.teamName}>{m.home.name}</span>
            </div>
            <div className={styles.middle}>
              <span>{m.league}</span>
              <span>{`${DateUtil.formatDateMs(m.start * 1000, { format: "MM-dd HH:mm" })} `}</span>
              <span className={styles.vs}>VS</span>
            </div>
            <div className={styles.team}>
              <span className={styles.logo}>
                {pic.getHeadPic(m.away.logo, 32, 32, {
                  defaultUrl: fallback[1],
                  fit: soccer ? "contain" : "fill",
                })}
              </span>
              <span className={styles.teamName}>{m.away.name}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the item with its first cover picture, or a blank box when there is none. The header leads
 * to onMore and the card to the article, as two separate links.
 */
function NewsCard({ item, onMore }: { item: InformationDataList; onMore: () => void }) {
  const context = usePageContext();
  const publishTime = valueOr(item, "publishTime", 0);
  // Age is judged at render time, so a card already on screen goes away at the next render after
  // it passes the limit, not by a timer. Date.now() is in milliseconds and is brought to seconds
  // to match publishTime. The hook above must stay before this return, because React needs the
  // same hooks on each render.
  if (!isFreshNews(publishTime, Math.floor(Date.now() / 1000))) return null;
  const cover = valueOr(item, "cover", []);
  return (
    <div className={styles.news} data-testid="feed-news">
      <div className={styles.newsHeader} {...pressable(onMore, { role: "link" })}>
        <img className={styles.newsLabel} src={asset("image/app/icon_information_label.png")} alt="" />
        <span className={styles.more}>
          更多
          <img className={styles.moreArrow} src={asset("image/app/icon_enter.png")} alt="" />
        </span>
      </div>
      <div
        className={styles.newsCard}
        data-testid="feed-news-card"
        {...pressable(
          () => void context().navigator.pushNamed("information_details", valueOr(item, "id", "")),
          { role: "link" },
        )}
      >
        <div className={styles.newsText}>
          <span className={styles.newsTitle}>{valueOr(item, "title", "")}</span>
          <span className={styles.newsTime}>{AppSetUtil.getDate(publishTime)}</span>
        </div>
        {cover.length > 0 ? (
          <img className={styles.cover} src={cover[0]} alt="" loading="lazy" />
        ) : (
          <span className={styles.coverBlank} data-testid="cover-blank" />
        )}
      </div>
    </div>
  );
}

/** The foot of a home feed: programme cards with the hot matches and the newest news item between them. */
export function ProframmePage({ dataList, isBasketball, onMore, onGoMatch }: ProframmePageProps) {
  // Worked out ahead of the empty-list return so that the effect below runs in both cases. As the
  // effect depends on this flag, a feed that starts empty and receives cards later marks at that
  // change, while loading more pages does not run it again.
  const hasCard = dataList.some((entry) => entry instanceof EventProgramme2DataList);
  // from the commit: the frame that paints it is the next one
  useLayoutEffect(() => {
    if (hasCard) markFirstCard();
  }, [hasCard]);
  if (dataList.length === 0) {
    return (
      <div className={styles.empty} data-testid="feed-empty">
        <img className={styles.emptyPicture} src={asset("image/app/empty_new.png")} alt="" />
        <span className={styles.emptyText}>当前暂无方案，可关注赛事获取最新方案</span>
        <button type="button" className={styles.goMatch} onClick={onGoMatch}>
          前往赛事
        </button>
      </div>
    );
  }
  return (
    <div className={styles.block} data-testid="feed-block">
      {dataList.map((entry, index) => {
        // The fixed key lets the strip keep its elements when the feed is refreshed and its
        // position moves. It relies on a feed holding at most one hot-match entry, since sibling
        // keys have to be unique in React.
        if (entry instanceof HomeHotEventData || entry instanceof HomeHotBasketballData)
          return <HotMatchStrip key="hot" entry={entry} />;
        if (entry instanceof InformationDataList)
          return <NewsCard key={`news-${valueOr(entry, "id", "")}`} item={entry} onMore={onMore} />;
        // An entry of another class is skipped but still counted: the index given to a programme
        // card is its position in the whole feed, not its number among the cards.
        if (!(entry instanceof EventProgramme2DataList)) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a programme may repeat across pages of a moving feed
          <div key={`p-${index}-${valueOr(entry, "id", "")}`} className={styles.inset}>
            <ProgrammeItemPage data={entry} index={index} isBasketball={isBasketball} />
          </div>
        );
      })}
    </div>
  );
}
