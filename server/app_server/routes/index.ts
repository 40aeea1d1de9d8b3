import type { RouteModule } from "../types";
import * as aboutRules from "./about_rules";
import * as appUpdate from "./app_update";
import * as captcha from "./captcha";
import * as distribute from "./distribute";
import * as home from "./home";
import * as initConfig from "./init_config";
import * as login from "./login";
import * as matchDetails from "./match_details";
import * as matchLists from "./match_lists";
import * as memberInfo from "./member_info";
import * as mine from "./mine";
import * as notices from "./notices";
import * as popups from "./popups";
import * as push from "./push";
import * as subscription from "./subscription";
import * as wallet from "./wallet";

// Every module of app-server requests, registered in this order. A new module exports
// `register(app, ctx)` and is added here.
export const ROUTE_MODULES: RouteModule[] = [
  memberInfo.register,
  initConfig.register,
  push.register,
  notices.register,
  popups.register,
  appUpdate.register,
  captcha.register,
  login.register,
  matchLists.register,
  aboutRules.register,
  distribute.register,
  matchDetails.register,
  subscription.register,
  wallet.register,
  mine.register,
  home.register,
];
