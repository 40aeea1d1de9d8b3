/*
 * Draws the body of the programme page and decides how much of it the reader may see.
 * ProgrammeContent reads the clock and the permission once per render and hands the results down:
 * the match panel learns whether to mask picks, the detail card whether the sale is over. The
 * detail card passes plain values to bodyDecision and draws the panel it names, whose buttons call
 * back into the notifier or open dialogs. Small pure functions do the wording and rounding, so
 * they can be used without a page. The status code decides the stamp, the sale message and how
 * matches are split into cards.
 */
import type { ReactNode } from "react";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type {
  ProgrammeDetailsData,
  ProgrammeDetailsDataFixtureList,
  ProgrammeDetailsDataFixtureListPlayList,
} from "../../../../json_bean/programme_details_entity";
import { asset } from "../../../../self_widget/assets";
import { PicLoad } from "../../../../self_widget/pic_load";
import { SafeHtml } from "../../../../self_widget/safe_html";
import { AppSetUtil } from "../../../../util/app_set_util";
import { DialogUtil } from "../../../../util/dialog_util";
import { toOtherPage, toService } from "../../../../util/link_router";
import { pressable } from "../../../../util/pressable";
import { serviceContact } from "../../../../util/service_contact";
import { CountDownView, PreviewWrapper } from "./count_down_view";
import { wrapParagraph } from "./paragraph";
import styles from "./programme_details.module.css";
import type { ProgrammeDetailsState } from "./programme_details_state";
import { nowSeconds, type ProgrammeNotifier } from "./programme_notifier";

const pic = new PicLoad();

/** What the content card's body is, first match wins. */
export type BodyKind = "empty" | "content" | "loading" | "error" | "login" | "closed" | "countdown";

/**
 * Plain values only, so that the decision depends on neither the model nor the clock. The caller
 * settles beforehand that a payment counts as permission 1 and whether the sale is over.
 */
export interface BodyInputs {
  hasDetails: boolean;
  /**
   * An empty text means there is no content to show yet.
   */
  content: string;
  loggedIn: boolean;
  showType: string;
  permission: number;
  /**
   * 0 and 1 are taken as a request not finished; other values mean that it failed.
   */
  resultState: number;
  saleEnded: boolean;
}

/**
 * The order of the tests carries the rules. A logged-in reader with permission 1, no content and a
 * resultState of 2 gets "error"; the same reader with permission 0, showType "0" and a running
 * sale gets "countdown".
 */
export function bodyDecision(i: BodyInputs): BodyKind {
  if (!i.hasDetails) return "empty";
  // Content that has arrived wins over login, permission and sale time, so it stays readable after
  // the sale has ended.
  if (i.content !== "") return "content";
  const open = i.showType === "1" || i.showType === "2";
  // A reader with access gets either the loading or the error panel and goes no further. Were this
  // test placed after the sale tests, someone who has paid could be shown the countdown while the
  // text loads.
  if (i.loggedIn && (open || i.permission === 1))
    return i.resultState === 0 || i.resultState === 1 ? "loading" : "error";
  // An open programme still needs a login. Permission plays no part for a reader who is logged
  // out.
  if (!i.loggedIn && open) return "login";
  // Reached only without content and without access, so the end of the sale does not shut out a
  // reader who may see the text.
  if (i.saleEnded) return "closed";
  return "countdown";
}

export const SALE_CLOSED_IN_PLAY = "比赛正在进行中，无法购买";
export const SALE_CLOSED_FINISHED = "比赛已结束，无法购买";

/** Why a programme whose sale has ended cannot be bought: its match is under way, or it is over. */
export function saleClosedText(code: string): string {
  // The codes "live" and "noStart" share one message, and other codes, a missing one included,
  // read as finished. The stamp in ProgrammeContent and the card layout in MatchPanel test the
  // same pair.
  return code === "live" || code === "noStart" ? SALE_CLOSED_IN_PLAY : SALE_CLOSED_FINISHED;
}

