/*
 * Fetches one article by its id and draws it, with a loading layer until the answer comes and a
 * retry layer after a failure. InfoDetailsState starts the request through InforNotifier, which
 * writes the outcome into data and loadState and then notifies; the page listens through
 * useNotifier and redraws from those two fields. A retry sets loadState back to 0 and takes the
 * same path again. The state also carries the page context, which the back button and the links
 * inside the article use to navigate.
 */
import { useRef } from "react";
import { PageModel } from "../../../app/page/page_model";
import type { PageContext } from "../../../app/page/page_state";
import { usePageState } from "../../../app/page/page_state";
import { useNotifier } from "../../../base/change_notifier";
import { valueOr } from "../../../generated/json/base/json_entity";
import { informationDetails } from "../../../http/endpoints/home";
import type { InformationDetailsData } from "../../../json_bean/information_details_entity";
import { asset } from "../../../self_widget/assets";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { SafeHtml } from "../../../self_widget/safe_html";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import styles from "./info_details_page.module.css";

export const DISCLAIMER =
  "该文观点仅代表作者本人，Zimbora系信息发布平台，仅提供信息存储空间服务，如有侵犯您的权益，请与我们联系！";
/**
 * One instance, made when the module loads, draws the loading layer for each page that shows one.
 */
const loading = new LoadingWidget();

/** One article of the information feed: 0 loading, 1 loaded, 404 failed. */
export class InforNotifier extends PageModel {
  /**
   * Null until an answer arrives ok. The page draws the article whenever this is set, whatever
   * loadState says.
   */
  data: InformationDetailsData | null = null;
  /**
   * Chooses the layer over the body: 0 and 404 each draw one, 1 draws none and leaves the article
   * uncovered.
   */
  loadState: 0 | 1 | 404 = 0;

  /**
   * Leaves loadState alone until the answer is in, so a caller that wants the loading view again
   * must set it to 0 first, as retry does.
   */
  getData(id: string): void {
    this.fetch("article", informationDetails(id), (outcome) => {
      if (outcome.kind === "ok") {
        // Both fields are set before the listeners run, so a redraw never sees state 1 without its
        // article.
        this.data = outcome.data;
        this.loadState = 1;
        this.notifyListeners();
        return;
      }
      // an answer the server refused is a failure too, not an empty article
      this.loadState = 404;
      this.notifyListeners();
      // The failure view is given only the number 404, so this toast is where the outcome's
      // message appears.
      DialogUtil.showToast(outcome.message);
    });
  }
}

class InfoDetailsState {
  readonly model = new InforNotifier();
  /**
   * The context comes as a function and is called at the moment of a tap, not when the state is
   * built.
   */
  constructor(
    readonly id: string,
    readonly context: () => PageContext,
  ) {}
  initState(): void {
    this.model.getData(this.id);
  }
  /** The failure view's retry: the loading view again, then the article. */
  retry = (): void => {
    // The first tap sets loadState to 0, so a second tap before the answer stops here and sends no
    // second request.
    if (this.model.loadState !== 404) return;
    this.model.loadState = 0;
    // getData is silent until its answer, so without this notice the failure view would stay up
    // during the new request.
    this.model.notifyListeners();
    this.model.getData(this.id);
  };
  dispose(): void {
    this.model.dispose();
  }
}

/**
 * The time is multiplied by 1000 before formatting, so a publishTime of 1700000000 is passed on as
 * 1700000000000.
 */
function Article({ data, state }: { data: InformationDetailsData; state: InfoDetailsState }) {
  const author = valueOr(data, "author", null);
  // An empty summary is treated like a missing one: the block is left out instead of drawn empty.
  const summary = valueOr(data, "summary", "");
  return (
    <>
      <div className={styles.title} data-testid="article-title">
        {valueOr(data, "title", "")}
      </div>
      <div className={styles.author} data-testid="article-author">
        <img className={styles.avatar} src={valueOr(author, "avatar", "")} alt="" />
        <div className={styles.authorText}>
          <span className={styles.authorName}>{valueOr(author, "name", "")}</span>
          <span className={styles.time} data-testid="article-time">
            {DateUtil.formatDateMs(valueOr(data, "publishTime", 0) * 1000, { format: "MM-dd HH:mm" })}
          </span>
        </div>
      </div>
      {summary !== "" && (
        <div className={styles.summary} data-testid="article-summary">
          {summary}
        </div>
      )}
      <SafeHtml
        className={styles.content}
        data-testid="article-content"
        html={valueOr(data, "content", "")}
        onLink={(href) => AppSetUtil.toOtherPage(state.context(), href)}
      />
      <div className={styles.disclaimer}>{DISCLAIMER}</div>
      <div className={styles.bottom} />
    </>
  );
}

/** The route "information_details": one article of the app server. */
export function InfoDetailsPage({ id }: { id: string }) {
  const state = usePageState((context) => new InfoDetailsState(id, context));
  const m = useNotifier(state.model);
  // The scrolling box is mounted only while there is an article, so the ref can be null and is
  // called with ?. below.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="info-details-page">
      <div className={styles.statusBar} />
      <div
        className={styles.bar}
        onClick={(e) => {
          // The back button lies inside the bar and its click bubbles up to here; without this
          // check, going back would also scroll the article to its top.
          if ((e.target as HTMLElement).closest("button")) return;
          if (m.data) scroll.current?.scrollTo({ top: 0 });
        }}
      >
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          data-testid="title-back"
          onClick={() => state.context().navigator.pop()}
        >
          <img className={styles.backIcon} src={asset("image/app/app_icon_back.png")} alt="" />
        </button>
        Zimbora
      </div>
      <div className={styles.body}>
        {m.data && (
          <div ref={scroll} className={styles.scroll} data-testid="article">
            <Article data={m.data} state={state} />
          </div>
        )}
        {m.loadState === 0 && <div className={styles.layer}>{loading.getLoading(0)}</div>}
        {m.loadState === 404 && (
          <div className={styles.layer}>
            <NoNet state={404} onRetry={state.retry} />
          </div>
        )}
      </div>
    </div>
  );
}

export default InfoDetailsPage;
