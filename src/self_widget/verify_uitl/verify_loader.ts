import { DIALOG_LOAD_FAILED_TEXT, DialogUtil } from "../../util/dialog_util";
import { LazyModule } from "../../util/lazy_module";

/** The login flow, fetched at its first use (the one-click set-up after the first frame, or a login). */
export const verifyModule = new LazyModule(
  () => import("./verify"),
  (e) => {
    console.error("verify", "login code failed", e instanceof Error ? e.message : String(e));
    DialogUtil.showToast(DIALOG_LOAD_FAILED_TEXT);
  },
);
