// What the app's start-up asks of the stand-in besides the user: operations pop-ups, the update offer and
// the push registrations. Tests set the pop-ups and the offer with admin requests.

export interface PopUp {
  id: string;
  version: number;
  title: string;
  /** address of the picture; empty means the web host draws one */
  cover: string;
  url: string;
  width: number;
  height: number;
  /** epoch seconds */
  endTime: number;
  position: string;
  /** who sees it: login 1 logged in, 2 logged out; order 1 has ordered, 2 never ordered; absent = all */
  login?: number;
  order?: number;
}

export interface UpdateOffer {
  url: string;
  name: string;
  /** the offered build number as text, absent when the answer leaves it out */
  code?: string;
  desc: string;
  force: boolean;
}

export interface PushBinding {
  deviceId: string;
  regid: string;
  model: string;
  type: string;
  time: string;
  userId: number | null;
  at: number;
}

/** The push switches of a registration: type → status (0 on), once they were changed. */
export type PushSwitches = Map<number, number>;

export interface AppShellState {
  /** null: the generated pop-ups */
  popups: PopUp[] | null;
  /** null: the check answers that the asking build is current */
  update: UpdateOffer | null;
  pushBindings: PushBinding[];
  pushSwitches: Map<string, PushSwitches>;
}

export function initialAppShellState(): AppShellState {
  return { popups: null, update: null, pushBindings: [], pushSwitches: new Map() };
}
