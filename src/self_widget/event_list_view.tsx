import "./fonts.css";
import { createContext, memo, useContext } from "react";
import { Colors } from "../config/colors";
import type { EventListItemEntity } from "../json_bean/event_list_item_entity";
import { CustomCardWidget } from "./custom_badges";
import { useStarTap } from "./follow_star";
import { FollowStarButton } from "./follow_star_button";
import styles from "./match_row.module.css";
import { type OnFollow, rowRenders } from "./match_row_data";
import { type SoccerRowView, scoreColors, soccerRowView } from "./match_row_logic";
import { PicLoad } from "./pic_load";

export interface EventListViewProps {
  soccerData: EventListItemEntity;
  /** A match that is not in play shows its start date ahead of its status. */
  showDate: boolean;
  /** The minute mark blinks (1 s shown, 1 s hidden, fading in 500 ms); false keeps it invisible. */
  flicker: boolean;
  /** Called on every tap of the star, logged in or not. */
  onFollow: OnFollow;
  /** The owner's follow mark of the match (a change on its way); without one, the row's own. */
  followed?: number;
}

const pic = new PicLoad();

/**
 * One soccer match of a match list. The owner wraps it in its own tap handler and rebuilds it; the row
 * draws again only when one of its props is another value. A changed match comes as a new entity (the lists
 * never write a shown one), so the match is compared by identity; the card below draws again only when
 * what it shows changed.
 */
export const EventListView = memo(function EventListView(props: EventListViewProps) {
  rowRenders.count++;
  const view = soccerRowView(props.soccerData, props.showDate, props.followed);
  const onStar = useStarTap(props.soccerData, view.followed, props.onFollow);
  // the blink reaches only the mark
  return (
    <FlickerContext.Provider value={view.minuteMark && props.flicker}>
      <SoccerRowBody {...view} onStar={onStar} />
    </FlickerContext.Provider>
  );
});

const FlickerContext = createContext(false);

/**
 * The blink is the stylesheet's picture alone (see match_row.module.css): nothing is drawn again for it,
 * and the marks of a list blink together.
 */
function MinuteMark() {
  const blinks = useContext(FlickerContext);
  return (
    <span className={blinks ? styles.markBlink : styles.mark} data-testid="minute-mark" data-blink={blinks}>
      '
    </span>
  );
}

// The body is cut into parts that each draw again only for their own values: an update that moves a score
// draws the score box, not the whole card.
const SoccerRowBody = memo(function SoccerRowBody(v: SoccerRowView & { onStar: () => void }) {
  return (
    <div className={`${styles.card} ${styles.soccer}`} data-testid="soccer-row">
      <TopLine
        league={v.league}
        statusText={v.statusText}
        live={v.live}
        minuteMark={v.minuteMark}
        scheme={v.scheme}
      />
      <div className={`${styles.line} ${styles.teamsLine}`}>
        <span className={styles.time}>{v.time}</span>
        <HomeSide name={v.homeName} yellow={v.homeYellow} red={v.homeRed} />
        <TeamLogo url={v.homeLogo} fallback="image/app/icon_football_home.png" />
        <ScoreBox kind={v.scoreKind} home={v.homeGoals} away={v.awayGoals} />
        <TeamLogo url={v.awayLogo} fallback="image/app/icon_football_deputy.png" />
        <AwaySide name={v.awayName} yellow={v.awayYellow} red={v.awayRed} />
        <FollowStarButton className={styles.star} followed={v.followed === 1} onStar={v.onStar} />
      </div>
      <BottomLine halfText={v.halfText} cornerText={v.cornerText} />
    </div>
  );
});

const TopLine = memo(function TopLine(
  v: Pick<SoccerRowView, "league" | "statusText" | "live" | "minuteMark" | "scheme">,
) {
  return (
    <div className={`${styles.line} ${styles.topLine}`}>
      <span className={styles.league}>{v.league}</span>
      <span className={`${styles.status} ${v.live ? styles.live : ""}`} data-testid="row-status">
        {v.statusText}
        {v.minuteMark && <MinuteMark />}
      </span>
      {v.scheme !== "" && <span className={styles.scheme}>{v.scheme}</span>}
    </div>
  );
});

interface SideProps {
  name: string;
  yellow: number;
  red: number;
}

const HomeSide = memo(function HomeSide({ name, yellow, red }: SideProps) {
  return (
    <div className={`${styles.side} ${styles.homeSide}`}>
      {red > 0 && <CustomCardWidget count={red} color={Colors.redCard} />}
      {yellow > 0 && <CustomCardWidget count={yellow} color={Colors.yellowCard} />}
      <span className={styles.teamName}>{name}</span>
    </div>
  );
});

const AwaySide = memo(function AwaySide({ name, yellow, red }: SideProps) {
  return (
    <div className={styles.side}>
      <span className={styles.teamName}>{name}</span>
      {yellow > 0 && <CustomCardWidget count={yellow} color={Colors.yellowCard} />}
      {red > 0 && <CustomCardWidget count={red} color={Colors.redCard} />}
    </div>
  );
});

const TeamLogo = memo(function TeamLogo({ url, fallback }: { url: string; fallback: string }) {
  return (
    <span className={styles.logo}>
      {pic.getHeadPic(url, 14, 14, { fit: "contain", shape: "rectangle", defaultUrl: fallback })}
    </span>
  );
});

const BottomLine = memo(function BottomLine({
  halfText,
  cornerText,
}: {
  halfText: string;
  cornerText: string;
}) {
  if (halfText === "" && cornerText === "") return null;
  return (
    <div className={`${styles.line} ${styles.bottomLine}`} data-testid="row-bottom">
      {halfText}
      {halfText !== "" && cornerText !== "" && <span className={styles.gap} />}
      {cornerText}
    </div>
  );
});

const ScoreBox = memo(function ScoreBox({
  kind,
  home,
  away,
}: {
  kind: SoccerRowView["scoreKind"];
  home: number;
  away: number;
}) {
  if (kind === "live") {
    return (
      <span
        className={`${styles.scoreBox} ${styles.score15}`}
        style={{ color: Colors.red }}
        data-testid="score"
      >
        {`${home}-${away}`}
      </span>
    );
  }
  if (kind === "final") {
    const [homeColor, awayColor] = scoreColors(home, away);
    return (
      <span className={`${styles.scoreBox} ${styles.score15}`} data-testid="score">
        <span style={{ color: homeColor }}>{home}</span>
        <span style={{ color: Colors.scoreDark }}>-</span>
        <span style={{ color: awayColor }}>{away}</span>
      </span>
    );
  }
  return (
    <span className={`${styles.scoreBox} ${styles.vs}`} data-testid="score">
      VS
    </span>
  );
});
