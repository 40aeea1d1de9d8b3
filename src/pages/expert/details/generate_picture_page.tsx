/*
 * Draws an expert's share poster and offers to send it to a chat, post it to moments or save it.
 * The route's argument is first turned into a record, which the page state holds together with the
 * poster's DOM element. Poster draws that record and hands its root element back through a ref.
 * The actions look the element up through the state when they need it, so the poster must be
 * mounted before a picture can be made.
 */
import { QRCodeSVG } from "qrcode.react";
import type { ReactNode } from "react";
import { type PageContext, usePageState } from "../../../app/page";
import { isJsonMap, valueOr } from "../../../generated/json/base/json_entity";
import { expertPageLink } from "../../../http/endpoints/web_host";
import { ExpertDetailsDataInfo } from "../../../json_bean/expert_details_entity";
import { asset } from "../../../self_widget/assets";
import { PicLoad } from "../../../self_widget/pic_load";
import { PosterActions, PosterFrame } from "../../../self_widget/poster";
import { rem } from "../../../util/screen_util";
import { posterDate, posterExploits, posterFigures } from "./generate_picture_logic";
import styles from "./generate_picture_page.module.css";

/**
 * The poster's fixed wording and the button labels, kept in one place; as const makes each entry a
 * read-only literal type.
 */
export const ExpertPosterTexts = {
  chat: "分享给朋友",
  moments: "分享到朋友圈",
  save: "保存到相册",
  deadline: "时 间 截 止",
  hitRate: "命中率",
  run: "最近连中",
  record: "方案战绩",
  product: "Zimbora",
  scan: "长按识别，专家带你开启连红新世界",
  shared: "给你分享了一个专家",
} as const;

/**
 * One loader at module level, shared by every poster drawn; it supplies the avatar in the header.
 */
const pic = new PicLoad();

/**
 * Ties the record, the page context and the mounted poster element to the actions that work on
 * them. The picture methods all delegate to the same PosterActions, so disposing of this state
 * comes down to disposing of that one object.
 */
export class GeneratePictureState {
  /** the poster's element, what is rendered to the picture */
  poster: HTMLElement | null = null;
  /**
   * Created once per state and never replaced, so the buttons and the methods below use the same
   * instance.
   */
  readonly actions: PosterActions;

  constructor(
    readonly info: ExpertDetailsDataInfo,
    readonly context: () => PageContext,
  ) {
    // The element is passed as a getter because poster is still null here; it is set once Poster
    // mounts. Passing the value itself would leave the actions with null for good.
    this.actions = new PosterActions(() => this.poster, context);
  }

  /**
   * Nothing to prepare: the constructor has already built all that the state needs.
   */
  initState(): void {}

  /**
   * The actions are the only thing created here that is released; the poster element belongs to
   * React, which clears it through the ref.
   */
  dispose(): void {
    this.actions.dispose();
  }

  /**
   * The result may be null, so a caller has to handle the case of no picture.
   */
  getPhoto(): Promise<Uint8Array | null> {
    return this.actions.getPhoto();
  }

  saveImage(): Promise<void> {
    return this.actions.saveImage();
  }
}

/**
 * A pink panel under a hexagon title tag; its left border is left out for flag 2 and its right border for
 * flag 1, so that the two data panels meet at the rule between them.
 */
function _getShowDataWidget(
  content: ReactNode,
  title: string,
  width: number,
  height: number,
  { flag = 0, testId }: { flag?: number; testId?: string } = {},
) {
  // Flag 1 drops the right border and flag 2 the left one; the default 0 matches neither test and
  // keeps both, as the record panel needs.
  const sides = `${flag === 2 ? styles.noLeft : ""} ${flag === 1 ? styles.noRight : ""}`;
  return (
    <div className={styles.dataPanel} data-testid={testId} data-flag={flag}>
      <div className={`${styles.dataBox} ${sides}`} style={{ width: rem(width), height: rem(height) }}>
        {content}
      </div>
      <div
        className={styles.dataTitle}
        style={{ backgroundImage: `url(${asset("image/app/icon_hexagon.png")})` }}
      >
        {title}
      </div>
    </div>
  );
}

