import { type MouseEvent, memo } from "react";
import { asset } from "./assets";
import { STAR_OFF, STAR_ON } from "./follow_star";
import styles from "./match_row.module.css";

/** The follow star of a match row; its tap never reaches the row (which opens the match). */
export const FollowStarButton = memo(function FollowStarButton({
  className,
  followed,
  onStar,
}: {
  className: string;
  followed: boolean;
  onStar: () => void;
}) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onStar();
  };
  return (
    <button type="button" className={className} onClick={tap} aria-label="关注" data-testid="follow-star">
      <img
        className={styles.starIcon}
        src={asset(followed ? STAR_ON : STAR_OFF)}
        alt=""
        draggable={false}
        data-followed={followed}
      />
    </button>
  );
});
