import { QRCodeSVG } from "qrcode.react";
import type { PageContext } from "../../../../app/page";
import { usePageState } from "../../../../app/page";
import { Settings } from "../../../../config/settings";
import { isJsonMap, valueOr } from "../../../../generated/json/base/json_entity";
import { $ProgrammeDetailsDataFromJson } from "../../../../generated/json/programme_details_entity.g";
import { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import { pictureService, type WechatScene } from "../../../../platform/picture_service";
import { asset } from "../../../../self_widget/assets";
import { PicLoad } from "../../../../self_widget/pic_load";
import { DateUtil } from "../../../../util/date_util";
import { PermissionUtil } from "../../../../util/device_util";
import { DialogUtil } from "../../../../util/dialog_util";
import styles from "./generate_programme_picture_page.module.css";

/** The poster is rendered at three pixels per CSS pixel, whatever the device. */
export const POSTER_PIXEL_RATIO = 3;
export const SAVED_TEXT = "图片已保存到相册";
export const SAVE_FAILED_TEXT = "图片保存失败";

const pic = new PicLoad();

/** The route's argument: the record itself, or its JSON from a link or a test. */
export function posterData(argument: unknown): ProgrammeDetailsData {
  if (argument instanceof ProgrammeDetailsData) return argument;
  return $ProgrammeDetailsDataFromJson(isJsonMap(argument) ? argument : {});
}

/** "league：AvsB", the away side first for basketball; "" without a match. */
export function posterMatchLine(data: ProgrammeDetailsData): string {
  const first = valueOr(data, "fixtureList", [])[0];
  if (!first) return "";
  const home = valueOr(valueOr(first, "home", null), "name", "");
  const away = valueOr(valueOr(first, "away", null), "name", "");
  const [a, b] = valueOr(data, "ballType", "") === "1" ? [home, away] : [away, home];
  return `${valueOr(valueOr(first, "league", null), "name", "")}：${a}vs${b}`;
}

/** The first match's start as "MM-dd HH:mm"; "" when its time is no whole number. */
export function posterTime(data: ProgrammeDetailsData): string {
  const text = valueOr(valueOr(data, "fixtureList", [])[0], "startTimeInt", "");
  return /^\d+$/.test(text) ? DateUtil.formatDateMs(Number(text) * 1000, { format: "MM-dd HH:mm" }) : "";
}

export function posterPrice(price: number): string {
  return price !== 0 ? `${price}Tolva` : "免费";
}

export function schemeLink(id: string): string {
  return `${Settings.webHost}/scheme/${id}`;
}

const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(",") + 1);

export class GeneratePictureState {
  poster: HTMLElement | null = null;
  private busy = false;

  constructor(
    readonly data: ProgrammeDetailsData,
    readonly context: () => PageContext,
  ) {}

  initState(): void {}

  dispose(): void {
    if (this.busy) DialogUtil.dismissLoading();
  }

  /** The poster as PNG, base64; null when it is not laid out or cannot be drawn. */
  async getPhoto(): Promise<string | null> {
    const node = this.poster;
    if (!node || this.busy) return null;
    this.busy = true;
    DialogUtil.showLoading();
    try {
      const { domToPng } = await import("modern-screenshot");
      return base64Of(await domToPng(node, { scale: POSTER_PIXEL_RATIO }));
    } catch (e) {
      console.error("poster", e instanceof Error ? e.message : String(e));
      return null;
    } finally {
      this.busy = false;
      DialogUtil.dismissLoading();
    }
  }

  async share(scene: WechatScene): Promise<void> {
    const png = await this.getPhoto();
    if (png === null) return;
    void pictureService
      .shareImageToWechat({
        scene,
        imageBase64: png,
        suffix: ".jpeg",
        thumbnailBase64: png,
        compressThumbnail: true,
      })
      .catch((e: unknown) => console.error("poster", e instanceof Error ? e.message : String(e)));
  }

  save(): void {
    void PermissionUtil.requestPhotosPermission(this.context(), () => void this.saveImage());
  }

  async saveImage(): Promise<void> {
    if (!this.poster) return;
    const png = await this.getPhoto();
    if (png === null) return DialogUtil.showToast(SAVE_FAILED_TEXT);
    let saved = false;
    try {
      saved = await pictureService.saveToGallery(png, `programme_${valueOr(this.data, "id", "")}.png`);
    } catch (e) {
      console.error("poster", e instanceof Error ? e.message : String(e));
    }
    DialogUtil.showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
  }
}

/** The programme's share poster (route "programme_poster"). */
export default function GenerateProgrammePicturePage({ data: argument }: { data: unknown }) {
  const state = usePageState((context) => new GeneratePictureState(posterData(argument), context));
  const data = state.data;
  const expert = valueOr(data, "expertInfo", null);
  const labelValue = valueOr(expert, "labelValue", 0);
  return (
    <div className={styles.page} data-testid="poster-page">
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.close}
          onClick={() => void state.context().navigator.maybePop()}
        >
          <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" />
        </button>
        <span className={styles.title}>生成海报</span>
      </div>
      <div className={styles.scroll}>
        <div
          className={styles.poster}
          data-testid="poster"
          ref={(node) => {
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
                        value={schemeLink(valueOr(data, "id", ""))}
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
      </div>
      <div className={styles.shareBar}>
        <ShareItem
          icon="image/app/icon_share_wechat.png"
          label="微信好友"
          onTap={() => void state.share("session")}
        />
        <ShareItem
          icon="image/app/icon_share_moments.png"
          label="朋友圈"
          onTap={() => void state.share("timeline")}
        />
        <ShareItem icon="image/app/icon_save_album.png" label="保存到相册" onTap={() => state.save()} />
      </div>
    </div>
  );
}

function ShareItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.shareItem} onClick={onTap}>
      <span className={styles.shareIcon}>
        <img src={asset(icon)} alt="" />
      </span>
      {label}
    </button>
  );
}
