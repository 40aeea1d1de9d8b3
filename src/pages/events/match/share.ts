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

/** What a share is made of: the match, the sport's link folder, the teams in the order shown, the link's target. */
export interface MatchShareParts {
  id: string;
  /** "soccer" or "basket", the web host's folder of the sport's match pages */
  folder: "soccer" | "basket";
  live: EventLiveDataData;
  /** the team names, left first */
  left: string;
  right: string;
  planList: readonly EventProgramme2DataList[];
  /** the status that picks the link's target when no programme is shared */
  status: number;
}

/** The share of a match: two programmes at most, the link by what is shared, the titles by the teams shown. */
export function buildMatchShare({
  id,
  folder,
  live,
  left,
  right,
  planList,
  status,
}: MatchShareParts): EventShare {
  const league = valueOr(live, "leagueName", "");
  const start = valueOr(live, "startTime", null);
  const time = start === null ? "" : DateUtil.formatDateMs(start * 1000, { format: "MM-dd HH:mm" });
  const plans = planList.slice(0, 2);
  const [last, linkTitle] = shareTarget(plans.length > 0, status);
  return {
    id,
    link: matchPageLink(folder, id, last),
    linkTitle,
    plans,
    shareTitle: `${time} ${league} ${left}vs${right}`,
    time,
    posterTitle: `${league}：${left}vs${right}`,
  };
}

/** The share of a soccer match from its header after the exchange; absent names count as empty. */
export function buildEventShare(
  live: EventLiveDataData,
  planList: readonly EventProgramme2DataList[],
): EventShare {
  return buildMatchShare({
    id: String(valueOr(live, "id", "")),
    folder: "soccer",
    live,
    left: valueOr(valueOr(live, "home", null), "name", ""),
    right: valueOr(valueOr(live, "away", null), "name", ""),
    planList,
    status: valueOr(live, "status", 0),
  });
}

/** Opens the app's match share sheet. */
export function shareMatch(context: PageContext, s: EventShare): void {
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
