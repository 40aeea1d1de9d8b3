/*
 * Maps one standings row, with its overall, home and away figures, between snake_case JSON keys
 * and camelCase properties. fromJson passes the row to the generated reader, and loading the
 * module registers the class.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $EventStandingsEntityFromJson } from "../generated/json/event_standings_entity.g";

/**
 * No field has a default or OPTIONAL: a row lacking deduct_points still reads, but using
 * deductPoints or calling toJson then throws. goalDiff, total and points are stored as sent, not
 * computed, so changing goals leaves goalDiff as it was. Counts sent as text are accepted, "12"
 * becoming 12.
 */
export class EventStandingsEntity extends entity("EventStandingsEntity", {
  won: ["won", "int"],
  draw: ["draw", "int"],
  loss: ["loss", "int"],
  goals: ["goals", "int"],
  total: ["total", "int"],
  points: ["points", "int"],
  awayWon: ["away_won", "int"],
  homeWon: ["home_won", "int"],
  position: ["position", "int"],
  awayDraw: ["away_draw", "int"],
  awayLoss: ["away_loss", "int"],
  goalDiff: ["goal_diff", "int"],
  homeDraw: ["home_draw", "int"],
  homeLoss: ["home_loss", "int"],
  awayGoals: ["away_goals", "int"],
  awayTotal: ["away_total", "int"],
  homeGoals: ["home_goals", "int"],
  homeTotal: ["home_total", "int"],
  awayPoints: ["away_points", "int"],
  homePoints: ["home_points", "int"],
  promotionId: ["promotion_id", "int"],
  awayPosition: ["away_position", "int"],
  deductPoints: ["deduct_points", "int"],
  goalsAgainst: ["goals_against", "int"],
  homePosition: ["home_position", "int"],
  awayGoalDiff: ["away_goal_diff", "int"],
  homeGoalDiff: ["home_goal_diff", "int"],
  awayGoalsAgainst: ["away_goals_against", "int"],
  homeGoalsAgainst: ["home_goals_against", "int"],
}) {
  static fromJson(json: JsonMap): EventStandingsEntity {
    return $EventStandingsEntityFromJson(json);
  }
}

export const eventStandingsEntityFile: EntityFile = {
  stem: "event_standings_entity",
  classes: [EventStandingsEntity],
};
registerEntityFile(eventStandingsEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventStandingsEntity: EventStandingsEntity;
  }
}
