import { usePageContext } from "../../../app/page/page_state";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { InformationDataList } from "../../../json_bean/information_entity";
import { asset } from "../../../self_widget/assets";
import { AppSetUtil } from "../../../util/app_set_util";
import styles from "./common_page.module.css";

// A plain news row until the shared news item of the news pages is on main.
function InformationItem({ item, onTap }: { item: InformationDataList; onTap: () => void }) {
  const cover = valueOr(item, "cover", []);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row with a picture
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={undefined}
      data-testid="news-row"
    >
      <div className={styles.itemText}>
        <span className={styles.itemTitle}>{valueOr(item, "title", "")}</span>
        <span className={styles.itemMeta}>
          {valueOr(item, "topType", 0) === 2 && <span className={styles.pinned}>置顶</span>}
          {valueOr(valueOr(item, "author", null), "name", "")}{" "}
          {AppSetUtil.getDate(valueOr(item, "publishTime", 0))}
        </span>
      </div>
      {cover.length > 0 && <img className={styles.itemCover} src={cover[0]} alt="" loading="lazy" />}
    </div>
  );
}

/** The news under the "情报分析" tab of a home feed; the feed scrolls and pages it. */
export function CommonPage({ dataList }: { dataList: readonly InformationDataList[] }) {
  const context = usePageContext();
  if (dataList.length === 0) {
    return (
      <div className={styles.empty} data-testid="news-empty">
        <div style={{ height: "3vw" }} />
        <img className={styles.emptyPicture} src={asset("image/app/empty.png")} alt="" />
        <span className={styles.emptyText}>暂无内容</span>
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="news-list">
      {dataList.map((item, i) => (
        <InformationItem
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages of a moving feed
          key={i}
          item={item}
          onTap={() => void context().navigator.pushNamed("information_details", valueOr(item, "id", ""))}
        />
      ))}
    </div>
  );
}
