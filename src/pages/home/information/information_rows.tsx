import { valueOr } from "../../../generated/json/base/json_entity";
import { newsPictureUrl } from "../../../http/endpoints/news";
import type { InformationListEntity } from "../../../json_bean/information_list_entity";
import styles from "./information_list_page.module.css";
import { firstTag, newsRelativeTime } from "./news_text";

/** Every 4th row, counted over the whole list, is a picture card. */
export function isLargeRow(index: number): boolean {
  return index % 4 === 0;
}

const textOf = (
  item: InformationListEntity,
  field: "title" | "tags" | "imgCover" | "imgThumb" | "updatedAt",
) => valueOr(item, field, "");

/** One article as a picture card: the cover behind, the tag at the top right, the title at the bottom. */
export function LargeIconInfoWidget({ item }: { item: InformationListEntity }) {
  const cover = newsPictureUrl(textOf(item, "imgCover"));
  return (
    <div className={styles.large} data-testid="news-large">
      {cover !== "" && (
        <img className={styles.largeCover} src={cover} alt="" draggable={false} loading="lazy" />
      )}
      <div className={styles.largeShade} />
      <span className={styles.largeTag} data-testid="news-tag">
        {firstTag(textOf(item, "tags"))}
      </span>
      <span className={styles.largeTitle} data-testid="news-title">
        {textOf(item, "title")}
      </span>
    </div>
  );
}

/** One article as a text row with its thumbnail on the right. */
export function SmallIconInfoWidget({ item, nowMs }: { item: InformationListEntity; nowMs: number }) {
  const thumb = newsPictureUrl(textOf(item, "imgThumb"));
  return (
    <div className={styles.small} data-testid="news-small">
      <div className={styles.smallText}>
        <span className={styles.smallTitle} data-testid="news-title">
          {textOf(item, "title")}
        </span>
        <span className={styles.smallFoot}>
          <span data-testid="news-tag">{firstTag(textOf(item, "tags"))}</span>
          <span className={styles.smallTime} data-testid="news-time">
            {newsRelativeTime(textOf(item, "updatedAt"), nowMs)}
          </span>
        </span>
      </div>
      {thumb === "" ? (
        <div className={styles.smallThumb} />
      ) : (
        <img className={styles.smallThumb} src={thumb} alt="" draggable={false} loading="lazy" />
      )}
    </div>
  );
}
