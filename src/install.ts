// What the lower layers get from the layers above them, set once before anything runs: the app's entry
// imports this first, and the unit tests run it in their setup.
import { installListWidgets } from "./app/page/list_widgets_slot";
import { DialogUtil } from "./util/dialog_util";
import { installLoginHeader } from "./util/login_header";

installLoginHeader();
// the dialogs are not drawn in the first screen: their code comes at their first call, or when idle after it
DialogUtil.install(() => import("./app/dialogs/app_dialogs").then((m) => m.appDialogViews));
// no paged list is in the first screen either: the pages wait for the widgets' code with their own
installListWidgets(() => import("./self_widget/list_widgets").then((m) => m.listWidgets));
