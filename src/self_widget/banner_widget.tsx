import type { ReactNode } from "react";
import { usePageContext } from "../app/page/page_state";
import { valueOr } from "../generated/json/base/json_entity";
import type { BannerDataBannerNewList } from "../json_bean/home_hot_event_entity";
import { AppSetUtil } from "../util/app_set_util";
import { DESIGN_WIDTH, rem } from "../util/screen_util";
import styles from "./banner_widget.module.css";
import { Carousel } from "./carousel";

/** The middle banner takes this share of the width, so that its neighbours show at the sides. */
export const BANNER_PAGE_FRACTION = 0.92;
export const BANNER_NEIGHBOUR_SCALE = 0.95;
/** The banner picture's height: the screen width × 0.91 / 2.83. */
const BANNER_PICTURE_HEIGHT = (DESIGN_WIDTH * 0.91) / 2.83;

export interface BannerWidgetProps {
  banners: readonly BannerDataBannerNewList[];
  /** Whether the pictures load yet; till then their boxes show the loading colour. */
  pictures?: boolean;
}

/** The picture carousel of the home feeds; a banner with a link opens it through the app's link router. */
export function BannerWidget({ banners, pictures = true }: BannerWidgetProps) {
  const context = usePageContext();
  return (
    <div className={styles.banner} data-testid="banner-widget">
      <Carousel
        count={banners.length}
        pageFraction={BANNER_PAGE_FRACTION}
        neighbourScale={BANNER_NEIGHBOUR_SCALE}
        testId="banner-carousel"
        renderPage={(i) => {
          const banner = banners[i];
          const url = valueOr(banner, "url", "");
          const cover = valueOr(banner, "cover", "");
          const open = url === "" ? undefined : () => AppSetUtil.toOtherPage(context(), url);
          return (
            <div className={styles.bannerPage}>
              <div
                className={`${styles.bannerPicture} ${open ? styles.tappable : ""}`}
                style={{ height: rem(BANNER_PICTURE_HEIGHT) }}
                data-testid="banner-page"
                data-url={url}
                onClick={open}
                onKeyDown={undefined}
                role={open ? "link" : undefined}
              >
                {/* a picture without a caption: a link still gets a name for screen readers */}
                {cover !== "" && pictures && (
                  <img src={cover} alt={open ? `横幅 ${i + 1}` : ""} draggable={false} />
                )}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}

export interface CustomBannerWidgetProps {
  items: readonly ReactNode[];
}

/** A slim carousel of views the page builds; taps are left to the items. Nothing at all without items. */
export function CustomBannerWidget({ items }: CustomBannerWidgetProps) {
  if (items.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="custom-banner">
      <Carousel
        count={items.length}
        testId="custom-banner-carousel"
        renderPage={(i) => <div className={styles.stripPage}>{items[i]}</div>}
      />
    </div>
  );
}