// Poster sizes are fractions of the screen width; 1 design unit is W / 375, so W × f is 375 × f units.
const W = 375;
/**
 * 375 × 0.348 = 130.5 units wide; dividing by 1.34 where it is used makes the panel about 97.4
 * high.
 */
const PANEL_W = W * 0.348;
/**
 * 375 × 0.69 = 258.75 units wide, and about 61.8 high after the division by 4.19.
 */
const RECORD_W = W * 0.69;

/**
 * Lays out the poster from the record alone, with missing texts drawn as empty strings and missing
 * figures as 0. The QR code uses level H, the highest error correction, because the logo in its
 * middle hides some of the modules: it is 10 wide on a code of 375 × 0.13 = 48.75, and excavate
 * clears the modules behind it.
 */
function Poster({
  info,
  keep,
}: {
  info: ExpertDetailsDataInfo;
  /**
   * Receives the poster's root element when it mounts and null when it goes; what lies inside that
   * element is the picture, without the page's buttons.
   */
  keep: (node: HTMLDivElement | null) => void;
}) {
  // Worked out at each draw, like the date in the header, so a poster redrawn after midnight
  // carries the new day.
  const figures = posterFigures(info);
  const exploits = posterExploits(info);
  return (
    <div className={styles.poster} ref={keep} data-testid="poster">
      <div
        className={styles.card}
        style={{ backgroundImage: `url(${asset("image/events/generate_picture_bg.png")})` }}
      >
        <div className={styles.frame}>
          <div className={styles.box}>
            <div className={styles.header}>
              <span className={styles.avatar}>
                {pic.getHeadPic(valueOr(info, "avatar", ""), W * 0.096, W * 0.096, { shape: "rectangle" })}
              </span>
              <div className={styles.names}>
                <span className={styles.nickname} data-testid="poster-nickname">
                  {valueOr(info, "nickname", "")}
                </span>
                <span className={styles.slogan} data-testid="poster-slogan">
                  {valueOr(info, "slogan", "")}
                </span>
              </div>
              <div className={styles.dateBlock}>
                <span className={styles.date} data-testid="poster-date">
                  {posterDate(new Date())}
                </span>
                <span className={styles.deadline}>{ExpertPosterTexts.deadline}</span>
              </div>
            </div>
            <div className={styles.rule2} />
            <div className={styles.recordPic}>
              <img src={asset("image/app/icon_record.png")} alt="" draggable={false} />
            </div>
            <div className={styles.panels}>
              <div className={styles.half}>
                {_getShowDataWidget(
                  <>
                    <span className={styles.figure} data-testid="poster-hit-rate">
                      {figures.nearHitRate}
                      <span className={styles.percent}>%</span>
                    </span>
                    <span className={styles.figureText} data-testid="poster-hit-detail">
                      近{figures.counted}中{figures.hit}
                    </span>
                  </>,
                  ExpertPosterTexts.hitRate,
                  PANEL_W,
                  PANEL_W / 1.34,
                  { flag: 1, testId: "poster-panel-hit" },
                )}
              </div>
              <div className={styles.upright} />
              <div className={styles.half}>
                {_getShowDataWidget(
                  <>
                    <span className={styles.figure} data-testid="poster-near-win">
                      {figures.nearWin}
                    </span>
                    <span className={styles.figureText} data-testid="poster-max-win">
                      最高{figures.maxWin}连中
                    </span>
                  </>,
                  ExpertPosterTexts.run,
                  PANEL_W,
                  PANEL_W / 1.34,
                  { flag: 2, testId: "poster-panel-run" },
                )}
              </div>
            </div>
            <div className={styles.recordPanel}>
              {_getShowDataWidget(
                <div className={styles.circles} data-testid="poster-exploits">
                  {exploits.map((e, i) => (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, in order
                      key={i}
                      className={styles.circle}
                      style={{ backgroundColor: e.colour }}
                      data-testid="poster-exploit"
                    >
                      {e.name}
                    </span>
                  ))}
                </div>,
                ExpertPosterTexts.record,
                RECORD_W,
                RECORD_W / 4.19,
                { testId: "poster-panel-record" },
              )}
            </div>
            <div className={styles.footer}>
              <div className={styles.qr} data-testid="poster-qr">
                <QRCodeSVG
                  value={expertPageLink(valueOr(info, "id", ""))}
                  size={W * 0.13}
                  marginSize={0}
                  level="H"
                  imageSettings={{
                    src: asset("image/mine/logo.png"),
                    width: 10,
                    height: 10,
                    excavate: true,
                  }}
                />
              </div>
              <div className={styles.footerText}>
                <span className={styles.product}>{ExpertPosterTexts.product}</span>
                <span className={styles.scan}>{ExpertPosterTexts.scan}</span>
              </div>
            </div>
            <div className={styles.gap} />
            <div className={styles.rule1} />
            <div className={styles.rule2} />
          </div>
        </div>
      </div>
      <div className={styles.shared}>
        <img src={asset("image/app/icon_default_avatar.jpg")} alt="" draggable={false} />
        <span>{ExpertPosterTexts.shared}</span>
      </div>
    </div>
  );
}

