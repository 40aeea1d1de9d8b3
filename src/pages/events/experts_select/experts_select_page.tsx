/*
 * Shows a fixed sample card above a paged list of matches, where a tap on a row opens its details
 * and a tap on its star follows or unfollows it. One state object owns the model, starts its
 * requests and disposes it with the page. The rows, the count in the title and the stars are read
 * from the model at each draw, and useNotifier draws again when the model notifies. Taps run the
 * other way: from a row to the state, then to the model or the navigator.
 */
import { type PageContext, PagedListView, useNotifier, usePageState } from "../../../app/page";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { asset } from "../../../self_widget/assets";
import { EventListView } from "../../../self_widget/event_list_view";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { ScreenUtil } from "../../../util/screen_util";
import { DistributePageTexts } from "../distribute/distribute_page";
import { GREEN, GREY, OptionCell, RED } from "../distribute/distribute_rows";
import { idOf } from "../list_services";
import { ExpertsSelectModel } from "./experts_select_model";
import styles from "./experts_select_page.module.css";

export const ExpertsSelectTexts = {
  title: "专家风向标",
  listTitle: "今日可解锁",
  empty: "暂无可解锁赛事",
  sample: "示例",
} as const;

/** The list title: the count of loaded matches once there are any. */
export function listTitle(count: number): string {
  // The number is the count of rows held now, not a total from the server. Zero gives the bare
  // title, and 12 rows give "今日可解锁(12场)".
  return count === 0 ? ExpertsSelectTexts.listTitle : `${ExpertsSelectTexts.listTitle}(${count}场)`;
}

class ExpertsSelectState {
  readonly notifier = new ExpertsSelectModel();
  /**
   * The context is kept as a function and asked at the moment of use, because a follow can run
   * long after the tap, once a login has finished.
   */
  constructor(readonly context: () => PageContext) {}
  initState(): void {
    // start sends the list and rules requests in any case, but asks for the followed ids only if
    // the user is logged in at this moment.
    this.notifier.start();
  }
  dispose(): void {
    // This state created the model, so it also has to end it.
    this.notifier.dispose();
  }

  follow(status: number, id: string): void {
    // Narrows the plain number from the row to the 0 or 1 the model takes: 1 stays 1, and any
    // other value counts as an unfollow.
    const s = status === 1 ? 1 : 0;
    // When logged out, the change waits in the dialog's callback, so no star moves and nothing is
    // sent before that runs. The status and id are those of the tap, while the context is fetched
    // anew.
    if (AppSetUtil.isLogin()) this.notifier.updateFavoriteEvent(s, id, this.context());
    else DialogUtil.showLoginDialog(() => this.notifier.updateFavoriteEvent(s, id, this.context()));
  }

  open(item: EventListItemEntity): void {
    void this.context().navigator.pushNamed("event_details", { id: idOf(item), isDis: true });
  }
}

/**
 * Each option is a label, a whole percentage and a colour. The percentages of a row add up to 100,
 * as in 33 + 0 + 67, and GREY goes with the options at 0. The concede value is the React key of
 * its row and the label that of its cell, so neither may repeat at its level.
 */
const SAMPLE_ROWS: { concede: string; options: [string, number, string][] }[] = [
  {
    concede: "0",
    options: [
      ["主胜(1.72)", 100, RED],
      ["平(3.65)", 0, GREY],
      ["客胜(3.62)", 0, GREY],
    ],
  },
  {
    concede: "-1",
    options: [
      ["主胜(3.24)", 33, RED],
      ["平(3.60)", 0, GREY],
      ["客胜(1.81)", 67, GREEN],
    ],
  },
  {
    concede: "-0.5",
    options: [
      ["主胜(2.02)", 100, RED],
      ["客胜(1.72)", 0, GREY],
    ],
  },
];

