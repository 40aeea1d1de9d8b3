import { DAY_MS } from "../common/shanghai_time";
import { type Catalogue, leagueLabel } from "./catalogue";
import { Rng } from "./prng";

// Articles of the news server. Picture paths are relative to the news server's address, as its clients
// expect; the news server draws them.

export interface NewsArticle {
  _id: string;
  sportId: 1 | 2;
  /** the league's short name, or "综合" for general articles */
  league: string;
  title: string;
  /** absent on some articles */
  tags?: string;
  content: string;
  imgCover: string;
  imgThumb: string;
  /** absent on some articles, as the real server sometimes sends them */
  imgCoverW?: number;
  imgCoverH: number;
  /** ISO-8601, UTC */
  createdAt: string;
  updatedAt: string;
}

const HEADLINES = [
  "{home}主场力克{away}，{league}积分榜形势再生变数",
  "{league}前瞻：{home}迎战{away}，双方近况对比",
  "{away}客场逆转{home}，主帅赛后盛赞球队斗志",
  "{home}官方宣布续约核心球员，合同延长至三年",
  "{league}本轮最佳阵容出炉，{home}两人入选",
  "伤病困扰{away}，下一轮对阵{home}恐难全员出战",
  "{home}与{away}战成平局，双方各取一分",
  "数据解读：{home}本赛季进攻效率位列{league}前三",
];

const PARAGRAPHS = [
  "比赛一开始双方便展开激烈争夺，中场的控制权几经易手。",
  "上半场结束前，主队通过一次快速反击打破僵局，现场气氛被彻底点燃。",
  "易边再战，客队加强了边路的冲击，多次制造威胁。",
  "赛后数据显示，两队的控球率与射门次数相差无几，比赛质量颇高。",
  "主帅在新闻发布会上表示，球队接下来将以更积极的姿态迎接挑战。",
  "多位评论员认为，这场比赛的结果将对本赛季的最终排名产生重要影响。",
];

const COUNT = 60;

/** The news list's league and section tabs: every one of them gets articles. */
export const NEWS_SECTIONS = ["英超", "德甲", "西甲", "意甲", "法甲", "NBA", "WNBA", "综合"] as const;
const GENERAL = "综合";
const HOUR_MS = 3_600_000;

/** How long before now article i was updated: from just now over the last week, the oldest up to a year. */
function ageMs(i: number, rng: Rng): number {
  if (i === 0) return 60_000;
  if (i < 48) return i * 3 * HOUR_MS + rng.int(0, 170) * 60_000;
  return 7 * DAY_MS + (i - 48) * 30 * DAY_MS + rng.int(0, 600) * 60_000;
}

export function generateNews(seed: number, catalogue: Catalogue, nowMs: number): NewsArticle[] {
  const rng = Rng.of(seed, "news");
  const out: NewsArticle[] = [];
  for (let i = 0; i < COUNT; i++) {
    // every third article is of the next section in turn, so that each tab has some
    const section = i % 3 === 0 ? NEWS_SECTIONS[(i / 3) % NEWS_SECTIONS.length] : undefined;
    const general = section === GENERAL || (section === undefined && rng.chance(0.15));
    const sectionLeague =
      section !== undefined && section !== GENERAL
        ? catalogue.leagues.find((l) => leagueLabel(l) === section)
        : undefined;
    const league = sectionLeague ?? rng.pick(catalogue.leagues);
    const teams = catalogue.teams.filter((t) => t.leagueId === league.id);
    const [home, away] = rng.shuffle(teams);
    const label = general ? "综合" : leagueLabel(league);
    const title = rng
      .pick(HEADLINES)
      .replaceAll("{home}", home.name)
      .replaceAll("{away}", away.name)
      .replaceAll("{league}", leagueLabel(league));
    const body = rng
      .shuffle(PARAGRAPHS)
      .slice(0, rng.int(3, 5))
      .map((p) => `<p>${p}</p>`)
      .join("");
    // newest first
    const updated = nowMs - ageMs(i, rng);
    const created = updated - (rng.int(0, 2) * DAY_MS) / 4;
    const id = (0x65000000 + i).toString(16) + rng.hex(16);
    out.push({
      _id: id,
      sportId: league.sport,
      league: label,
      title,
      ...(i % 7 === 5 ? {} : { tags: general ? `综合,${leagueLabel(league)}` : `${label},${home.name}` }),
      content: body,
      imgCover: `img/news/${id}/cover.svg`,
      imgThumb: `img/news/${id}/thumb.svg`,
      ...(i % 9 === 4 ? {} : { imgCoverW: 750 }),
      imgCoverH: 420,
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(updated).toISOString(),
    });
  }
  return out;
}
