import { isJsonMap } from "../../generated/json/base/json_entity";
import type { JsonMap } from "../my_http";
import { get, noData, post, tryBuild } from "./endpoint";

// Requests of the settings pages: log-out, push switches, cancellation, password, expert application.

export const logout = () => tryBuild(() => post("/api/member/logout", noData));

/** Sets one push type (3 to 7), or all of them with type 0; status 0 is on. Done when `result` is "success". */
export const setPushLimit = (regid: string, type: number, status: 0 | 1) =>
  tryBuild(() =>
    post("/api/member/app/push/limit/set", (data) => isJsonMap(data) && data.result === "success", {
      regid,
      type,
      status,
    }),
  );

/** The cancellation terms, `data.html`, as plain text; an answer without the text is a bad answer. */
export const cancellationTerms = () =>
  tryBuild(() =>
    get("/api/about/deleteaccount", (data) => {
      if (!isJsonMap(data) || typeof data.html !== "string") throw new TypeError("no terms text");
      return data.html;
    }),
  );

export const cancelAccount = () => tryBuild(() => post("/api/member/cancellation", noData, {}));

export const changePassword = (password: string, password2: string) =>
  tryBuild(() => post("/api/member/password", noData, { password, password2 }));

export const expertJoin = (body: JsonMap) => tryBuild(() => post("/api/expert/join", noData, body));
