import { BulletListModel } from "../../self_widget/bullet_list_model";

/** The home tab's bullet strip, loaded once for the life of the tab. */
export class BulletNotifiler extends BulletListModel {}
