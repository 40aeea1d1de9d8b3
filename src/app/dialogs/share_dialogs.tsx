/*
 * Prepares what can be shared about a match, a programme or an expert, and shows the bottom sheet
 * that shares it. The three content functions turn different records into one `ShareContent`, so
 * the sheet does not need to know which kind it holds. From there a tap sends the card to a chat
 * or to moments, opens the matching poster page, or copies the link. `showShareSheet` receives
 * finished content, so titles and links are fixed before the sheet appears.
 */
import { valueOr } from "../../generated/json/base/json_entity";
import { expertPageLink, programmePageLink } from "../../http/endpoints/web_host";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { ExpertDetailsDataInfo } from "../../json_bean/expert_details_entity";
import type { ProgrammeDetailsData } from "../../json_bean/programme_details_entity";
import {
  clipboardService,
  type WechatShareScene,
  type WechatWebPageShare,
  wechatService,
} from "../../platform";
import type { RouteArgs } from "../../routes/route_args";
import { asset } from "../../self_widget/assets";
import { closeRoute } from "../../util/dialog_route";
import { isLoggedIn } from "../../util/login_state";
import { pressable } from "../../util/pressable";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import { userStore } from "../user/user_store";
import { useSheetDrag } from "./sheet_support";
import styles from "./shell_dialogs.module.css";

export const ShareTexts = {
  chat: "微信好友",
  moments: "朋友圈",
  poster: "生成海报",
  copy: "复制链接",
  cancel: "取消",
  copied: "已复制到剪贴板",
  eventDescription: "来Zimbora，看专家重心分析！",
  programmeTail: "重心分析，点击查看",
  recommends: "给你推荐了一名资深专家",
  iRecommend: "我给你推荐了一名资深专家",
} as const;

/**
 * Taken from the platform's own type, so the kinds used here, `asset` and `network`, stay in step
 * with what `shareWebPage` accepts.
 */
type Thumbnail = WechatWebPageShare["thumbnail"];

/** What a sheet shares: the card, the link and the poster it opens. */
export interface ShareContent {
  /**
   * The first four fields are sent to WeChat as the card, and `link` is also what the copy button
   * writes. `poster` is used only by the poster button.
   */
  link: string;
  title: string;
  description: string;
  thumbnail: Thumbnail;
  poster: PosterTarget;
}

/**
 * Pairs each route name with the argument type of that route, so a mismatched pair does not
 * compile. A new kind also needs its own branch in `openPoster`, where the last `else` takes
 * whatever is left.
 */
type PosterTarget =
  | { route: "event_poster"; argument: RouteArgs["event_poster"] }
  | { route: "programme_poster"; argument: RouteArgs["programme_poster"] }
  | { route: "poster"; argument: RouteArgs["poster"] };

/** The match sheet's content; the poster map keeps the order link, title, time, plans, id, linkTitle. */
export function eventShareContent(
  id: string,
  link: string,
  linkTitle: string,
  plans: readonly EventProgramme2DataList[],
  shareTitle: string,
  time: string,
  title: string,
): ShareContent {
  // `shareTitle` heads the shared card, while `title` goes only to the poster; swapping them still
  // compiles because both are strings. The poster gets at most the first two plans: five become
  // two, one stays one, and an empty list stays empty.
  return {
    link,
    title: shareTitle,
    description: ShareTexts.eventDescription,
    thumbnail: { kind: "asset", path: "image/app/app_logo.png" },
    poster: {
      route: "event_poster",
      argument: { link, title, time, plans: plans.slice(0, 2), id, linkTitle },
    },
  };
}

/** League, "：", the two teams (home first for soccer, away first for basketball) and the fixed tail. */
export function programmeMatchLine(data: ProgrammeDetailsData): string {
  // Only the first fixture is described, even when the programme has several. Without any fixture
  // the line is empty, not a bare separator and tail.
  const first = valueOr(data, "fixtureList", [])[0];
  if (!first) return "";
  const league = valueOr(valueOr(first, "league", null), "name", "");
  const home = valueOr(valueOr(first, "home", null), "name", "");
  const away = valueOr(valueOr(first, "away", null), "name", "");
  // Compared as text, so only the string "1" counts as soccer. With league L, home A and away B,
  // that gives "L：AvsB" plus the tail; any other `ballType` gives "L：BvsA" plus the tail.
  const soccer = valueOr(first, "ballType", "") === "1";
  const [a, b] = soccer ? [home, away] : [away, home];
  return `${league}：${a}vs${b}${ShareTexts.programmeTail}`;
}

export function programmeShareContent(data: ProgrammeDetailsData): ShareContent {
  // May be null when the programme carries no expert; the thumbnail address then falls back to an
  // empty string.
  const expert = valueOr(data, "expertInfo", null);
  // The whole record is handed to the poster page as its argument, the same object and not a copy.
  // The cast changes only the type.
  return {
    link: programmePageLink(valueOr(data, "id", "")),
    title: valueOr(data, "title", ""),
    description: programmeMatchLine(data),
    thumbnail: { kind: "network", url: valueOr(expert, "avatar", "") },
    poster: { route: "programme_poster", argument: data as unknown as Record<string, unknown> },
  };
}

