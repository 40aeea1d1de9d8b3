// Test-only page: the programme cards and rows, the sort switches, the banners, the ticker and the guides.
import { useState } from "react";
import { overlay } from "../../app/overlay";
import { Colors } from "../../config/colors";
import { eventBus, HomePageGuideStateEvent } from "../../eventbus";
import { $CouponBeanDataListFromJson } from "../../generated/json/coupon_bean_entity.g";
import { $BannerDataBannerNewListFromJson } from "../../generated/json/home_hot_event_entity.g";
import { setCouponPrices } from "../../json_bean/coupon_bean_entity";
import { asset } from "../../self_widget/assets";
import { BannerWidget, CustomBannerWidget } from "../../self_widget/banner_widget";
import { CustomMarquee } from "../../self_widget/custom_marquee";
import {
  CustomEventProgrammeSortWidget,
  CustomHomeProgrammeSortWidget,
} from "../../self_widget/custom_programme_sort";
import { ExpertPageGuideWidget, HomeGuideWidget } from "../../self_widget/guide/home_guide_widget";
import {
  ProgrammeEventItemPage,
  ProgrammeEventListPage,
  ProgrammeItemPage,
} from "../../self_widget/programme";
import { programme } from "../../self_widget/programme/testing/programme_fixture";

/**
 * Kept in a constant because the same object is first given to `setCouponPrices` and later shown
 * in `CARDS`. The call's result is not used, and it runs once, when the module loads, before the
 * page can render.
 */
const covered = programme({ id: "p-covered", price: 38, showType: "1" });
setCouponPrices([covered], [$CouponBeanDataListFromJson({ coin: "50", min_coin: "0" })]);

/**
 * Covers a reduced price with the refund, top, hit and rank marks, then a card with one live and
 * one default fixture, then the coupon card. The ids serve as React keys, so they must differ
 * within a list.
 */
const CARDS = [
  programme({
    id: "p1",
    price: 28,
    price_yh: 20,
    isRefund: "1",
    isTop: "1",
    bought: 12,
    labelValue: 65,
    nearHitDetail: [10, 7],
    ranks: { winRate: 3, winStreak: 2 },
  }),
  programme({ id: "p2", showType: "2", maxWin: 12, ballType: "2", fixtures: [{ status: "live" }, {}] }),
  covered,
];

/**
 * Both rows have the same label value and top mark, so a difference in how those are shown comes
 * from the status or from the price and purchase fields that only the first row sets.
 */
const ROWS = [
  programme({ id: "r1", status: "noStart", price: 38, price_yh: 30, labelValue: 70, isTop: "1", bought: 3 }),
  programme({ id: "r2", status: "red", labelValue: 70, isTop: "1" }),
];

/**
 * One programme for each of three statuses; the first has a second fixture with a home team of its
 * own, while the empty object leaves the first fixture to the builder's defaults.
 */
const WITH_MATCH = [
  programme({ id: "m1", status: "noStart", labelValue: 66, fixtures: [{}, { home: ["曼城", "0"] }] }),
  programme({ id: "m2", status: "live", fixtures: [{ status: "live" }] }),
  programme({ id: "m3", status: "black" }),
];

/**
 * Only the first banner has a target; the other two have an empty `url`, so both kinds can be
 * tapped. The index becomes the id: "0", "1", "2".
 */
const BANNERS = ["update_back.png", "coupon_dialog.png", "empty.png"].map((name, i) =>
  $BannerDataBannerNewListFromJson({
    id: String(i),
    cover: asset(`image/app/${name}`),
    url: i === 0 ? "scheme/777" : "",
  }),
);

/**
 * Fills the positioned parent and scrolls inside itself, so the long content does not stretch the
 * document.
 */
const page: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  background: Colors.pageBg,
};

/**
 * The two sort switches number their choices the opposite way round: return first is 1 on the home
 * switch and 0 on the event switch. Both therefore start at return first. Tapping one changes only
 * the switch, as the lists below it are constants and keep their order.
 */
