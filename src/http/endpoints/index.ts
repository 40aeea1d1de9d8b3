export * from "./endpoint";
export * from "./outcome";
