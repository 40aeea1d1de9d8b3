export { EventBus, type EventClass, type EventSubscription, eventBus } from "./event_bus";
export * from "./events";
