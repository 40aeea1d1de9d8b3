/*
 * Shows fixed news items through the real item widget and records which one was tapped.
 */
import { Settings } from "../../config/settings";
import { InformationDataList } from "../../json_bean/information_entity";
import { InformationWidget } from "../../self_widget/information_widget";

const WEB = Settings.webHost;

/**
 * Goes through the entity's own reader, so the samples are written as the server's JSON keys.
 */
function entry(json: Record<string, unknown>): InformationDataList {
  return InformationDataList.fromJson(json);
}

/** The app server's news items in their shapes: one cover, three covers, pinned, and none (no item). */
export function NewsItemsTestPage() {
  // Publish times are in seconds and relative to now, so the first item is always 90 minutes old
  // and the second 30 hours.
  const now = Math.floor(Date.now() / 1000);
  const items = [
    entry({
      id: "1",
      title: "一张封面：主队主场力克对手，积分榜形势再生变数",
      cover: [`${WEB}/img/league/1.svg`],
      topType: 2,
      publishTime: now - 90 * 60,
    }),
    entry({
      id: "2",
      title: "三张封面：本轮最佳阵容出炉",
      cover: [`${WEB}/img/league/1.svg`, `${WEB}/img/league/2.svg`, `${WEB}/img/league/3.svg`],
      topType: 1,
      publishTime: now - 30 * 3600,
    }),
    entry({ id: "3", title: "没有封面的文章不显示", cover: [], publishTime: now }),
  ];
  // The slot is drawn around the widget's result, so the third item has a slot even if nothing is
  // inside it.
  return (
    <div
      style={{ position: "absolute", inset: 0, background: "#F7F7F7", paddingTop: 12 }}
      data-testid="news-items-page"
    >
      {items.map((item) => (
        <div key={item.id ?? ""} data-testid={`info-slot-${item.id ?? ""}`}>
          {new InformationWidget().getItem(null, item, () => {
            // Leaves the tapped id on the body as `data-tapped`, where a browser test can read it.
            document.body.dataset.tapped = item.id ?? "";
          })}
        </div>
      ))}
    </div>
  );
}
