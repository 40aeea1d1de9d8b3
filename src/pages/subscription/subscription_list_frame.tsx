import type { ReactNode } from "react";
import { type ListPage, type PagedListModel, PagedListView } from "../../app/page";
import { asset } from "../../self_widget/assets";
import { NoNet } from "../../self_widget/loading_widget";
import type { ScrollController } from "../../self_widget/scroll_controller";
import { TitleWidget } from "../../self_widget/title_widget";
import { useNotifier } from "../../util/change_notifier";
import styles from "./subscription.module.css";

/** Scrolling back to the top from the strip over the status bar. */
export const SCROLL_TOP_MS = 500;

/** The dark band, the title and a list that loads more at its end (no pull-to-refresh). */
export function SubscriptionListFrame<T>({
  title,
  model,
  scrollController,
  children,
  testId,
}: {
  title: string;
  model: PagedListModel<T>;
  scrollController: ScrollController;
  children: (items: T[]) => ReactNode;
  testId: string;
}) {
  const m = useNotifier(model);
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={`${styles.band} ${styles.bandShort}`}>
        <img
          className={`${styles.bandPic} ${styles.bandPicShort}`}
          src={asset("image/app/bg_expert_subscription_1.png")}
          alt=""
        />
      </div>
      <div
        className={styles.statusTap}
        onClick={() => {
          if (scrollController.hasClients) void scrollController.animateTo(0, SCROLL_TOP_MS);
        }}
      />
      <div className={styles.title}>
        <TitleWidget title={title} height={44} color="transparent" />
      </div>
      <div className={styles.list}>
        {m.phase === "failed" ? (
          <NoNet state={404} onRetry={() => void m.load()} />
        ) : (
          <PagedListView model={m} header={null} empty={<div />} scrollController={scrollController}>
            {(items) => <div className={styles.rows}>{children(items)}</div>}
          </PagedListView>
        )}
      </div>
    </div>
  );
}

export type { ListPage };
