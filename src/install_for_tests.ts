// The unit tests' setup: what the app installs at start, with the dialogs' code already there, as it is in a
// running app soon after its first screen (the tests of the calls made before it came install their own).
import "./install";
import { appDialogs } from "./util/dialog_util";

await appDialogs();
