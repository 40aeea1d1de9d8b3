/*
 * Turns one news record into a tappable card whose layout depends on how many covers it has. The
 * cover size is worked out from the screen width first, then the title and the foot are built once
 * and placed in either layout: beside a single cover, or above and below a row of several. A
 * record without covers draws nothing.
 */
import { valueOr } from "../generated/json/base/json_entity";
import type { InformationDataList } from "../json_bean/information_entity";
import { AppSetUtil } from "../util/app_set_util";
import { ScreenUtil } from "../util/screen_util";
import styles from "./information_widget.module.css";

/** Share of the screen's width that one cover takes. */
export const COVER_WIDTH_SHARE = 0.304;
/** Width over height of a cover. */
export const COVER_RATIO = 1.325;
/** `topType` of a pinned article. */
export const TOP_TYPE_PINNED = 2;

const HTTP_URL = /^https?:\/\//i;

/** One news item of the app server's lists: title, cover picture or pictures, pinned tag and time. */
export class InformationWidget {
  /**
   * Pixels, overwritten on every getItem call, so they hold the size from the latest one.
   */
  coverWidth = 0;
  coverHeight = 0;

  getItem(_context: unknown, item: InformationDataList, onTap: () => void) {
    this.coverWidth = ScreenUtil.screenWidth * COVER_WIDTH_SHARE;
    this.coverHeight = this.coverWidth / COVER_RATIO;
    const covers = valueOr(item, "cover", [] as string[]);
    if (covers.length === 0) return null;
    // Null rather than a default time, so an item without one shows no time at all.
    const publishTime = valueOr(item, "publishTime", null);
    const title = (
      <span className={styles.title} data-testid="info-title">
        {valueOr(item, "title", "")}
      </span>
    );
    const foot = (
      <span className={styles.foot}>
        {valueOr(item, "topType", 0) === TOP_TYPE_PINNED && (
          <span className={styles.top} data-testid="info-top">
            置顶
          </span>
        )}
        {publishTime !== null && (
          <span className={styles.time} data-testid="info-time">
            {AppSetUtil.getDate(publishTime)}
          </span>
        )}
      </span>
    );
    // On a screen 375 wide a cover is 375 * 0.304 = 114 px by 114 / 1.325, about 86 px.
    const size = { width: `${this.coverWidth}px`, height: `${this.coverHeight}px` };
    // A cover that is not an absolute http(s) URL becomes an empty box of the same size, so the
    // layout holds. The index serves as key in a row, which keeps keys distinct even when a URL
    // repeats.
    const pic = (url: string, key?: number) =>
      HTTP_URL.test(url) ? (
        <img
          key={key}
          className={styles.pic}
          style={size}
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
        />
      ) : (
        <div key={key} className={styles.pic} style={size} />
      );
    return (
      <button type="button" className={styles.card} onClick={onTap} data-testid="info-item">
        {covers.length === 1 ? (
          <div className={styles.one} style={{ height: size.height }}>
            <div className={styles.oneText}>
              {title}
              {foot}
            </div>
            {pic(covers[0])}
          </div>
        ) : (
          <>
            {title}
            <div className={styles.row} data-testid="info-covers">
              {covers.map((url, i) => pic(url, i))}
            </div>
            {foot}
          </>
        )}
      </button>
    );
  }
}
