import { NavigatorState } from "./navigator";

/** The app's one navigator (the global navigator key of the app). */
export const rootNavigator = new NavigatorState();
