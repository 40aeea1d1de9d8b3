/*
 * Draws a programme's share poster with its first match, price, expert and a QR code linking to
 * the programme, and offers sharing and saving it as a picture. The route argument is turned into
 * a record once, when the page state is created, and the helper functions derive the poster's
 * texts from it. The poster's div registers itself in the state, and PosterActions reads it from
 * there when it needs the element to work on. Missing fields fall back to blanks or zeros, so an
 * incomplete record still gives a poster.
 */
import { QRCodeSVG } from "qrcode.react";
import type { PageContext } from "../../../../app/page";
import { usePageState } from "../../../../app/page";
import { isJsonMap, valueOr } from "../../../../generated/json/base/json_entity";
import { $ProgrammeDetailsDataFromJson } from "../../../../generated/json/programme_details_entity.g";
import { programmePageLink } from "../../../../http/endpoints/web_host";
import { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import { asset } from "../../../../self_widget/assets";
import { PicLoad } from "../../../../self_widget/pic_load";
import { PosterActions, PosterFrame, pictureOutlet } from "../../../../self_widget/poster";
import { DateUtil } from "../../../../util/date_util";
import styles from "./generate_programme_picture_page.module.css";

const pic = new PicLoad();

/** The route's argument: the record itself, or its JSON from a link or a test. */
export function posterData(argument: unknown): ProgrammeDetailsData {
  if (argument instanceof ProgrammeDetailsData) return argument;
  // Anything that is not a JSON map is read as an empty one, which gives a record without values
  // instead of an error.
  return $ProgrammeDetailsDataFromJson(isJsonMap(argument) ? argument : {});
}

/** "league：AvsB", the away side first for basketball; "" without a match. */
export function posterMatchLine(data: ProgrammeDetailsData): string {
  // Only the first match is named, even when the programme has several; an empty list gives
  // undefined here.
  const first = valueOr(data, "fixtureList", [])[0];
  if (!first) return "";
  // The inner call may yield null for a missing side, and the outer one then falls back to an
  // empty name.
  const home = valueOr(valueOr(first, "home", null), "name", "");
  const away = valueOr(valueOr(first, "away", null), "name", "");
  // Only ballType "1" puts the home side first; a missing type counts as the other case. With home
  // A, away B and league L, "1" gives "L：AvsB" and anything else "L：BvsA".
  const [a, b] = valueOr(data, "ballType", "") === "1" ? [home, away] : [away, home];
  return `${valueOr(valueOr(first, "league", null), "name", "")}：${a}vs${b}`;
}

/** The first match's start as "MM-dd HH:mm"; "" when its time is no whole number. */
export function posterTime(data: ProgrammeDetailsData): string {
  const text = valueOr(valueOr(data, "fixtureList", [])[0], "startTimeInt", "");
  // The field holds seconds as text and the formatter takes milliseconds, so "1717243200" becomes
  // 1717243200000. The digits-only test turns away "", "-5" and "12.5", which would otherwise be
  // formatted as a wrong or invalid date.
  return /^\d+$/.test(text) ? DateUtil.formatDateMs(Number(text) * 1000, { format: "MM-dd HH:mm" }) : "";
}

/**
 * A price of 0 reads as free and 38 as "38Tolva". The caller passes 0 for a missing price, so that
 * shows as free too.
 */
export function posterPrice(price: number): string {
  return price !== 0 ? `${price}Tolva` : "免费";
}

/**
 * Keeps what outlives a single render: the record, the poster's element and the actions that work
 * on it.
 */
export class GeneratePictureState {
  /**
   * Null until the poster is mounted and again after it is removed.
   */
  poster: HTMLElement | null = null;
  readonly actions: PosterActions;

  constructor(
    readonly data: ProgrammeDetailsData,
    readonly context: () => PageContext,
  ) {
    // The element is passed as a function because it does not exist yet when the constructor runs;
    // passing this.poster itself would fix it at null.
    this.actions = new PosterActions(() => this.poster, context, {
      // saved under the programme's name
      outlet: pictureOutlet({ name: `programme_${valueOr(data, "id", "")}.png` }),
      renderFailedText: null,
    });
  }

  /**
   * There is nothing to load, as the record is complete when the constructor receives it.
   */
  initState(): void {}

  dispose(): void {
    this.actions.dispose();
  }
}

/** The programme's share poster (route "programme_poster"). */
export default function GenerateProgrammePicturePage({ data: argument }: { data: unknown }) {
  // The argument is converted inside the factory, so the rest of the page works with a
  // ProgrammeDetailsData whichever form the route was given.
  const state = usePageState((context) => new GeneratePictureState(posterData(argument), context));
  const data = state.data;
  // Without an expert the name and slogan stay blank, and labelValue becomes 0.
  const expert = valueOr(data, "expertInfo", null);
  // 0 stands for a missing rate as well as a rate of zero, and both hide the rate block.
  const labelValue = valueOr(expert, "labelValue", 0);
  const { actions } = state;
  return (
    <PosterFrame
      look="boxed"
      testId="poster-page"
      onClose={() => void state.context().navigator.maybePop()}
      actions={[
        {
          label: "微信好友",
          icon: "image/app/icon_share_wechat.png",
          // Both share buttons hand over the same poster and differ only in the target, "session"
          // for a friend and "timeline" for the feed of moments.
          onTap: () => void actions.share("session"),
        },
        {
          label: "朋友圈",
          icon: "image/app/icon_share_moments.png",
          onTap: () => void actions.share("timeline"),
        },
        { label: "保存到相册", icon: "image/app/icon_save_album.png", onTap: () => actions.save() },
      ]}
    >
      <div
        className={styles.poster}
        data-testid="poster"
        ref={(node) => {
          // React calls this with the element on mount and with null on unmount, which keeps the
          // getter given to PosterActions up to date.
          state.poster = node;
        }}
      >
        <div className={styles.card}>
          <div className={styles.panel}>
            <div className={styles.frame}>
              <div className={styles.titleBlock}>
                <div className={styles.matchLine} data-testid="poster-match">
                  {posterMatchLine(data)}
                </div>
                <div className={styles.timeLine} data-testid="poster-time">
                  {posterTime(data)}
                </div>
              </div>
              <div className={styles.rule2} />
              <div className={styles.qrBlock}>
                <img className={styles.deco1} src={asset("image/app/bg_programme_poster_1.png")} alt="" />
                <img className={styles.deco2} src={asset("image/app/bg_programme_poster_2.png")} alt="" />
                <img className={styles.deco3} src={asset("image/app/bg_programme_poster_3.png")} alt="" />
                <div className={styles.qrBox}>
                  <div className={styles.qrFrame}>
                    <QRCodeSVG
                      value={programmePageLink(valueOr(data, "id", ""))}
                      size={136}
                      data-testid="poster-qr"
                    />
                  </div>
                  <div className={styles.qrText}>识别二维码查看专家分析</div>
                </div>
                <div className={styles.price} data-testid="poster-price">
                  <span className={styles.priceBar} />
                  <span className={styles.priceText}>{posterPrice(valueOr(data, "price", 0))}</span>
                </div>
              </div>
              <div className={styles.rule1} />
              <div className={styles.rule2} />
              <div className={styles.author}>
                {pic.getHeadPic(valueOr(expert, "avatar", ""), 36, 36, { shape: "rectangle" })}
                <div className={styles.authorText}>
                  <div className={styles.nickname}>{valueOr(expert, "nickname", "")}</div>
                  <div className={styles.slogan}>{valueOr(expert, "slogan", "")}</div>
                </div>
                {labelValue !== 0 && (
                  <div className={styles.rate} data-testid="poster-rate">
                    <div>
                      <span className={styles.rateValue}>{labelValue}</span>
                      <span className={styles.ratePercent}>%</span>
                    </div>
                    <div className={styles.rateLabel}>近10场回报率</div>
                  </div>
                )}
              </div>
            </div>
          </div>
        </div>
        <div className={styles.shared}>
          <img src={asset("image/app/icon_default_avatar.jpg")} alt="" />
          给你分享了一个方案
        </div>
      </div>
    </PosterFrame>
  );
}
