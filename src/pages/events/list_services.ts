import type { AppBuildContext } from "../../app/app_config";
import { valueOr } from "../../generated/json/base/json_entity";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { DialogUtil } from "../../util/dialog_util";

// Small helpers shared by the match lists. A row that the server sent without a field reads as absent.

export const idOf = (item: EventListItemEntity): string => valueOr(item, "id", "");
export const statusOf = (item: EventListItemEntity): number => valueOr(item, "status", 0);

/** The invitation to switch notifications on after a follow (it decides itself whether it is due). */
export function showOpenNoticeDialog(context: unknown): void {
  const owner = context as { navigator?: AppBuildContext["navigator"] } | null | undefined;
  DialogUtil.showOpenNoticeDialog(owner?.navigator ? { navigator: owner.navigator } : null);
}
