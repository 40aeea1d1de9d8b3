import type { WebRouteModule } from "../types";
import * as images from "./images";

// Every module of the web host, registered in this order before the static folder. Still to come, each as
// a module of its own: the agreement, privacy and recharge-terms pages ("appType=1"), the update check
// (GET "/api/app/update/<application id>/<platform>/<build number>/<brand>"), the update package it names,
// and the share pages ("/game/soccer/", "/game/basket/", "/scheme/", "/expert/").
export const WEB_ROUTE_MODULES: WebRouteModule[] = [images.register];
