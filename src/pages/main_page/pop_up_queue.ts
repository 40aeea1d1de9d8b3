import type { AppBuildContext } from "../../app/app_config";
import { PageModel } from "../../app/page/page_model";
import { valueOr } from "../../generated/json/base/json_entity";
import { popUpList } from "../../http/endpoints/shell";
import type { DialogInfoEntity } from "../../json_bean/dialog_info_entity";
import {
  filterDismissed,
  getUserState,
  LOG_TAG,
  POPUP_SHOW_DELAY_MS,
  popUpDialogs,
} from "../../util/pop_up_chain";

/** The operations pop-ups of the main page, shown one at a time. */
export class PopUpQueue extends PageModel {
  queue: DialogInfoEntity[] = [];

  constructor(private readonly context: () => AppBuildContext | null) {
    super();
  }

  /** Loads the operations pop-ups for this user, leaves out the dismissed ones and shows the first. */
  getP3Data(): void {
    const [state, order] = getUserState();
    this.fetch("pop-ups", popUpList(state, order), (outcome) => {
      if (outcome.kind === "failed") console.error(LOG_TAG, "pop-ups failed", outcome.message);
      if (outcome.kind !== "ok" || outcome.data === null) return;
      this.queue = filterDismissed(outcome.data);
      this.showPushDialog();
    });
  }

  /** Takes the next pop-up off the queue and shows it a second later. */
  showPushDialog(): void {
    const entry = this.queue.shift();
    if (!entry) return;
    this.after(POPUP_SHOW_DELAY_MS, () => {
      popUpDialogs.use((m) => {
        if (this.isDisposed) return;
        m.showAppDialogP3(
          this.context(),
          valueOr(entry, "cover", ""),
          valueOr(entry, "url", ""),
          valueOr(entry, "id", ""),
          valueOr(entry, "version", 0),
          valueOr(entry, "width", 0),
          valueOr(entry, "height", 0),
        );
      });
    });
  }

  override dispose(): void {
    this.queue = [];
    super.dispose();
  }
}
