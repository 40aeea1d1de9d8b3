export * from "../navigator/error_boundary";
export * from "./lazy_page";
export * from "./page_model";
export * from "./page_state";
export * from "./paged_list";
export * from "./paged_list_view";
