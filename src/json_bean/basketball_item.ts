import { UnsetFieldError } from "../generated/json/base/json_entity";

/** One column (a quarter or an overtime) of a basketball score table; a plain record, not read from JSON. */
export class ItemBasketball {
  #homeScore: string | undefined;
  #awayScore: string | undefined;
  /** Column label: "1st" to "4th", or the overtime's number followed by "ot". */
  period: string | null = null;
  /** The difference of the column's points, as text. */
  scoreDiff: string | null = null;

  /** The home team's points of the column, or "-". */
  get homeScore(): string {
    if (this.#homeScore === undefined) throw new UnsetFieldError("ItemBasketball", "homeScore");
    return this.#homeScore;
  }

  set homeScore(value: string) {
    this.#homeScore = value;
  }

  /** The away team's points of the column, or "-". */
  get awayScore(): string {
    if (this.#awayScore === undefined) throw new UnsetFieldError("ItemBasketball", "awayScore");
    return this.#awayScore;
  }

  set awayScore(value: string) {
    this.#awayScore = value;
  }
}