/**
 * Draws constants only, so it looks the same before, during and after loading. A rate is used
 * twice: 67 becomes the text "67%" and the fraction 0.67. A GREY colour also greys the label, and
 * only the first cell of a row gets a left value of 3.
 */
function SampleCard({ onInfo }: { onInfo: () => void }) {
  return (
    <div className={styles.sample} data-testid="experts-sample">
      <span className={styles.badge}>{ExpertsSelectTexts.sample}</span>
      <div className={styles.teams}>
        <img src={asset("image/app/team1.png")} alt="" draggable={false} />
        <span>海尔蒙特</span>
        <span className={styles.vs}>vs</span>
        <img src={asset("image/app/team2.png")} alt="" draggable={false} />
        <span>多德勒支</span>
        <span
          className={styles.info}
          data-testid="experts-select-info"
          {...pressable(onInfo, { label: "说明" })}
        >
          <img src={asset("image/app/experts_icon.png")} alt="说明" draggable={false} />
        </span>
      </div>
      <div className={styles.facts}>
        <span>[周五001]</span>
        <span>荷乙</span>
        <span className={styles.divider} />
        <span>01-08</span>
        <span>周六</span>
        <span>01:45</span>
      </div>
      {SAMPLE_ROWS.map((row) => (
        <div key={row.concede} className={styles.sampleRow}>
          <div className={styles.concede}>
            <span>让球</span>
            <span>{row.concede}</span>
          </div>
          <div className={styles.options}>
            {row.options.map(([label, rate, colour], i) => (
              <OptionCell
                key={label}
                label={label}
                rateText={`${rate}%`}
                colour={colour}
                labelGrey={colour === GREY}
                left={i === 0 ? 3 : 0}
                right={0}
                fraction={rate / 100}
              />
            ))}
          </div>
        </div>
      ))}
      <p className={styles.note}>{DistributePageTexts.note}</p>
    </div>
  );
}

/** The day's wind-vane matches: a sample card, then today's matches with their follow stars. */
export default function ExpertsSelectPage() {
  const state = usePageState((context) => new ExpertsSelectState(context));
  // The stars are computed while drawing, so without this subscription a follow change would reach
  // the model but not the screen.
  const model = useNotifier(state.notifier);
  // The items are unset until a page has loaded; that counts as 0, the same as an empty list.
  const count = model.items?.length ?? 0;
  // The rules text is read at the tap, not at the draw. The model stores it without notifying, so
  // a value taken while drawing could still be null after the text had arrived.
  const leading = (
    <>
      <SampleCard onInfo={() => DialogUtil.showExpertsDialog(state.context(), model.ruleHtml)} />
      <div className={styles.listTitle} data-testid="experts-list-title">
        {listTitle(count)}
      </div>
    </>
  );
  // followOf puts a change still on its way before the server's set, so a tapped star shows its
  // new mark before the answer. idOf supplies both the React key and the id used to open the
  // details.
  return (
    <div className={styles.page} data-testid="experts-select-page">
      <TitleWidget title={ExpertsSelectTexts.title} height={44} />
      <div className={styles.body}>
        <PagedListView
          model={model}
          header={null}
          leading={leading}
          empty={
            <div
              className={styles.empty}
              style={{ height: ScreenUtil.screenHeight / 2 }}
              data-testid="experts-empty"
            >
              <img src={asset("image/app/empty.png")} alt="" draggable={false} />
              <span>{ExpertsSelectTexts.empty}</span>
            </div>
          }
        >
          {(items) =>
            items.map((item) => (
              <div
                key={idOf(item)}
                data-testid="match-row"
                data-id={idOf(item)}
                {...pressable(() => state.open(item), { role: "link" })}
              >
                <EventListView
                  soccerData={item}
                  showDate={false}
                  flicker={false}
                  onFollow={(status, id) => state.follow(status, id)}
                  followed={model.followOf(item)}
                />
              </div>
            ))
          }
        </PagedListView>
      </div>
    </div>
  );
}