/** The rank line: win-rate, streak and return boards, each only where the author is ranked. */
export function rankLine(ranks: { winRate: number; winStreak: number; profitRate: number } | null): string {
  // A rank of 0 means not ranked. The separator belongs to the part after it, so ranks of 3, 0 and
  // 5 give "胜率榜3 | 回报榜5" without a gap for the missing streak.
  if (!ranks) return "";
  return (
    (ranks.winRate !== 0 ? `胜率榜${ranks.winRate}` : "") +
    (ranks.winStreak !== 0 ? ` | 连中榜${ranks.winStreak}` : "") +
    (ranks.profitRate !== 0 ? ` | 回报榜${ranks.profitRate}` : "")
  );
}

/** The rate figure and its caption; a figure of 0 is not shown. */
export function rateFigure(
  isShowWinRate: boolean,
  nearHitRate: number,
  nearHitDetail: readonly unknown[],
  labelValue: number,
  labelTitle: string,
): { value: number; label: string } {
  // The recent hit rate is preferred, but only when the page allows it and it is above 0;
  // otherwise the author's own label and value are used. The caller hides the whole figure when
  // the resulting value is 0.
  if (isShowWinRate && nearHitRate > 0) {
    // The first detail is the number of recent matches. A rate of 80 with details [10, 8] is
    // captioned "近10场命中率"; with [10] alone the rate stays 80 but takes labelTitle. On an empty
    // list Number gives NaN, which fails the integer test.
    const n = Number(nearHitDetail[0]);
    const label = nearHitDetail.length >= 2 && Number.isInteger(n) && n > 0 ? `近${n}场命中率` : labelTitle;
    return { value: nearHitRate, label };
  }
  return { value: labelValue, label: labelTitle };
}

/** "2024-06-01 20:00" shows as "06-01 20:00"; a text with fewer than two "-" stays as it is. */
export function shortStartTime(startTime: string): string {
  // The example splits into "2024", "06" and "01 20:00", and the last two are joined again. An
  // empty text has one part and comes back unchanged.
  const parts = startTime.split("-");
  return parts.length > 2 ? `${parts[1]}-${parts[2]}` : startTime;
}

/**
 * Scores arrive as text. An empty or unreadable one becomes 0, so that GameStatus can compare two
 * numbers; NaN would make both comparisons false and be printed as it is.
 */
function scoreOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The whole body: header, matches, the detail card, the summary and the notice. */
export function ProgrammeContent({
  state,
  model,
}: {
  state: ProgrammeDetailsState;
  model: ProgrammeNotifier;
}) {
  const data = model.detailsData;
  // Before the details arrive an empty body is drawn, and the components below can count on data
  // being present.
  if (!data) return <div className={styles.body} />;
  const now = nowSeconds();
  const end = valueOr(data, "endTimeInt", 0);
  // Worked out once and used for both the mask and the detail card, so the two cannot disagree
  // within a render. The second given by endTimeInt still belongs to the sale.
  const saleEnded = now > end;
  const showType = valueOr(data, "showType", "");
  // The same rule as in isLocked: a payment noted in the model stands in for the permission from
  // the result.
  const permission = model.isPaid ? 1 : valueOr(model.resultData, "permission", 0);
  const unlockable = showType === "1" || showType === "2" || permission === 1;
  // Picks are masked only while they can still be bought. When the sale ends the mask is lifted
  // for everyone, as it is for a reader with access.
  const maskPicks = !unlockable && !saleEnded;
  // "live" and "noStart" show no stamp because the outcome is open. Otherwise "red" gives the
  // winning stamp and other codes the losing one.
  const code = valueOr(valueOr(data, "statusNotice", null), "code", "");
  const resultContent = valueOr(data, "resultContent", "");
  return (
    <div className={styles.body} data-testid="programme-content">
      <div className={styles.headerWrap}>
        <HeaderCard state={state} model={model} data={data} />
        {code !== "live" && code !== "noStart" && (
          <img
            className={styles.stamp}
            data-testid={code === "red" ? "stamp-win" : "stamp-lost"}
            src={asset(code === "red" ? "image/app/programme_win.png" : "image/app/programme_lost.png")}
            alt=""
          />
        )}
        {model.showTopBadge && (
          <img className={styles.topBadge} data-testid="top-badge" src={asset("image/app/jx.png")} alt="" />
        )}
      </div>
      <MatchPanel state={state} data={data} maskPicks={maskPicks} />
      <DetailCard state={state} model={model} data={data} saleEnded={saleEnded} />
      {resultContent !== "" && (
        <div className={styles.card}>
          <div className={styles.cardTitle}>赛后总结</div>
          <div className={styles.summary}>{resultContent}</div>
        </div>
      )}
      <NoticeCard state={state} />
    </div>
  );
}

