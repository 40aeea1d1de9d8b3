// Kept under its old name; the list machinery lives in the page toolkit, which draws the paged lists.
export * from "../app/page/refresh_controller";
