// What the lower layers get from the layers above them, set once before anything runs: the app's entry
// imports this first, and the unit tests run it in their setup.
import { installListWidgets } from "./app/page/paged_list_view";
import { listWidgets } from "./self_widget/list_widgets";
import { DialogUtil } from "./util/dialog_util";
import { installLoginHeader } from "./util/login_header";

installLoginHeader();
// the dialogs are not drawn in the first screen: their code comes at their first call, or when idle after it
DialogUtil.install(() => import("./app/dialogs/app_dialogs").then((m) => m.appDialogViews));
installListWidgets(listWidgets);
