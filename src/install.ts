// What the lower layers get from the layers above them, set once before anything runs: the app's entry
// imports this first, and the unit tests run it as their setup.
import { appDialogViews } from "./app/dialogs/app_dialogs";
import { installListWidgets } from "./app/page/paged_list_view";
import { listWidgets } from "./self_widget/list_widgets";
import { DialogUtil } from "./util/dialog_util";
import { installLoginHeader } from "./util/login_header";

installLoginHeader();
DialogUtil.install(appDialogViews);
installListWidgets(listWidgets);
