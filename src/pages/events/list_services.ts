import { valueOr } from "../../generated/json/base/json_entity";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { DialogUtil } from "../../util/dialog_util";

// Small helpers shared by the match lists. A row that the server sent without a field reads as absent.

export const idOf = (item: EventListItemEntity): string => valueOr(item, "id", "");
export const statusOf = (item: EventListItemEntity): number => valueOr(item, "status", 0);

type NoticeDialog = (context: unknown) => void;

/**
 * The invitation to switch notifications on after a follow (it decides itself whether it is due). The
 * dialog belongs to the app's dialogs; until it is there, nothing is shown.
 */
export function showOpenNoticeDialog(context: unknown): void {
  const dialogs = DialogUtil as unknown as { showOpenNoticeDialog?: NoticeDialog };
  dialogs.showOpenNoticeDialog?.(context);
}
