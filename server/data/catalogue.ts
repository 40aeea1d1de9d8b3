/*
 * Turns a fixed table of leagues into the leagues and teams a World is filled with. The league
 * data is written out by hand, while team names and colours are drawn from one generator made from
 * the seed. The builder walks the table in order, emits each league with its derived fields, then
 * makes that league's teams before going on to the next. Because the draws form a single sequence,
 * the order of the table and of the word lists is part of the result.
 */
import { Rng } from "./prng";

/**
 * 1 is soccer, 2 is basketball. The value picks the suffix list for team names and is copied from
 * the league to its teams.
 */
export type Sport = 1 | 2;

export interface League {
  /**
   * Must be unique across both sports, since logo addresses and team ids are derived from it.
   * Soccer rows use 1 to 16 and basketball rows 101 to 108.
   */
  id: number;
  sport: Sport;
  /** Full Chinese name. */
  name: string;
  /** The short name the lists show, where the league has one. */
  shortName?: string;
  /** Initial letter of the name's pinyin; the league filter groups by it. */
  initial: string;
  /** "#RRGGBB" */
  color: string;
  logo: string;
  /** 1 league, 2 cup */
  kind: number;
  /**
   * Derived from `kind` when the catalogue is built, so the table does not carry it: 2 gives "杯赛",
   * anything else "联赛".
   */
  kindName: string;
  /** Leagues the lists offer first. */
  hot: boolean;
  /** Its matches may carry a sports-lottery number. */
  lottery: boolean;
  /** The season runs over the new year ("2025-2026") rather than within one. */
  crossYear: boolean;
  /** Basketball: minutes of a quarter. */
  quarterMinutes?: number;
  /** Relative share of the day's matches. */
  weight: number;
}

/**
 * A team belongs to exactly one league, even in a cup: league 7 gets 16 teams of its own rather
 * than borrowing them from the national leagues.
 */
export interface Team {
  id: number;
  sport: Sport;
  leagueId: number;
  name: string;
  color: string;
  logo: string;
}

/**
 * A table row: a league without the two fields the builder derives, plus the number of teams to
 * make for it.
 */
type LeagueSeed = Omit<League, "logo" | "kindName"> & { teams: number };

/**
 * Row order matters twice: it is the order of the resulting league list, and it fixes which draws
 * each league's teams get. Inserting a row or changing a `teams` count therefore shifts the names
 * and colours of the leagues after it; a new row at the end leaves the earlier ones as they were.
 */
