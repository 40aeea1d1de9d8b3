import type { RouteModule } from "../types";
import * as aboutRules from "./about_rules";
import * as account from "./account";
import * as accountSettings from "./account_settings";
import * as distribute from "./distribute";
import * as experts from "./experts";
import * as home from "./home";
import * as matchDetails from "./match_details";
import * as matchLists from "./match_lists";
import * as messages from "./messages";
import * as mine from "./mine";
import * as orders from "./orders";
import * as programmeDetails from "./programme_details";
import * as shell from "./shell";
import * as subscription from "./subscription";
import * as wallet from "./wallet";

// Every module of app-server requests, registered in this order. A new module exports
// `register(app, ctx)` and is added here.
export const ROUTE_MODULES: RouteModule[] = [
  account.register,
  accountSettings.register,
  shell.register,
  matchLists.register,
  aboutRules.register,
  distribute.register,
  matchDetails.register,
  subscription.register,
  wallet.register,
  mine.register,
  programmeDetails.register,
  // before home: the free programmes share the path of the home feed's lists
  orders.register,
  home.register,
  experts.register,
  messages.register,
];
