// Kept under its old name for the layers above the toolkit; the notifier itself lives in src/base/.
export * from "../base/change_notifier";
