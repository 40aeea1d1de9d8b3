import { DialogUtil } from "../../util/dialog_util";

// The toast service's plain toast: the overlay's own text toast at the bottom for 2 s, as on the other pages
// that show one, not the `DialogUtil.showToast` body.
export const plainToast = {
  show(text: string): void {
    DialogUtil.showToast2(text);
  },
};