/** The route's argument as an expert record (the record, or its JSON); an unreadable one is an empty record. */
export function expertRecordOf(a: unknown): ExpertDetailsDataInfo {
  // A ready record is returned as the same object, not a copy, so changes made to it elsewhere
  // would show here too.
  if (a instanceof ExpertDetailsDataInfo) return a;
  try {
    // Anything but a JSON map, such as null or a string, is read as an empty map; the catch is for
    // a map whose content makes the reader throw.
    return ExpertDetailsDataInfo.fromJson(isJsonMap(a) ? a : {});
  } catch (e) {
    // Logs just the message and not the argument itself; a thrown value that is no Error leaves
    // the message blank. The page still opens, with an empty record.
    console.error("route", "expert record unreadable", e instanceof Error ? e.message : "");
    return ExpertDetailsDataInfo.fromJson({});
  }
}

/**
 * The expert's share poster (route "poster", whose argument is read here): the record, the latest results,
 * a QR code of the expert's page.
 */
export default function GeneratePicturePage({ info }: { info: unknown }) {
  // The argument is converted while the state is built, and Poster then draws state.info, so the
  // picture and the actions depend on the same record.
  const state = usePageState((context) => new GeneratePictureState(expertRecordOf(info), context));
  const { actions } = state;
  return (
    <PosterFrame
      look="plain"
      testId="expert-poster-page"
      closeTestId="poster-close"
      scrollClassName={styles.scroll}
      onClose={() => void state.context().navigator.maybePop()}
      actions={[
        {
          label: ExpertPosterTexts.chat,
          icon: "image/app/icon_share_wechat.png",
          testId: "poster-chat",
          // "session" sends to a chat and "timeline", below, posts to moments. The promise is
          // dropped with void, so nothing here waits for the outcome or handles a failure.
          onTap: () => void actions.share("session"),
        },
        {
          label: ExpertPosterTexts.moments,
          icon: "image/app/icon_share_moments.png",
          testId: "poster-moments",
          onTap: () => void actions.share("timeline"),
        },
        {
          label: ExpertPosterTexts.save,
          icon: "image/app/icon_save_album.png",
          testId: "poster-save",
          onTap: () => actions.save(),
        },
      ]}
    >
      <Poster
        info={state.info}
        keep={(node) => {
          // A plain assignment, so storing the element causes no redraw. The arrow function is new
          // at each draw, which makes React call the old one with null and the new one with the
          // node; poster is therefore null for a moment during an update.
          state.poster = node;
        }}
      />
    </PosterFrame>
  );
}
