import styles from "./custom_programme_sort.module.css";

/** The home feeds' codes: 1 return first, 0 hit rate first. */
export const HOME_SORT_RETURN_FIRST = 1;
export const HOME_SORT_HIT_RATE_FIRST = 0;
/** The match pages' codes: 0 return first, 1 hit rate first. */
export const EVENT_SORT_RETURN_FIRST = 0;
export const EVENT_SORT_HIT_RATE_FIRST = 1;

function SortSwitch({
  returnSelected,
  hitRateSelected,
  onReturnFirst,
  onHitRateFirst,
  outer,
}: {
  returnSelected: boolean;
  hitRateSelected: boolean;
  onReturnFirst: () => void;
  onHitRateFirst: () => void;
  outer: string;
}) {
  return (
    <div className={outer}>
      <div className={styles.box} data-testid="programme-sort">
        <button
          type="button"
          aria-pressed={returnSelected}
          className={`${styles.half} ${styles.left} ${returnSelected ? styles.selected : ""}`}
          onClick={onReturnFirst}
        >
          回报优先
        </button>
        <button
          type="button"
          aria-pressed={hitRateSelected}
          className={`${styles.half} ${styles.right} ${hitRateSelected ? styles.selected : ""}`}
          onClick={onHitRateFirst}
        >
          胜率优先
        </button>
      </div>
    </div>
  );
}

export interface CustomHomeProgrammeSortWidgetProps {
  onHitRateFirst: () => void;
  onReturnFirst: () => void;
  /** 1 return first, 0 hit rate first; any other value selects neither. */
  sortType: number;
}

/** The sort switch of the home feeds' programme lists; it only shows the order and reports taps. */
export function CustomHomeProgrammeSortWidget({
  onHitRateFirst,
  onReturnFirst,
  sortType,
}: CustomHomeProgrammeSortWidgetProps) {
  return (
    <SortSwitch
      returnSelected={sortType === HOME_SORT_RETURN_FIRST}
      hitRateSelected={sortType === HOME_SORT_HIT_RATE_FIRST}
      onReturnFirst={onReturnFirst}
      onHitRateFirst={onHitRateFirst}
      outer={styles.home}
    />
  );
}

export interface CustomEventProgrammeSortWidgetProps {
  onReturnFirst: () => void;
  onHitRateFirst: () => void;
  /** 0 return first, 1 hit rate first; any other value selects neither. */
  sortType: number;
}

/** The sort switch of the match pages' programme lists. */
export function CustomEventProgrammeSortWidget({
  onReturnFirst,
  onHitRateFirst,
  sortType,
}: CustomEventProgrammeSortWidgetProps) {
  return (
    <SortSwitch
      returnSelected={sortType === EVENT_SORT_RETURN_FIRST}
      hitRateSelected={sortType === EVENT_SORT_HIT_RATE_FIRST}
      onReturnFirst={onReturnFirst}
      onHitRateFirst={onHitRateFirst}
      outer={styles.event}
    />
  );
}
