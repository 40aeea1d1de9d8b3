/*
 * Models an answer whose data is a plain list of texts, read through the generated readers and
 * registered when the module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventsFollowDataFromJson,
  $EventsFollowEntityFromJson,
} from "../generated/json/events_follow_entity.g";

export class EventsFollowEntity extends entity("EventsFollowEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventsFollowData"],
}) {
  static fromJson(json: JsonMap): EventsFollowEntity {
    return $EventsFollowEntityFromJson(json);
  }
}

/**
 * The elements are texts, so look one up with a text: includes(5) does not find "5". The list has
 * no default, so an answer without it throws when xList is read instead of looking empty.
 */
export class EventsFollowData extends entity("EventsFollowData", {
  xList: ["list", "List<String>"],
}) {
  static fromJson(json: JsonMap): EventsFollowData {
    return $EventsFollowDataFromJson(json);
  }
}

export const eventsFollowEntityFile: EntityFile = {
  stem: "events_follow_entity",
  classes: [EventsFollowEntity, EventsFollowData],
};
registerEntityFile(eventsFollowEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventsFollowEntity: EventsFollowEntity;
    EventsFollowData: EventsFollowData;
  }
}