/** The expert card's title, decided by the login and the stored user record when the sheet opens. */
export function expertRecommendation(info: ExpertDetailsDataInfo): string {
  const nickname = valueOr(info, "nickname", "");
  // Three outcomes: logged out gives the wording in the first person plus the nickname; logged in
  // with a stored user puts that user's name in front of the other wording; logged in without a
  // stored user gives an empty title.
  if (!isLoggedIn()) return `${ShareTexts.iRecommend}${nickname}`;
  const user = userStore.current();
  if (!user) return "";
  return `${valueOr(user, "name", "")}${ShareTexts.recommends}${nickname}`;
}

export function expertShareContent(info: ExpertDetailsDataInfo): ShareContent {
  // The title is worked out here, once. A login or name change while the sheet is open does not
  // alter what is sent.
  return {
    link: expertPageLink(valueOr(info, "id", "")),
    title: expertRecommendation(info),
    description: valueOr(info, "desc", ""),
    thumbnail: { kind: "network", url: valueOr(info, "avatar", "") },
    poster: { route: "poster", argument: info as unknown as Record<string, unknown> },
  };
}

function shareTo(scene: WechatShareScene, content: ShareContent): void {
  // Nobody waits for the share. A rejection is caught here so that it does not surface as an
  // unhandled one, and only the error's name is logged, not its message or the shared content.
  wechatService
    .shareWebPage({
      scene,
      webPage: content.link,
      title: content.title,
      description: content.description,
      thumbnail: content.thumbnail,
      compressThumbnail: true,
    })
    .catch((e: unknown) => console.error("wechat", "share failed", e instanceof Error ? e.name : ""));
}

function ShareSheet({ content, toast }: { content: ShareContent; toast: (text: string) => void }) {
  const route = useRoute();
  const drag = useSheetDrag(route);
  // Wraps an action so that the sheet closes before it runs. It returns a handler, so calling it
  // during render closes nothing.
  const then = (fn: () => void) => () => {
    closeRoute(route);
    fn();
  };
  const openPoster = () => {
    // Kept before the route is closed, since the poster page has to be pushed afterwards. Without
    // a navigator the sheet still closes and no poster opens.
    const nav = route.navigator;
    closeRoute(route);
    if (!nav) return;
    const p = content.poster;
    // Checking `route` narrows `argument` to the matching type. Merging the branches into one call
    // with `p.route` would lose that pairing for the type checker.
    if (p.route === "event_poster") void nav.pushNamed("event_poster", p.argument);
    else if (p.route === "programme_poster") void nav.pushNamed("programme_poster", p.argument);
    else void nav.pushNamed("poster", p.argument);
  };
  return (
    <div className={styles.shareSheet} data-testid="share-sheet" {...drag}>
      <div className={styles.shareTargets}>
        <ShareTarget
          caption={ShareTexts.chat}
          icon="image/app/icon_share_wechat.png"
          backdrop
          testId="share-chat"
          onTap={then(() => shareTo("session", content))}
        />
        <ShareTarget
          caption={ShareTexts.moments}
          icon="image/app/icon_share_moments.png"
          backdrop
          testId="share-moments"
          onTap={then(() => shareTo("timeline", content))}
        />
        <ShareTarget
          caption={ShareTexts.poster}
          icon="image/app/new_poster.png"
          testId="share-poster"
          onTap={openPoster}
        />
        <ShareTarget
          caption={ShareTexts.copy}
          icon="image/app/link.png"
          testId="share-copy"
          onTap={() => {
            // Copying leaves the sheet open, unlike the other three targets, so the user can still
            // share the same content afterwards.
            clipboardService.writeText(content.link);
            toast(ShareTexts.copied);
          }}
        />
      </div>
      <button className={styles.shareCancel} data-testid="share-cancel" onClick={() => closeRoute(route)}>
        {ShareTexts.cancel}
      </button>
    </div>
  );
}

function ShareTarget({
  caption,
  icon,
  backdrop = false,
  testId,
  onTap,
}: {
  caption: string;
  icon: string;
  backdrop?: boolean;
  testId: string;
  onTap: () => void;
}) {
  // `backdrop` changes two things together: the picture behind the icon and the icon's class,
  // inner with a backdrop and full without. The caption below carries the meaning, so the picture
  // has an empty `alt`.
  return (
    <div className={styles.shareTarget} data-testid={testId} {...pressable(onTap)}>
      <div
        className={styles.shareIcon}
        style={backdrop ? { backgroundImage: `url(${asset("image/app/back.png")})` } : undefined}
      >
        <img
          className={backdrop ? styles.shareIconInner : styles.shareIconFull}
          src={asset(icon)}
          alt=""
          draggable={false}
        />
      </div>
      <span className={styles.shareCaption}>{caption}</span>
    </div>
  );
}

export function showShareSheet(
  context: AppBuildContext | null,
  content: ShareContent,
  toast: (text: string) => void,
): void {
  // Placed at the bottom, unlike the centred dialogs, to suit the sheet's drag handling. `toast`
  // comes from the caller, so this module does not choose how a message is shown.
  void navigatorOf(context).push(
    new ModalRoute(() => <ShareSheet content={content} toast={toast} />, { placement: "bottom" }),
  );
}
