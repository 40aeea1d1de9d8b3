// The unit tests' setup: what the app installs at start, with the dialogs' and the list widgets' code
// already there, as in a running app soon after its first screen (tests of the calls made before the code
// came install their own).
import "./install";
import { listWidgetsReady } from "./app/page/list_widgets_slot";
import { appDialogs } from "./util/dialog_util";

await Promise.all([appDialogs(), listWidgetsReady()]);
