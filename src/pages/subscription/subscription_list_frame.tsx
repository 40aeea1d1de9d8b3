import type { ReactNode } from "react";
import { type ListPage, type PageContext, type PagedListModel, PagedListView } from "../../app/page";
import { ScrollController } from "../../app/page/scroll_controller";
import { useNotifier } from "../../base/change_notifier";
import { eventBus, RefreshUser } from "../../eventbus";
import { asset } from "../../self_widget/assets";
import { NoNet } from "../../self_widget/loading_widget";
import { PicLoad } from "../../self_widget/pic_load";
import { TitleWidget } from "../../self_widget/title_widget";
import { pressable } from "../../util/pressable";
import { ExpertTags, type NearHitsSource, nearHitsOf } from "./expert_row_parts";
import styles from "./subscription.module.css";
import type { SubscriptionList } from "./subscription_lists";

const pic = new PicLoad();

/** A subscription list page's state: its list, loaded at once and read again from page 1 after a purchase. */
export class SubscriptionListState<T> {
  readonly scrollController = new ScrollController();

  constructor(
    readonly model: SubscriptionList<T>,
    readonly context: () => PageContext,
  ) {}

  initState(): void {
    void this.model.load();
    this.model.own(
      eventBus.on(RefreshUser, (e) => {
        if (e.user) this.model.reload();
      }),
    );
  }

  dispose(): void {
    this.model.dispose();
  }
}

/** What an expert row shows of its expert. */
export interface RowExpert extends NearHitsSource {
  id: string;
  avatar: string;
  nickname: string;
  slogan: string;
}

/**
 * An expert's row: the avatar, the name and slogan, the record tags and the row's action on its top line,
 * `below` under it; a tap opens the expert.
 */
export function ExpertRow({
  expert,
  testId,
  action,
  below,
  onOpen,
}: {
  expert: RowExpert;
  testId: string;
  action: ReactNode;
  below?: ReactNode;
  onOpen: () => void;
}) {
  return (
    <div
      className={styles.row}
      data-testid={testId}
      data-expert={expert.id}
      {...pressable(onOpen, { role: "link" })}
    >
      <div className={styles.rowTop}>
        {pic.getHeadPic2(expert.avatar, 40, 40)}
        <div className={styles.rowText}>
          <div className={styles.nameLine}>
            <span className={styles.rowName}>{expert.nickname}</span>
            <span className={styles.rowSlogan}>{expert.slogan}</span>
          </div>
          <ExpertTags nearHits={nearHitsOf(expert)} />
        </div>
        {action}
      </div>
      {below}
    </div>
  );
}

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
