import type { PageContext } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import { type MatchPageTarget, matchPageLink } from "../../../http/endpoints/web_host";
import type { EventLiveDataData } from "../../../json_bean/event_live_data_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";

/** What the match share sheet is given. */
export interface EventShare {
  id: string;
  link: string;
  linkTitle: string;
  plans: EventProgramme2DataList[];
  shareTitle: string;
  time: string;
  posterTitle: string;
}

/** The link's last part and its caption, by the programmes shown and the match status. */
export function shareTarget(hasPlans: boolean, status: number): [MatchPageTarget, string] {
  if (hasPlans) return ["/scheme", "识别二维码查看专家分析"];
  if (status === 15) return ["/live", "扫码查看本场比赛数据"];
  if (status >= 2 && status < 15) return ["/live", "扫码查看最新赛事比分"];
  return ["/analysis", "关注比赛，最新方案不错过"];
}

/** The share of a match from its header after the exchange; absent names count as empty. */
export function buildEventShare(
  live: EventLiveDataData,
  planList: readonly EventProgramme2DataList[],
): EventShare {
  const league = valueOr(live, "leagueName", "");
  const home = valueOr(valueOr(live, "home", null), "name", "");
  const away = valueOr(valueOr(live, "away", null), "name", "");
  const start = valueOr(live, "startTime", null);
  const time = start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" });
  const plans = planList.slice(0, 2);
  const id = String(valueOr(live, "id", ""));
  const [last, linkTitle] = shareTarget(plans.length > 0, valueOr(live, "status", 0));
  return {
    id,
    link: matchPageLink("soccer", id, last),
    linkTitle,
    plans,
    shareTitle: `${time} ${league} ${home}vs${away}`,
    time,
    posterTitle: `${league}：${home}vs${away}`,
  };
}

/** Opens the app's match share sheet for the match. */
export function shareEvent(
  context: PageContext,
  live: EventLiveDataData,
  planList: readonly EventProgramme2DataList[],
): void {
  const s = buildEventShare(live, planList);
  DialogUtil.showShareEventDialog(
    context,
    s.id,
    s.link,
    s.linkTitle,
    s.plans,
    s.shareTitle,
    s.time,
    s.posterTitle,
  );
}