export function ProgrammeWidgetsTestPage() {
  const [homeSort, setHomeSort] = useState(1);
  const [eventSort, setEventSort] = useState(0);
  // Puts the chosen guide in the overlay and takes it away when the guide reports that it is
  // finished. The handler does not look at which guide sent the event, so with two guides open a
  // single false event removes both.
  const showGuide = (which: "home" | "expert") => {
    const handle = overlay.show(
      which === "home" ? (
        <HomeGuideWidget
          content={
            <div
              style={{ height: "1.2rem", background: "#fff", margin: "0 0.12rem", borderRadius: "0.08rem" }}
            >
              热门专家
            </div>
          }
          tabWidget={<div style={{ padding: "0.12rem" }}>专家方案 情报分析 筛选</div>}
        />
      ) : (
        <ExpertPageGuideWidget />
      ),
    );
    // the guide says false when it is finished (the feed below says true when it may show its own)
    const sub = eventBus.on(HomePageGuideStateEvent, (e) => {
      // A true event leaves both the guide and the subscription in place, so the handler goes on
      // waiting for the false one.
      if (e.show) return;
      // Each opening adds a subscription of its own; without this, old ones would pile up and call
      // `remove` again on guides already gone.
      sub.cancel();
      handle.remove();
    });
  };
  // The rows get the event id "e42" and the match cards an empty one, so both cases are on the
  // page. The two marquees share a box 1rem wide and a font size of 0.14rem: three full-width
  // characters take about 0.42rem and fit, while twelve take about 1.68rem and overflow.
  return (
    <div style={page} data-testid="programme-widgets-page">
      <BannerWidget banners={BANNERS} />
      <div style={{ padding: "0 0.12rem" }} data-testid="cards">
        <CustomHomeProgrammeSortWidget
          onHitRateFirst={() => setHomeSort(0)}
          onReturnFirst={() => setHomeSort(1)}
          sortType={homeSort}
        />
        {CARDS.map((c, i) => (
          <ProgrammeItemPage key={c.id} data={c} index={i} isBasketball={false} />
        ))}
        <CustomEventProgrammeSortWidget
          onReturnFirst={() => setEventSort(0)}
          onHitRateFirst={() => setEventSort(1)}
          sortType={eventSort}
        />
        {ROWS.map((c) => (
          <ProgrammeEventListPage key={c.id} data={c} eventId="e42" />
        ))}
        {WITH_MATCH.map((c) => (
          <ProgrammeEventItemPage key={c.id} data={c} eventId="" />
        ))}
      </div>
      <CustomBannerWidget
        items={[
          <div key="a" style={{ height: "100%", background: "#F54B3D", color: "#fff" }}>
            广告
          </div>,
          <div key="b" style={{ height: "100%", background: "#3D92F5", color: "#fff" }}>
            订阅
          </div>,
        ]}
      />
      <div style={{ background: "#F54B3D", padding: "0.1rem 0", display: "flex" }}>
        <div style={{ width: "1rem" }} data-testid="marquee-short">
          <CustomMarquee
            text="阿森纳"
            style={{ color: "#fff", fontSize: "0.14rem" }}
            pauseAfterRound={1000}
            accelerationDuration={1000}
            decelerationDuration={500}
          />
        </div>
        <div style={{ width: "1rem" }} data-testid="marquee-long">
          <CustomMarquee
            text="布伦特福德联合足球俱乐部"
            style={{ color: "#fff", fontSize: "0.14rem" }}
            pauseAfterRound={1000}
            accelerationDuration={1000}
            decelerationDuration={500}
          />
        </div>
      </div>
      <button type="button" onClick={() => showGuide("home")}>
        home guide
      </button>
      <button type="button" onClick={() => showGuide("expert")}>
        expert guide
      </button>
    </div>
  );
}
