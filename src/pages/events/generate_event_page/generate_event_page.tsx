import { domToPng } from "modern-screenshot";
import { QRCodeSVG } from "qrcode.react";
import { useRef } from "react";
import { useRoute } from "../../../app/navigator";
import { usePageContext } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import { galleryService, toBase64, type WechatShareScene, wechatService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { PicLoad } from "../../../self_widget/pic_load";
import { PermissionUtil } from "../../../util/device_util";
import { DialogUtil } from "../../../util/dialog_util";
import styles from "./generate_event_page.module.css";
import {
  dataUrlBytes,
  type PosterArgs,
  posterArgs,
  posterBadges,
  posterStamp,
  qrSpacing,
  showsHitFigure,
  statusCode,
} from "./poster_logic";

export const PosterTexts = {
  title: "生成海报",
  shared: "给你分享了一场比赛",
  chat: "微信好友",
  moments: "朋友圈",
  save: "保存到相册",
  saved: "图片已保存到相册",
  saveFailed: "图片保存失败",
  renderFailed: "海报生成失败",
} as const;

/** The poster is rendered at three pixels per CSS pixel, whatever the screen's density. */
export const POSTER_PIXEL_RATIO = 3;
export const GALLERY_QUALITY = 80;

function Qr({ link, size, className }: { link: string; size: number; className: string }) {
  return (
    <div className={className} data-testid="poster-qr">
      <QRCodeSVG
        value={link || " "}
        level="H"
        marginSize={0}
        bgColor="transparent"
        fgColor="#000000"
        size={size}
      />
    </div>
  );
}

function ProgrammeCard({ plan, index }: { plan: EventProgramme2DataList; index: number }) {
  const expert = valueOr(plan, "expertInfo", null);
  const badges = posterBadges(plan);
  const stamp = posterStamp(statusCode(plan));
  return (
    <div className={styles.programme} data-testid="poster-programme">
      <div className={styles.expertRow}>
        <span className={styles.avatar}>
          {new PicLoad().getHeadPic2(valueOr(expert, "avatar", ""), 40, 40)}
        </span>
        <div className={styles.expertText}>
          <span className={styles.nickname}>{valueOr(expert, "nickname", "")}</span>
          <div className={styles.badges}>
            {badges.recent ? (
              <span className={`${styles.badge} ${styles.badgeRecent}`}>{badges.recent}</span>
            ) : null}
            {badges.run ? <span className={`${styles.badge} ${styles.badgeRun}`}>{badges.run}</span> : null}
            {badges.boards.length > 0 ? (
              <span className={`${styles.badge} ${styles.badgeBoard}`} data-testid="poster-board-badge">
                {badges.boards.map((b) => (
                  <span key={b.text} className={styles.boardItem}>
                    {b.bar ? <span className={styles.boardBar} /> : null}
                    {b.text}
                  </span>
                ))}
              </span>
            ) : null}
          </div>
        </div>
        {showsHitFigure(plan) ? (
          <div className={styles.hit} data-testid="poster-hit">
            <span className={styles.hitValue}>
              {valueOr(expert, "labelValue", 0)}
              <span className={styles.hitPercent}>%</span>
            </span>
            <span className={styles.hitTitle}>{valueOr(expert, "labelTitle", "")}</span>
          </div>
        ) : null}
      </div>
      <p className={styles.programmeText}>
        <span className={styles.tag}>[{valueOr(plan, "xStringOne", "")}] </span>
        {valueOr(plan, "title", "")}
      </p>
      {stamp ? (
        <img
          className={styles.stamp}
          src={asset(stamp === "win" ? "image/app/programme_win.png" : "image/app/programme_lost.png")}
          alt=""
          data-testid={`poster-stamp-${stamp}`}
          draggable={false}
        />
      ) : null}
      <span
        className={`${styles.top} ${index === 0 ? styles.topFirst : styles.topOther}`}
        data-testid="poster-top"
      >
        TOP{index + 1}
      </span>
    </div>
  );
}

function Poster({
  args,
  posterRef,
}: {
  args: PosterArgs;
  posterRef: React.RefObject<HTMLDivElement | null>;
}) {
  const gap = qrSpacing(args.plans.length);
  return (
    <div className={styles.poster} ref={posterRef} data-testid="poster" data-plans={args.plans.length}>
      <div
        className={styles.frame}
        style={{ backgroundImage: `url(${asset("image/events/generate_picture_bg.png")})` }}
      >
        <div className={styles.card}>
          <div className={styles.cardInner}>
            <div
              className={styles.titleBlock}
              style={{ backgroundImage: `url(${asset("image/app/bg_programme_poster_title.png")})` }}
            >
              <div className={styles.titleFrame}>
                <span className={styles.matchTitle} data-testid="poster-title">
                  {args.title}
                </span>
                <span className={styles.matchTime}>{args.time}</span>
              </div>
            </div>
            <div className={styles.rule} />
            {args.plans.length === 0 ? (
              <div className={styles.noPlans} data-testid="poster-no-plans">
                <img className={styles.deco1} src={asset("image/app/bg_programme_poster_1.png")} alt="" />
                <img className={styles.deco2} src={asset("image/app/bg_programme_poster_2.png")} alt="" />
                <img className={styles.deco3} src={asset("image/app/bg_programme_poster_3.png")} alt="" />
                <div className={styles.qrCard}>
                  <Qr link={args.link} size={128} className={styles.qrBig} />
                  <span className={styles.linkTitle}>{args.linkTitle}</span>
                </div>
              </div>
            ) : (
              <div data-testid="poster-plans">
                {args.plans.map((p, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: at most two, in order
                  <ProgrammeCard key={i} plan={p} index={i} />
                ))}
                <div style={{ height: gap.above }} />
                <div
                  className={styles.qrStrip}
                  style={{ backgroundImage: `url(${asset("image/events/bg_share_event.png")})` }}
                >
                  <Qr link={args.link} size={79} className={styles.qrSmall} />
                </div>
                <span className={`${styles.linkTitle} ${styles.linkTitleSmall}`}>{args.linkTitle}</span>
                <div style={{ height: gap.below }} />
              </div>
            )}
          </div>
        </div>
      </div>
      <div className={styles.sharedRow}>
        <img src={asset("image/app/icon_default_avatar.jpg")} alt="" draggable={false} />
        <span>{PosterTexts.shared}</span>
      </div>
    </div>
  );
}

/** Renders the poster to PNG bytes at three times its laid-out size; null when it cannot. */
async function getPhoto(el: HTMLElement | null): Promise<Uint8Array | null> {
  if (!el) return null;
  DialogUtil.showLoading();
  try {
    const url = await domToPng(el, { scale: POSTER_PIXEL_RATIO });
    return dataUrlBytes(url);
  } catch (e) {
    console.error("poster", "render failed", e instanceof Error ? e.message : "");
    return null;
  } finally {
    DialogUtil.dismissLoading();
  }
}

/** The match share poster: the match, up to two programmes, the QR code of its link; share or save. */
export default function GenerateEventPicturePage({ map }: { map: Record<string, unknown> }) {
  const args = posterArgs(map);
  const posterRef = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const context = usePageContext();
  const busy = useRef(false);

  const once = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const share = (scene: WechatShareScene) =>
    once(async () => {
      const bytes = await getPhoto(posterRef.current);
      if (!bytes) {
        DialogUtil.showToast(PosterTexts.renderFailed);
        return;
      }
      const image = toBase64(bytes);
      void wechatService
        .shareImage({ scene, image, suffix: ".jpeg", thumbnail: image, compressThumbnail: true })
        .catch((e: unknown) =>
          console.error("wechat", "image share failed", e instanceof Error ? e.name : ""),
        );
    });

  const doSave = once(async () => {
    // the actions sit on the page with the poster; check once more before rendering
    if (!posterRef.current) return;
    const bytes = await getPhoto(posterRef.current);
    const saved = bytes
      ? await galleryService.saveImage(bytes, { quality: GALLERY_QUALITY }).catch(() => false)
      : false;
    DialogUtil.showToast(saved ? PosterTexts.saved : PosterTexts.saveFailed);
  });
  // the permission utility calls back only once access is granted
  const save = () => void PermissionUtil.requestPhotosPermission(context(), () => void doSave());

  return (
    <div className={styles.page} data-testid="event-poster-page">
      <div className={styles.titleBar}>
        <button className={styles.close} data-testid="poster-close" onClick={() => route.navigator?.pop()}>
          <img src={asset("image/app/icon_close_dialog.png")} alt="关闭" draggable={false} />
        </button>
        <span className={styles.pageTitle}>{PosterTexts.title}</span>
      </div>
      <div className={styles.scroll}>
        <Poster args={args} posterRef={posterRef} />
      </div>
      <div className={styles.actions}>
        <Action
          label={PosterTexts.chat}
          icon="image/app/icon_share_wechat.png"
          testId="poster-chat"
          onTap={share("session")}
        />
        <Action
          label={PosterTexts.moments}
          icon="image/app/icon_share_moments.png"
          testId="poster-moments"
          onTap={share("timeline")}
        />
        <Action
          label={PosterTexts.save}
          icon="image/app/icon_save_album.png"
          testId="poster-save"
          onTap={save}
        />
      </div>
    </div>
  );
}

function Action({
  label,
  icon,
  testId,
  onTap,
}: {
  label: string;
  icon: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.action} data-testid={testId} onClick={onTap}>
      <span className={styles.actionIcon}>
        <img src={asset(icon)} alt="" draggable={false} />
      </span>
      <span className={styles.actionLabel}>{label}</span>
    </div>
  );
}