const LEAGUES: LeagueSeed[] = [
  // soccer
  {
    id: 1,
    sport: 1,
    name: "英格兰超级联赛",
    shortName: "英超",
    initial: "Y",
    color: "#3D195B",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 6,
    teams: 20,
  },
  {
    id: 2,
    sport: 1,
    name: "西班牙甲级联赛",
    shortName: "西甲",
    initial: "X",
    color: "#EE8707",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 5,
    teams: 20,
  },
  {
    id: 3,
    sport: 1,
    name: "意大利甲级联赛",
    shortName: "意甲",
    initial: "Y",
    color: "#008FD7",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 5,
    teams: 20,
  },
  {
    id: 4,
    sport: 1,
    name: "德国甲级联赛",
    shortName: "德甲",
    initial: "D",
    color: "#D20515",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 4,
    teams: 18,
  },
  {
    id: 5,
    sport: 1,
    name: "法国甲级联赛",
    shortName: "法甲",
    initial: "F",
    color: "#091C3E",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 4,
    teams: 18,
  },
  {
    id: 6,
    sport: 1,
    name: "中国超级联赛",
    shortName: "中超",
    initial: "Z",
    color: "#C8102E",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: false,
    weight: 4,
    teams: 16,
  },
  {
    id: 7,
    sport: 1,
    name: "欧洲冠军联赛",
    shortName: "欧冠",
    initial: "O",
    color: "#0E1E5B",
    kind: 2,
    hot: true,
    lottery: true,
    crossYear: true,
    weight: 2,
    teams: 16,
  },
  {
    id: 8,
    sport: 1,
    name: "日本职业联赛",
    shortName: "日职联",
    initial: "R",
    color: "#E60012",
    kind: 1,
    hot: false,
    lottery: true,
    crossYear: false,
    weight: 3,
    teams: 18,
  },
  {
    id: 9,
    sport: 1,
    name: "韩国K1联赛",
    shortName: "韩K联",
    initial: "H",
    color: "#0A3D91",
    kind: 1,
    hot: false,
    lottery: true,
    crossYear: false,
    weight: 2,
    teams: 12,
  },
  {
    id: 10,
    sport: 1,
    name: "荷兰甲级联赛",
    shortName: "荷甲",
    initial: "H",
    color: "#FF6600",
    kind: 1,
    hot: false,
    lottery: true,
    crossYear: true,
    weight: 2,
    teams: 18,
  },
  {
    id: 11,
    sport: 1,
    name: "葡萄牙超级联赛",
    shortName: "葡超",
    initial: "P",
    color: "#006600",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: true,
    weight: 2,
    teams: 18,
  },
  {
    id: 12,
    sport: 1,
    name: "澳大利亚超级联赛",
    shortName: "澳超",
    initial: "A",
    color: "#FF6F00",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: true,
    weight: 2,
    teams: 12,
  },
  {
    id: 13,
    sport: 1,
    name: "巴西甲级联赛",
    shortName: "巴西甲",
    initial: "B",
    color: "#009C3B",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: false,
    weight: 2,
    teams: 20,
  },
  {
    id: 14,
    sport: 1,
    name: "美国职业大联盟",
    initial: "M",
    color: "#001F5B",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: false,
    weight: 2,
    teams: 16,
  },
  {
    id: 15,
    sport: 1,
    name: "沙特职业联赛",
    initial: "S",
    color: "#00843D",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: true,
    weight: 1,
    teams: 18,
  },
  {
    id: 16,
    sport: 1,
    name: "芬兰超级联赛",
    initial: "F",
    color: "#102F6B",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: false,
    weight: 1,
    teams: 12,
  },
  // basketball
  {
    id: 101,
    sport: 2,
    name: "美国职业篮球联赛",
    shortName: "NBA",
    initial: "N",
    color: "#1D428A",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    quarterMinutes: 12,
    weight: 5,
    teams: 30,
  },
  {
    id: 102,
    sport: 2,
    name: "中国男子篮球职业联赛",
    shortName: "CBA",
    initial: "C",
    color: "#E2231A",
    kind: 1,
    hot: true,
    lottery: true,
    crossYear: true,
    quarterMinutes: 12,
    weight: 4,
    teams: 20,
  },
  {
    id: 103,
    sport: 2,
    name: "美国女子职业篮球联赛",
    shortName: "WNBA",
    initial: "W",
    color: "#FF6F20",
    kind: 1,
    hot: true,
    lottery: false,
    crossYear: false,
    quarterMinutes: 10,
    weight: 2,
    teams: 12,
  },
  {
    id: 104,
    sport: 2,
    name: "欧洲篮球联赛",
    shortName: "欧篮联",
    initial: "O",
    color: "#F47B20",
    kind: 1,
    hot: false,
    lottery: true,
    crossYear: true,
    quarterMinutes: 10,
    weight: 2,
    teams: 18,
  },
  {
    id: 105,
    sport: 2,
    name: "韩国篮球联赛",
    shortName: "韩篮甲",
    initial: "H",
    color: "#1F3E8C",
    kind: 1,
    hot: false,
    lottery: true,
    crossYear: true,
    quarterMinutes: 10,
    weight: 2,
    teams: 10,
  },
  {
    id: 106,
    sport: 2,
    name: "日本B联赛",
    initial: "R",
    color: "#B5121B",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: true,
    quarterMinutes: 10,
    weight: 2,
    teams: 16,
  },
  {
    id: 107,
    sport: 2,
    name: "澳大利亚国家篮球联赛",
    shortName: "NBL",
    initial: "A",
    color: "#00205B",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: true,
    quarterMinutes: 10,
    weight: 1,
    teams: 10,
  },
  {
    id: 108,
    sport: 2,
    name: "菲律宾篮球联赛",
    initial: "F",
    color: "#0038A8",
    kind: 1,
    hot: false,
    lottery: false,
    crossYear: false,
    quarterMinutes: 12,
    weight: 1,
    teams: 12,
  },
];

/**
 * First half of a team name, shared by both sports. With the 12 soccer suffixes the 56 places give
 * 672 names for 272 soccer teams; with the 14 basketball suffixes, 784 names for 128 teams. That
 * surplus keeps the search for an unused name short.
 */
