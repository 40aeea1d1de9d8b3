import { type ReactNode, useRef } from "react";
import { ChangeNotifier, useNotifier } from "../../base/change_notifier";
import { TabBarView } from "../../self_widget/tab_bar_view";
import type { TabController } from "../../self_widget/tab_controller";

/**
 * A tab view that builds a page when its tab is first shown and keeps it from then on, so that a list
 * starts loading only once the user sees it. Swiping between pages is off: only a tap changes the page.
 */
export function LazyTabBarView({
  controller,
  pages,
  "data-testid": testId,
}: {
  controller: TabController;
  /** The pages, in tab order (elements are made cheaply; only the shown ones are mounted). */
  pages: ReactNode[];
  "data-testid"?: string;
}) {
  useNotifier(controller);
  const built = useRef(new Set<number>());
  built.current.add(controller.index);
  return (
    <TabBarView controller={controller} swipeable={false} data-testid={testId}>
      {pages.map((page, i) => (built.current.has(i) ? page : null))}
    </TabBarView>
  );
}

/** Holds the index of a date bar's highlighted chip; telling it the same index changes nothing. */
export class UpdateNotifier extends ChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** A model without data: the part of a page that listens to it draws again when told. */
export class VisibleNotifier extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}
