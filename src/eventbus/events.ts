// The app's events: small immutable objects whose class says what happened.

import type { UserDataData } from "../json_bean/user_data_entity";

/** The login state changed. `status` 0: logged in, 1: logged out. */
export class LoginStatus {
  constructor(
    readonly status: number,
    /** Passed as false by every caller. */
    readonly flag: boolean = false,
  ) {}
}

/** A purchase succeeded, or the user logged out or cancelled the account; paid content reloads. */
export class PayedSuccess {}

/** The stored user record changed: `user` is the new record, null once it was cleared (logged out). */
export class RefreshUser {
  constructor(readonly user: UserDataData | null) {}
}

/** The follow state of an expert changed. */
export class RefreshExpert {}

/** The favourite state of a programme changed. */
export class ProgrammeChange {}

/** Open the match centre on a sport (1 soccer, 2 basketball). */
export class HotEvent {
  constructor(readonly sport: number) {}
}

/** Open the experts tab on a board; `tabIndex` 1 soccer, 2 basketball. */
export class HotExpert {
  constructor(
    readonly boardType: number,
    readonly tabIndex: number,
  ) {}
}

/** Open the experts tab on its first top tab (the followed experts). */
export class JumpToFollowExpert {}

/** Switch the main page to its first tab. */
export class SetMainIndex {
  constructor(readonly index: number = 0) {}
}

/** The experts-tab guide was closed; the main page may run its server pop-ups. */
export class PullDialogEvent {}

/** An operations pop-up was closed; show the next queued one. */
export class DialogPollEvent {}

/** The home feed's first data has been shown. */
export class HomeDataDone {}

/** true: the home feed's first-run guide may show now; false: it was finished. */
export class HomePageGuideStateEvent {
  constructor(readonly show: boolean) {}
}

/** The same for the experts tab's guide. */
export class ExpertPageGuideStateEvent {
  constructor(readonly show: boolean) {}
}

/** The unread-message count changed: -1 one message read, 0 all read or cleared. */
export class MessageUpdateEvent {
  constructor(readonly delta: number) {}
}

/** The graphic captcha was passed and an SMS code sent; restart the resend countdown. */
export class SendShortMessageEvent {}

/** The match lists of a sport (1 soccer, 2 basketball) reload from scratch (the 12:05 roll-over). */
export class RefreshMatchData {
  constructor(readonly sport: number) {}
}

/** The match-centre tab was tapped again while shown; `tab` 0 soccer, 1 basketball. */
export class EventScrollMain {
  constructor(readonly tab: number) {}
}

/** Scroll a match sub-list to its top: `sport` 0 soccer, 1 basketball; `type` 1 live to 4 followed. */
export class EventScrollSub {
  constructor(
    readonly sport: number,
    readonly type: number,
  ) {}
}

/** The day filter of a match list was chosen. */
export class EventSelect {
  constructor(
    readonly type: number,
    readonly day: number,
  ) {}
}

/** The league filter of a match list was applied. */
export class EventSelectPar {
  constructor(
    readonly type: number,
    readonly leagueIds: readonly string[],
    readonly typeId: number,
    readonly day: number,
  ) {}
}

export class SoccerFollowStateEvent {}

export class BasketballFollowStateEvent {}

/** The list of followed soccer matches changed. */
export class SoccerFollowPage {}

/** The list of followed basketball matches changed. */
export class BaskFollowPage {}

/** Listened to by the basketball followed-matches page; nothing fires it. */
export class WsToSub {}

/** Scroll a home feed (1 soccer, 2 basketball) to its top. */
export class HomeScroll {
  constructor(readonly sport: number) {}
}

/** The experts tab was tapped again while shown. */
export class ExpertScrollMain {
  constructor(readonly tab: number) {}
}

/** Scroll an expert list to its top. */
export class ExpertScrollSub {
  constructor(
    readonly tab: number,
    readonly subTab: number,
  ) {}
}

/** A filter of an expert list was chosen. */
export class ExpertSelect {
  constructor(
    readonly tab: number,
    readonly type: number,
  ) {}
}

/** A follow tapped while logged out was sent after the login; the followed lists read it again. */
export class ExpertFollowedAfterLogin {}
