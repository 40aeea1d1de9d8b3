import { usePageContext } from "../../../app/page/page_state";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { InformationDataList } from "../../../json_bean/information_entity";
import { asset } from "../../../self_widget/assets";
import { InformationWidget } from "../../../self_widget/information_widget";
import styles from "./common_page.module.css";

const widget = new InformationWidget();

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
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages of a moving feed
        <div key={i}>
          {widget.getItem(
            null,
            item,
            () => void context().navigator.pushNamed("information_details", valueOr(item, "id", "")),
          )}
        </div>
      ))}
    </div>
  );
}
