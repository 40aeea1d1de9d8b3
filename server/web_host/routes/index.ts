import type { WebRouteModule } from "../types";
import * as about from "./about";
import * as appUpdate from "./app_update";
import * as banners from "./banners";
import * as cashier from "./cashier";
import * as h5 from "./h5";
import * as images from "./images";
import * as rechargeTerms from "./recharge_terms";

// Every module of the web host, registered in this order before the static folder. Still to come, each as
// a module of its own: the share pages ("/game/soccer/", "/game/basket/", "/scheme/", "/expert/").
export const WEB_ROUTE_MODULES: WebRouteModule[] = [
  images.register,
  banners.register,
  about.register,
  appUpdate.register,
  h5.register,
  cashier.register,
  rechargeTerms.register,
];
