import type { TimeBean } from "../../../util/date_util";
import { DatePage, EventFinishState, EventListState } from "../date_page";
import { LIST_RESULTS, LIST_SCHEDULE } from "../match_list_model";
import { EventItemPage } from "./event_item_page";

export interface SoccerDatePageProps {
  times: readonly TimeBean[];
  /** Told the index of every date chosen. */
  onDateChosen: (index: number) => void;
}

/** The soccer results by date, opened on today (the last date). */
export function EventFinishPage({ times, onDateChosen }: SoccerDatePageProps) {
  return (
    <DatePage
      createState={() => new EventFinishState(times, onDateChosen)}
      buildList={(t) => <EventItemPage key={t.time} day={t.time} type={LIST_RESULTS} />}
      data-testid="soccer-results"
    />
  );
}

/** The soccer schedule by date, opened on today (the first date). */
export function EventListPage({ times, onDateChosen }: SoccerDatePageProps) {
  return (
    <DatePage
      createState={() => new EventListState(times, onDateChosen)}
      buildList={(t) => <EventItemPage key={t.time} day={t.time} type={LIST_SCHEDULE} />}
      data-testid="soccer-schedule"
    />
  );
}