function HeaderCard({
  state,
  model,
  data,
}: {
  state: ProgrammeDetailsState;
  model: ProgrammeNotifier;
  data: ProgrammeDetailsData;
}) {
  const expert = valueOr(data, "expertInfo", null);
  const ranks = valueOr(expert, "ranks", null);
  const nearHits = valueOr(expert, "nearHits", null);
  // 1 means followed; the icon shows the unfollowed picture for other values.
  const follow = valueOr(data, "follow", 0);
  const ballType = valueOr(data, "ballType", "");
  const authorId = valueOr(expert, "id", "");
  // Rate and match count come from nearHits, the fallback value and title from the author's label.
  // rateFigure picks between them.
  const figure = rateFigure(
    state.isShowWinRate,
    valueOr(nearHits, "nearHitRate", 0),
    valueOr(nearHits, "nearHitDetail", []),
    valueOr(expert, "labelValue", 0),
    valueOr(expert, "labelTitle", ""),
  );
  const ranksLine = rankLine(
    ranks
      ? {
          winRate: valueOr(ranks, "winRate", 0),
          winStreak: valueOr(ranks, "winStreak", 0),
          profitRate: valueOr(ranks, "profitRate", 0),
        }
      : null,
  );
  const nav = () => state.context().navigator;
  // The argument has two forms: football passes the bare id, other ball types an object that
  // carries isBask. The details route has to accept both.
  const openAuthor = () => {
    if (ballType === "1") void nav().pushNamed("expert_details", authorId);
    else void nav().pushNamed("expert_details", { id: authorId, isBask: true });
  };
  const toggleFollow = () => {
    // The follow value is read from the model when the action runs, not taken from this render.
    // After a login dialog the details may have been replaced, and an old value could switch the
    // wrong way.
    const act = () =>
      model.setSubscribe(authorId, valueOr(model.detailsData, "follow", 0) === 0 ? 1 : 0, state.context());
    if (AppSetUtil.isLogin()) act();
    else DialogUtil.showLoginDialog(act);
  };
  // Without a subscription (-1) the badge leads to the page that sells it; with one, to the
  // author's page with jumpTo set. Only ball type "2" adds isBask here.
  const openSubs = () => {
    if (model.subsTimes === -1) void nav().pushNamed("expert_subscription_service", authorId);
    else
      void nav().pushNamed("expert_details", {
        id: authorId,
        jumpTo: true,
        ...(ballType === "2" ? { isBask: true } : {}),
      });
  };
  return (
    <div className={styles.card}>
      <div className={styles.titleLine}>
        {valueOr(data, "isRefund", "") === "1" && (
          <img className={styles.refundTag} src={asset("image/app/icon_programme_tag.png")} alt="不中退还" />
        )}
        <span className={styles.xString}>{`${valueOr(data, "xStringOne", "")} `}</span>
        <span>{valueOr(data, "title", "")}</span>
      </div>
      <div className={styles.publish}>{`${valueOr(data, "publishTime", "")} 发布`}</div>
      <div className={styles.divider} />
      <div className={styles.authorRow} {...pressable(openAuthor, { role: "link" })} data-testid="author-row">
        <div className={styles.avatarBox}>
          {pic.getHeadPic2(valueOr(expert, "avatar", ""), 40, 40)}
          <button
            type="button"
            className={styles.followIcon}
            data-testid="follow-icon"
            data-follow={follow}
            onClick={(e) => {
              // The icon lies inside the author row, which is itself a link. Without stopping the
              // event, following would also open the author's page.
              e.stopPropagation();
              toggleFollow();
            }}
          >
            <img
              src={asset(`image/app/icon_${follow === 1 ? "" : "not_"}followed.png`)}
              alt={follow === 1 ? "已关注" : "关注"}
            />
          </button>
        </div>
        <div className={styles.authorText}>
          <div className={styles.nameLine}>
            <span className={styles.nickname}>{valueOr(expert, "nickname", "")}</span>
            {valueOr(expert, "isSubs", "") === "1" && (
              <button
                type="button"
                className={styles.subsBadge}
                onClick={(e) => {
                  // Stopped for the same reason as on the follow icon: otherwise the row would
                  // push a second route.
                  e.stopPropagation();
                  openSubs();
                }}
              >
                私享订阅
              </button>
            )}
          </div>
          <div className={styles.secondLine}>
            {valueOr(expert, "verified", "") === "1" && (
              <span className={styles.realName}>
                <img src={asset("image/app/icon_tag_real_name.png")} alt="" />
                已实名
              </span>
            )}
            <span className={styles.slogan}>{valueOr(expert, "slogan", "")}</span>
            {ranksLine !== "" && <span className={styles.ranks}>{ranksLine}</span>}
          </div>
        </div>
        {figure.value !== 0 && (
          <div className={styles.rate} data-testid="rate-figure">
            <div>
              <span className={styles.rateValue}>{figure.value}</span>
              <span className={styles.ratePercent}>%</span>
            </div>
            <div className={styles.rateLabel}>{figure.label}</div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Frames the programme text with the foreword and the buyers, and swaps the middle part by the
 * outcome of bodyDecision.
 */
function DetailCard({
  state,
  model,
  data,
  saleEnded,
}: {
  state: ProgrammeDetailsState;
  model: ProgrammeNotifier;
  data: ProgrammeDetailsData;
  saleEnded: boolean;
}) {
  const preContent = valueOr(data, "preContent", "");
  // Avatars overlap in steps of 10 pixels and are 18 wide. Three of them sit at 0, 10 and 20, so
  // the box is (3 - 1) * 10 + 18 = 38 wide. The box is left out for an empty list, for which the
  // formula would give 8.
  const avatars = valueOr(data, "memberAvatar", []);
  const bought = valueOr(data, "bought", 0);
  // hasDetails is fixed to true because ProgrammeContent returns earlier without data, so "empty"
  // does not occur here. Content that is still null is passed as an empty text, which the decision
  // reads as not there.
  const kind = bodyDecision({
    hasDetails: true,
    content: model.content ?? "",
    loggedIn: AppSetUtil.isLogin(),
    showType: valueOr(data, "showType", ""),
    permission: model.isPaid ? 1 : valueOr(model.resultData, "permission", 0),
    resultState: model.resultState,
    saleEnded,
  });
  const service = () => DialogUtil.showServiceDialog(state.context());
  let body: ReactNode;
  switch (kind) {
    // Plain text gets a paragraph around it before it is handed to SafeHtml. Taps on links go
    // through toOtherPage with the page's context, so the app's own router handles them.
    case "content":
      body = (
        <SafeHtml
          html={wrapParagraph(model.content ?? "")}
          className={styles.html}
          onLink={(href) => toOtherPage(state.context(), href)}
          data-testid="programme-html"
        />
      );
      break;
    case "loading":
      body = (
        <div className={styles.panel} data-testid="panel-loading">
          <div className={styles.panelText}>
            <span className={styles.spinner} />
            方案正在载入中，请稍后…
          </div>
          <div className={styles.panelSub}>
            如遇长时间无法载入,
            <button type="button" className={styles.link} onClick={service}>
              {" 请联系客服"}
            </button>
          </div>
        </div>
      );
      break;
    // The retry goes to retryResult, while the login panel below calls getResult; both use the id
    // kept in the page state.
    case "error":
      body = (
        <div className={styles.panel} data-testid="panel-error">
          <div className={styles.panelText}>方案加载异常</div>
          <button
            type="button"
            className={styles.loginButton}
            onClick={() => model.retryResult(state.id)}
            data-testid="content-retry"
          >
            重新加载
          </button>
          <button type="button" className={styles.link} onClick={service}>
            请联系客服
          </button>
        </div>
      );
      break;
    // The result is requested in the callback of the login dialog, so the reader need not open the
    // page again to get the text.
    case "login":
      body = (
        <PreviewWrapper data={data}>
          <div className={`${styles.panel} ${styles.panelLogin}`} data-testid="panel-login">
            <div className={styles.panelText}>您还未登录，请先登录</div>
            <button
              type="button"
              className={styles.loginButton}
              onClick={() => DialogUtil.showLoginDialog(() => model.getResult(state.id))}
            >
              立即登录
            </button>
          </div>
        </PreviewWrapper>
      );
      break;
    case "closed":
      body = (
        <PreviewWrapper data={data}>
          <div className={styles.panel} data-testid="panel-closed">
            <div className={styles.panelText}>
              {saleClosedText(valueOr(valueOr(data, "statusNotice", null), "code", ""))}
            </div>
          </div>
        </PreviewWrapper>
      );
      break;
    // Stands for "countdown". Mounting this view starts the timer, which is why it is created in
    // this branch and not beforehand.
    default:
      body = <CountDownView state={state} model={model} data={data} />;
  }
  return (
    <div className={styles.card}>
      {preContent !== "" && (
        <div className={styles.foreword}>
          <span className={styles.forewordTag}>前言</span>
          {preContent}
        </div>
      )}
      <div className={styles.detailHead}>
        <span className={styles.cardTitle}>方案详情</span>
        <span className={styles.buyers}>
          {avatars.length > 0 && (
            <span className={styles.buyerAvatars} style={{ width: `${(avatars.length - 1) * 10 + 18}px` }}>
              {avatars.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: avatars are positional
                <span key={`${i}-${a}`} className={styles.buyerAvatar} style={{ left: `${i * 10}px` }}>
                  {pic.getHeadPic2(a, 18, 18)}
                </span>
              ))}
            </span>
          )}
          {bought > 0 && <span>{`已有${bought}人查看`}</span>}
        </span>
      </div>
      {body}
    </div>
  );
}

/**
 * The contact account is asked for at render time, so the notice shows what serviceContact returns
 * then.
 */
function NoticeCard({ state }: { state: ProgrammeDetailsState }) {
  return (
    <div className={`${styles.card} ${styles.notice}`}>
      <div>温馨提示：</div>
      <div className={styles.noticeRed}>
        1. Zimbora非购彩平台，Tolva只可用于购买专家方案，不支持购彩、提现等操作
      </div>
      <div data-testid="notice-contact">{`2. 如在Tolva充值和消费过程中遇到问题，请及时联系客服，客服微信：${serviceContact().account}`}</div>
      <div>
        3.
        本文所包含的任何评论、预测等观点均为个人观点，不代表Zimbora的意见。上述观点仅供参考，不得理解为Zimbora对相关比赛结果的承诺，查看Zimbora
        <button type="button" className={styles.termsLink} onClick={() => toService(state.context())}>
          《服务条款》
        </button>
      </div>
    </div>
  );
}

// ---- the match panel

function MatchPanel({
  state,
  data,
  maskPicks,
}: {
  state: ProgrammeDetailsState;
  data: ProgrammeDetailsData;
  maskPicks: boolean;
}) {
  const code = valueOr(valueOr(data, "statusNotice", null), "code", "");
  // While the outcome is open, a match gets one card with its plays listed together; afterwards
  // each play gets a card of its own. Two matches with two and one plays give 2 cards in the first
  // case and 3 in the second.
  const perFixture = code === "live" || code === "noStart";
  const cards: {
    key: string;
    fixture: ProgrammeDetailsDataFixtureList;
    /**
     * null tells MatchCard to list the match's plays itself; otherwise it draws just this one.
     */
    play: ProgrammeDetailsDataFixtureListPlayList | null;
  }[] = [];
  // The indexes go into the keys, for example "f1p0" for the first play of the second match, so a
  // repeated match or play still has a key of its own. In the split layout a match without plays
  // adds no card.
  for (const [i, fixture] of valueOr(data, "fixtureList", []).entries()) {
    if (perFixture) cards.push({ key: `f${i}`, fixture, play: null });
    else
      for (const [j, play] of valueOr(fixture, "playList", []).entries())
        cards.push({ key: `f${i}p${j}`, fixture, play });
  }
  return (
    <div className={styles.card} data-testid="match-panel">
      {cards.map((c, i) => (
        <div key={c.key}>
          {i > 0 && <div className={styles.divider} />}
          <MatchCard state={state} data={data} fixture={c.fixture} maskPicks={maskPicks} play={c.play} />
        </div>
      ))}
    </div>
  );
}

function MatchCard({
  state,
  data,
  fixture,
  maskPicks,
  play,
}: {
  state: ProgrammeDetailsState;
  data: ProgrammeDetailsData;
  fixture: ProgrammeDetailsDataFixtureList;
  maskPicks: boolean;
  play: ProgrammeDetailsDataFixtureListPlayList | null;
}) {
  // Decides both the details route and which team stands on the left: the home team in football,
  // the visitors otherwise.
  const soccer = valueOr(data, "ballType", "") === "1";
  const home = valueOr(fixture, "home", null);
  const away = valueOr(fixture, "away", null);
  const status = valueOr(fixture, "gameStatus", null);
  // A text other than "0" turns on the link to the match; a missing value counts as "0" and hides
  // it.
  const relate = valueOr(fixture, "relateStats", "0") !== "0";
  // On the left the label comes before the logo, on the right after it, which makes the two sides
  // mirror each other.
  const side = (team: typeof home, label: string, left: boolean) => (
    <div className={styles.side}>
      <div className={styles.sideTop}>
        {left && <span className={styles.sideLabel}>{label}</span>}
        {pic.getHeadPic(valueOr(team, "logo", ""), 28, 28, { shape: "circle" })}
        {!left && <span className={styles.sideLabel}>{label}</span>}
      </div>
      <div className={styles.sideName}>{valueOr(team, "name", "")}</div>
    </div>
  );
  const openMatch = () => {
    const id = valueOr(fixture, "id", "");
    if (soccer) void state.context().navigator.pushNamed("event_details", id);
    else void state.context().navigator.pushNamed("event_bask_details", id);
  };
  // A single play is wrapped in a list so that both layouts share the rendering below.
  const plays = play ? [play] : valueOr(fixture, "playList", []);
  return (
    <div className={styles.matchCard} data-testid="match-card">
      <div className={styles.matchHead}>
        <span>{`[${valueOr(valueOr(fixture, "lottery", null), "name", "")}]`}</span>
        <span>{valueOr(valueOr(fixture, "league", null), "name", "")}</span>
        <span>{shortStartTime(valueOr(fixture, "startTime", ""))}</span>
        <span className={styles.grow} />
        {relate && (
          <button type="button" className={styles.detailsLink} onClick={openMatch}>
            详情
            <img src={asset("image/app/icon_enter.png")} alt="" />
          </button>
        )}
      </div>
      <div className={styles.sides}>
        {soccer ? side(home, "(主)", true) : side(away, "(客)", true)}
        <GameStatus
          code={valueOr(status, "status", "")}
          text={valueOr(status, "name", "")}
          home={scoreOf(valueOr(home, "score", ""))}
          away={scoreOf(valueOr(away, "score", ""))}
          soccer={soccer}
        />
        {soccer ? side(away, "(客)", false) : side(home, "(主)", false)}
      </div>
      {plays.map((p, i) => (
        <PlayRow
          // biome-ignore lint/suspicious/noArrayIndexKey: plays are positional
          key={`${i}-${valueOr(p, "id", "")}`}
          state={state}
          play={p}
          maskPicks={maskPicks}
          topMargin={i === 0 ? 0 : 6}
        />
      ))}
    </div>
  );
}

/**
 * Shows the middle of a match card. Scores are passed as home and away in both sports and are put
 * in order here, so a caller must not swap them first.
 */
export function GameStatus({
  code,
  text,
  home,
  away,
  soccer,
}: {
  code: string;
  text: string;
  home: number;
  away: number;
  soccer: boolean;
}) {
  // A match that has not begun shows "VS" with its status text, since missing scores would
  // otherwise read as 0 - 0.
  if (code === "wait")
    return (
      <div className={styles.state}>
        <div className={`${styles.bebas} ${styles.vs}`}>VS</div>
        <div className={styles.stateGrey}>{text}</div>
      </div>
    );
  // Must follow the team order in MatchCard. Football with home 2 and away 1 shows 2 - 1;
  // basketball with home 98 and away 102 shows 102 - 98, under the visitors on the left.
  const [left, right] = soccer ? [home, away] : [away, home];
  // The higher score is dark and the lower grey; on a draw neither comparison holds and both stay
  // grey. The status text is orange only for the code "in".
  return (
    <div className={styles.state}>
      <div className={`${styles.bebas} ${styles.score}`}>
        <span data-testid="score-left" className={left > right ? styles.scoreDark : styles.scoreGrey}>
          {left}
        </span>
        <span className={styles.scoreGrey}>-</span>
        <span data-testid="score-right" className={right > left ? styles.scoreDark : styles.scoreGrey}>
          {right}
        </span>
      </div>
      <div className={code === "in" ? styles.stateOrange : styles.stateGrey}>{text}</div>
    </div>
  );
}

/** The rounding of an option box: the first has its left corners rounded, the last its right ones. */
export function getBorderRadius(index: number, count: number): string {
  // With three options, index 0 gives "3px 0 0 3px", index 1 gives "0" and index 2 gives "0 3px
  // 3px 0", so the boxes join into one bar.
  if (index === 0) return "3px 0 0 3px";
  if (index === count - 1) return "0 3px 3px 0";
  return "0";
}

function Blurred({ text, mask }: { text: string; mask: boolean }) {
  return (
    <span className={styles.blurHost}>
      {text}
      {mask && <span className={styles.blur} data-testid="blur" />}
    </span>
  );
}

/**
 * One play with its options. The box on the left is a button that opens the rules dialog, and
 * links inside that dialog are routed with the same page context.
 */
function PlayRow({
  state,
  play,
  maskPicks,
  topMargin,
}: {
  state: ProgrammeDetailsState;
  play: ProgrammeDetailsDataFixtureListPlayList;
  /**
   * Applies to the handicap text and the odds; the names of the play and its options are drawn
   * without a mask.
   */
  maskPicks: boolean;
  topMargin: number;
}) {
  const items = valueOr(play, "itemList", []);
  return (
    <div className={styles.playRow} style={{ marginTop: `${topMargin}px` }} data-testid="play-row">
      <button
        type="button"
        className={styles.playBox}
        onClick={() =>
          DialogUtil.showDetailsRulesDialog(state.context(), (href) => toOtherPage(state.context(), href))
        }
      >
        <img className={styles.playTip} src={asset("image/app/programme_tip.png")} alt="" />
        <span>{valueOr(play, "playName", "")}</span>
        <Blurred text={valueOr(play, "concede", "")} mask={maskPicks} />
      </button>
      <div className={styles.options}>
        {items.map((item, i) => {
          // Three independent marks can meet on one option: isRec highlights the box, isMRec adds
          // the main-pick tag, and a matchResult of 1 adds the hit mark. Missing values count as 0
          // and leave the mark out.
          const rec = valueOr(item, "isRec", 0) === 1;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
              key={`${i}-${valueOr(item, "id", "")}`}
              className={`${styles.option} ${rec ? styles.optionRec : ""}`}
              style={{ borderRadius: getBorderRadius(i, items.length) }}
              data-testid="option"
              data-rec={rec ? 1 : 0}
            >
              {valueOr(item, "isMRec", 0) === 1 && <span className={styles.mainTag}>主推</span>}
              <span className={styles.optionName}>{valueOr(item, "itemName", "")}</span>
              <span className={styles.optionOdds}>
                <Blurred text={valueOr(item, "odds", "")} mask={maskPicks} />
              </span>
              {valueOr(item, "matchResult", 0) === 1 && (
                <img
                  className={styles.hitMark}
                  data-testid="hit-mark"
                  src={asset("image/app/plan_icon_sel.png")}
                  alt=""
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
