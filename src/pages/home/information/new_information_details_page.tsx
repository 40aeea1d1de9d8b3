/*
 * Shows one news article, fetched by its id, under a fixed title bar. NewInformationDetailsState
 * owns the notifier and starts the request in initState, and the page component redraws when the
 * notifier changes. Once the notifier holds an article, Article draws it. While netWork is false
 * the network tip is drawn as well, so article and tip can be on screen together. Article and the
 * title bar share the state's scrollEl: Article's ref fills it, and a tap on the bar uses it to
 * scroll back up.
 */
import { type PageContext, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { valueOr } from "../../../generated/json/base/json_entity";
import { newsPictureUrl } from "../../../http/endpoints/news";
import type { NewInformationDetailsEntity } from "../../../json_bean/new_information_details_entity";
import { asset } from "../../../self_widget/assets";
import { SafeHtml, sanitizeHtml } from "../../../self_widget/safe_html";
import { WidgetStatusUtil } from "../../../self_widget/widget_status_util";
import { toOtherPage } from "../../../util/link_router";
import { useScreenSize, w } from "../../../util/screen_util";
import { InformationDetailsNotifier } from "./information_details_notifier";
import styles from "./new_information_details_page.module.css";
import { beijingTime, coverHeight, readingMinutes } from "./news_text";

const statusUtil = new WidgetStatusUtil();
/** The cover leaves this much of the screen's width free, design units. */
export const COVER_MARGIN = 20;

class NewInformationDetailsState {
  readonly notifier = new InformationDetailsNotifier();
  /**
   * The article's scrolling element, set by the ref in Article; null before the article is drawn
   * and again after it is unmounted.
   */
  scrollEl: HTMLDivElement | null = null;

  constructor(
    readonly id: string,
    readonly context: () => PageContext,
  ) {}

  /**
   * Starts the load without waiting for it; the result reaches the page through the notifier's
   * fields.
   */
  initState(): void {
    void this.notifier.getData(this.id);
  }

  getTime(text: string): string {
    return beijingTime(text);
  }

  /** The cover's height for a width, in the picture's proportions. */
  getImageHeight(width: number, article: NewInformationDetailsEntity): number {
    // A missing size becomes 0, which coverHeight treats as unusable, so the box falls back to
    // 16:9. At width 355, a 1000 by 500 picture gives 177.5, and a picture without a size gives
    // about 199.7.
    return coverHeight(width, valueOr(article, "imgCoverW", 0), valueOr(article, "imgCoverH", 0));
  }

  back = (): void => {
    this.context().navigator.pop();
  };

  /** A tap on the bar outside the back control puts the article back at its top. */
  toTop = (): void => {
    // The bar can be tapped before an article has loaded, when there is nothing to scroll.
    if (this.notifier.article && this.scrollEl) this.scrollEl.scrollTop = 0;
  };

  /**
   * An arrow field, like toTop and openLink, because these are handed over as bare callbacks and
   * would lose `this` as ordinary methods.
   */
  retry = (): void => void this.notifier.retry(this.id);

  openLink = (href: string): void => toOtherPage({ navigator: this.context().navigator }, href);

  dispose(): void {
    this.notifier.dispose();
  }
}

function Article({
  state,
  article,
}: {
  state: NewInformationDetailsState;
  article: NewInformationDetailsEntity;
}) {
  useScreenSize();
  const model = state.notifier;
  // The sanitised body is used twice, for the display and for the reading time, so the minutes are
  // counted on the same text that is shown.
  const html = sanitizeHtml(valueOr(article, "content", ""));
  const title = valueOr(article, "title", "");
  // With an empty address the img is left out below, but the cover box keeps its height.
  const cover = newsPictureUrl(valueOr(article, "imgCover", ""));
  // The screen is 375 design units wide, so the cover takes 355 of them; w() converts that to the
  // pixels that the inline height needs.
  const width = w(375 - COVER_MARGIN);
  const height = state.getImageHeight(width, article);
  return (
    <div
      className={styles.scroll}
      ref={(el) => {
        // React passes null here on unmount, so toTop never keeps hold of a removed element.
        state.scrollEl = el;
      }}
      data-testid="article-scroll"
    >
      <h1 className={styles.title} data-testid="article-title">
        {title}
      </h1>
      <div className={styles.meta}>
        <span className={styles.metaTime} data-testid="article-time">
          {state.getTime(valueOr(article, "updatedAt", ""))}
        </span>
        <img
          className={styles.readIcon}
          src={asset("image/app/icon_read_time.png")}
          alt=""
          draggable={false}
        />
        <span data-testid="article-read-time">阅读{readingMinutes(html)}分钟</span>
      </div>
      <div className={styles.cover} style={{ height: `${height}px` }} data-testid="article-cover">
        {cover !== "" && <img className={styles.coverPic} src={cover} alt="" draggable={false} />}
      </div>
      <SafeHtml html={html} onLink={state.openLink} className={styles.html} data-testid="article-body" />
      {model.tags.length > 0 && (
        <div className={styles.tags} data-testid="article-tags">
          {model.tags.map((tag, i) => (
            // tags may repeat
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips never move
            <span key={i} className={styles.chip} data-testid="article-tag">
              #{tag}
            </span>
          ))}
        </div>
      )}
      <div className={styles.end} />
    </div>
  );
}

/** One article of the news server. */
export default function NewInformationDetailsPage({ id }: { id: string }) {
  const state = usePageState((context) => new NewInformationDetailsState(id, context));
  // Subscribes the page to the notifier; without this the article would arrive but nothing would
  // redraw.
  const model = useNotifier(state.notifier);
  return (
    <div className={styles.page} data-testid="news-details">
      <div className={styles.statusBar} />
      <div className={styles.titleBar} onClick={state.toTop} data-testid="article-bar">
        <button
          type="button"
          className={styles.back}
          onClick={(e) => {
            // The button lies inside the title bar, so without this a tap on back would also run
            // toTop.
            e.stopPropagation();
            state.back();
          }}
          aria-label="返回"
          data-testid="title-back"
        >
          <img className={styles.arrow} src={asset("image/app/app_icon_back.png")} alt="" draggable={false} />
        </button>
        Zimbora
      </div>
      <div className={styles.body}>
        {model.article && <Article state={state} article={model.article} />}
        {!model.netWork && (
          <div className={styles.netError} data-testid="news-net-error">
            {statusUtil.getNetWorkTipWidget(state.retry)}
          </div>
        )}
      </div>
    </div>
  );
}
