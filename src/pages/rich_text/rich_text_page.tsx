/*
 * Draws a document's HTML under a title bar, with a loading picture or an error view added
 * according to the model's load state. `RichTextState` is built from the bean and owns the model;
 * the page subscribes to that model, so a new text or load state redraws it. Taps go the other
 * way, into the state's `back`, `openLink` and `retry`.
 */
import { usePageState } from "../../app/page";
import { useNotifier } from "../../base/change_notifier";
import type { RichTextBean } from "../../json_bean/rich_text_bean";
import { asset } from "../../self_widget/assets";
import { NetWidget } from "../../self_widget/loading_widget";
import { SafeHtml } from "../../self_widget/safe_html";
import styles from "./rich_text_page.module.css";
import { RICH_TEXT_ERROR, RICH_TEXT_LOADING, RichTextState } from "./rich_text_state";

/** One of the service's documents (terms, agreement, privacy, purchase terms) under a title bar. */
export default function RichTextPage({ bean }: { bean: RichTextBean }) {
  const state = usePageState((context) => new RichTextState(bean, context));
  // The title is read from the state, not the model, because it is fixed when the state is built
  // and needs no redraw.
  const model = useNotifier(state.model);
  // The HTML stays mounted in every load state, while the picture and the error view exclude each
  // other. The handlers are arrow fields of the state, so they can be passed on without binding.
  return (
    <div
      className={styles.page}
      data-page="RichTextPage"
      data-testid="rich-text-page"
      data-load-state={model.loadState}
    >
      <div className={styles.bar}>
        <div className={styles.barRow}>
          <button
            type="button"
            className={styles.back}
            onClick={state.back}
            aria-label="返回"
            data-testid="title-back"
          >
            <img
              className={styles.arrow}
              src={asset("image/app/app_icon_back.png")}
              alt=""
              draggable={false}
            />
          </button>
          <span className={styles.title} data-testid="rich-text-title">
            {state.mTitle}
          </span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <SafeHtml html={model.htmlText} onLink={state.openLink} data-testid="rich-text-html" />
        </div>
        {model.loadState === RICH_TEXT_LOADING && (
          <img
            className={styles.placeholder}
            src={asset("image/app/bg_event.png")}
            alt=""
            draggable={false}
            data-testid="rich-text-loading"
          />
        )}
        {model.loadState === RICH_TEXT_ERROR && (
          <div className={styles.error}>
            <NetWidget re={state.retry} topH={30} />
          </div>
        )}
      </div>
    </div>
  );
}
