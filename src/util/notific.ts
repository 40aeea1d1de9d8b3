import { type NotificationService, notificationService } from "../platform";

/** The app's notification switch, asked of the push service. */
export class Notific {
  constructor(private readonly jPush: NotificationService = notificationService) {}

  static _getNotific(): Notific {
    return new Notific();
  }

  checkNotificIsOpen(): Promise<boolean> {
    return this.jPush.isEnabled();
  }

  openSettingForNotific(): void {
    this.jPush.openSettings();
  }
}