const PLACES = [
  "东港",
  "西陵",
  "南湾",
  "北岭",
  "金川",
  "银滩",
  "青河",
  "白石",
  "红枫",
  "蓝湖",
  "云岗",
  "雷泽",
  "星城",
  "海州",
  "松江",
  "柳镇",
  "铁原",
  "石门",
  "明溪",
  "霞浦",
  "月湾",
  "凤栖",
  "龙渡",
  "虎丘",
  "鹰嘴",
  "沧澜",
  "临川",
  "安平",
  "长汀",
  "清远",
  "望海",
  "朝阳",
  "落霞",
  "晴川",
  "丰原",
  "广陵",
  "宁远",
  "江屿",
  "峰城",
  "沙洲",
  "梅岭",
  "桐庐",
  "翠湖",
  "碧水",
  "玉门",
  "秋浦",
  "春江",
  "暮云",
  "雪原",
  "苍山",
  "赤岸",
  "紫荆",
  "橙园",
  "槐里",
  "柏林坡",
  "樱台",
];
const SOCCER_SUFFIXES = [
  "联",
  "竞技",
  "流浪者",
  "城",
  "体育",
  "联队",
  "队",
  "青年人",
  "战士",
  "海港",
  "竞技者",
  "足球会",
];
/**
 * Shares no entry with the soccer suffixes, so a soccer team and a basketball team cannot end up
 * with the same name.
 */
const BASKETBALL_SUFFIXES = [
  "猛虎",
  "飞鹰",
  "猎豹",
  "雄狮",
  "风暴",
  "闪电",
  "巨人",
  "骑士",
  "飞龙",
  "星辰",
  "海豚",
  "战狼",
  "犀牛",
  "野马",
];

/**
 * Colours may repeat, even within a league: there are 20 of them and league 101 has 30 teams.
 */
const TEAM_COLORS = [
  "#C8102E",
  "#1D428A",
  "#006847",
  "#FDB927",
  "#552583",
  "#E03A3E",
  "#0077C0",
  "#00471B",
  "#F58426",
  "#5A2D81",
  "#98002E",
  "#00788C",
  "#002B5C",
  "#CE1141",
  "#0C2340",
  "#7A263A",
  "#6CACE4",
  "#FFC72C",
  "#B4975A",
  "#2E8B57",
];

/**
 * Both lists are flat; a team is tied to its league by `leagueId`, and teams of one league stand
 * next to each other.
 */
export interface Catalogue {
  leagues: League[];
  teams: Team[];
}

/** Leagues and their teams. Logos are pictures of the web host, addressed by id. */
export function buildCatalogue(seed: number, webBase: string): Catalogue {
  const rng = Rng.of(seed, "catalogue");
  const leagues: League[] = [];
  const teams: Team[] = [];
  // Shared by all leagues of the build, so a name is unique in the whole catalogue and not just
  // within its league.
  const usedNames = new Set<string>();
  // The count is taken out under another name for two reasons: the rest, `l`, can then be spread
  // into a League without a stray `teams` number, and the `teams` array above is not shadowed.
  for (const { teams: teamCount, ...l } of LEAGUES) {
    // The spread makes a new object on each build, so changing a league of one catalogue leaves
    // the table and other catalogues alone. `webBase` must have no trailing slash, as the path
    // adds its own.
    leagues.push({
      ...l,
      kindName: l.kind === 2 ? "杯赛" : "联赛",
      logo: `${webBase}/img/league/${l.id}.svg`,
    });
    const suffixes = l.sport === 1 ? SOCCER_SUFFIXES : BASKETBALL_SUFFIXES;
    for (let i = 0; i < teamCount; i++) {
      let name = "";
      // Draws again until the name is new. This would never end if a sport needed more teams than
      // its places and suffixes can combine to. Each retry also uses up draws, which moves
      // everything drawn later.
      do name = rng.pick(PLACES) + rng.pick(suffixes);
      while (usedNames.has(name));
      usedNames.add(name);
      // League 7 gets 7001 to 7016 and league 101 gets 101001 to 101030. The ranges stay apart as
      // long as no league has more than 1000 teams.
      const id = l.id * 1000 + i + 1;
      teams.push({
        id,
        sport: l.sport,
        leagueId: l.id,
        name,
        color: rng.pick(TEAM_COLORS),
        logo: `${webBase}/img/team/${id}.svg`,
      });
    }
  }
  return { leagues, teams };
}

/** The name the lists show: the short name where there is one. */
export function leagueLabel(league: League): string {
  // Falls back only when the short name is absent: league 1 shows "英超", league 14 its full name.
  // An empty short name would be shown as it is.
  return league.shortName ?? league.name;
}
