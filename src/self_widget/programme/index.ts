export { ProgrammeEventItemPage, type ProgrammeEventItemPageProps } from "./proframme_event_item";
export { ProgrammeEventListPage, type ProgrammeEventListPageProps } from "./proframme_event_list";
export { ProgrammeItemPage, type ProgrammeItemPageProps } from "./proframme_item";
export { CARD_TITLE_TIMING } from "./programme_card_parts";
