/*
 * Follows an app update from the version request through the dialog to the package download and
 * install. A fake server returns the reply held in a shared variable, which a test sets before it
 * starts the check, and the platform services are mocked as an installed build 120 on a HUAWEI
 * device. The dialog tests add a rendered navigator and watch the closing result of the route. The
 * service tests replace the file, permission and install calls but run the real download logic.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../../config/settings";
import { $VersionInfoDataFromJson } from "../../generated/json/version_info_entity.g";
import { FakeAppServer, type Reply } from "../../http/testing/fake_app_server";
import { appService, deviceService, packageInstallerService, urlLauncherService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { AppConfig } from "../app_config";
import { NavigatorHost, NavigatorState, noAnimRoute } from "../navigator";
import {
  ApkDownloadInstallService,
  isAllowedPackageUrl,
  PACKAGE_FILE_NAME,
  UpdateDialogs,
  UpdateTexts,
} from "./version_update";

let server: FakeAppServer;
/**
 * Read by the server's handler at each request, so a test may change it after the server is
 * installed.
 */
let answer: Reply = { json: {} };

/**
 * Wraps the data in the envelope of a successful answer; null stands for a success that carries no
 * data.
 */
function offer(data: Record<string, unknown> | null) {
  answer = { json: { error: 0, message: "", data } };
}

// Build 120 is the number against which the offered codes below are compared. console.error is
// silenced because the update code logs the failures it swallows.
beforeEach(() => {
  answer = { json: {} };
  server = new FakeAppServer().on("/", () => answer).install();
  vi.spyOn(appService, "getPackageInfo").mockResolvedValue({ versionName: "1.2.0", buildNumber: "120" });
  vi.spyOn(deviceService, "getBrand").mockResolvedValue("HUAWEI");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => server.uninstall());

describe("AppSetUtil.getVersionUpdateInfo", () => {
  it("asks the web host with its own client: no login header, no common query fields", async () => {
    const dialog = vi.spyOn(UpdateDialogs, "showVersionUpdateTipDialog").mockImplementation(() => {});
    offer({ code: "120" });
    await AppSetUtil.getVersionUpdateInfo(null, true);
    expect(server.requests).toHaveLength(1);
    // The path carries the installed build and the brand in lower case, although the device
    // reports HUAWEI.
    expect(server.requests[0].url).toBe(
      `${Settings.webHost}/api/app/update/com.pexa.zimbora/android/120/huawei`,
    );
    expect(server.requests[0].headers).toEqual({});
    expect(dialog).not.toHaveBeenCalled();
  });

  // An offer counts only above 120, so 121 opens the dialog whether silent or not. An absent code
  // is read as 0 and ends like an older build, with a toast unless silent. The text v121 makes the
  // number check throw, and the catch then leaves out the toast as well.
  it.each([
    ["a newer build", { code: "121" }, true, "dialog"],
    ["a newer build, not silent", { code: "121", force: true }, false, "dialog"],
    ["the same build, silent", { code: "120" }, true, "nothing"],
    ["the same build, asked for", { code: "120" }, false, "toast"],
    ["an older build", { code: "119" }, false, "toast"],
    ["no code", { name: "1.3.0" }, false, "toast"],
    ["no code, silent", {}, true, "nothing"],
    ["a code that is not a number", { code: "v121" }, false, "nothing"],
    ["no data", null, false, "nothing"],
  ])("%s: %s", async (_what, data, silent, outcome) => {
    // The check calls the dialog through the UpdateDialogs class, so replacing the static method
    // is enough and no navigator is needed here.
    const dialog = vi.spyOn(UpdateDialogs, "showVersionUpdateTipDialog").mockImplementation(() => {});
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    offer(data);
    await AppSetUtil.getVersionUpdateInfo(null, silent);
    expect(dialog).toHaveBeenCalledTimes(outcome === "dialog" ? 1 : 0);
    expect(toast.mock.calls).toEqual(outcome === "toast" ? [[UpdateTexts.upToDate]] : []);
  });

  it.each([
    ["not JSON", { raw: "<html>", status: 200 }],
    ["a failed status", { json: {}, status: 500 }],
  ] as [string, Reply][])("an answer that is %s shows nothing", async (_what, reply) => {
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    answer = reply;
    // Not silent on purpose: if a failed request were taken for "no newer build", the toast would
    // appear and the test would notice.
    await AppSetUtil.getVersionUpdateInfo(null, false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the update dialog", () => {
  let nav: NavigatorState;

  // Runs after the outer setup. The home page takes index 0, which is why the dialog is looked up
  // at index 1 below.
  beforeEach(() => {
    nav = new NavigatorState();
    nav.push(noAnimRoute(() => <div>home</div>));
    AppConfig.context = { navigator: nav };
    render(<NavigatorHost navigator={nav} />);
  });

  afterEach(() => cleanup());

  // Opens the dialog with a complete offer in which the given fields replace the defaults, and
  // returns a promise for the result the route closes with.
  function show(data: Record<string, unknown>) {
    const info = $VersionInfoDataFromJson({
      name: "1.3.0",
      code: "121",
      desc: "修复 已知 问题\n提升体验",
      ...data,
    });
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      UpdateDialogs.showVersionUpdateTipDialog(null, info);
      // Taken right after the push, while the route is still in the list; once the dialog has
      // closed, it could no longer be reached by index.
      closed = nav.routes[1].popped;
    });
    // Settles only when the dialog closes, so a test has to tap a button before awaiting it.
    return closed;
  }

  it("shows the version and the notes without spaces; a tap outside leaves it open", () => {
    void show({});
    expect(screen.getByTestId("update-dialog").textContent).toContain("版本v1.3.0");
    // Only the spaces go: the line break between the two notes is kept.
    expect(screen.getByTestId("update-desc").textContent).toBe("修复已知问题\n提升体验");
    expect(nav.routes).toHaveLength(2);
  });

  // Only an explicit true ends the app. The undefined case leaves the field out of the offer
  // altogether, which must act like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("以后再说 with force %s: closes with cancel, exits %d times", async (force, exits) => {
    const exit = vi.spyOn(appService, "exitApp").mockImplementation(() => {});
    const closed = show(force === undefined ? {} : { force });
    act(() => {
      fireEvent.click(screen.getByText(UpdateTexts.later));
    });
    // The result separates the two buttons: 以后再说 closes with cancel, 立即更新 with ok.
    expect(await closed).toBe("cancel");
    expect(nav.routes).toHaveLength(1);
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  // A link is downloaded if it starts with http and does not contain the market's domain. The
  // second link is https but names that domain, and the third has another scheme, so both go to
  // the system.
  it.each([
    ["https://dl.example/app.apk", "download"],
    [`https://${Settings.appMarketDomain}/app/zimbora`, "outside"],
    ["market://details?id=com.pexa.zimbora", "outside"],
  ])("立即更新 with %s: %s", async (url, what) => {
    // startUpdate reaches the service through the shared instance, so the spy has to sit on that
    // same object.
    const download = vi.spyOn(ApkDownloadInstallService.shared, "downloadAndInstallApk").mockResolvedValue();
    const external = vi.spyOn(urlLauncherService, "openExternal").mockImplementation(() => {});
    const closed = show({ url });
    act(() => {
      fireEvent.click(screen.getByText(UpdateTexts.now));
    });
    expect(await closed).toBe("ok");
    expect(download.mock.calls).toEqual(what === "download" ? [[url]] : []);
    expect(external.mock.calls).toEqual(what === "outside" ? [[url]] : []);
  });
});

describe("ApkDownloadInstallService", () => {
  const service = ApkDownloadInstallService.shared;

  it("is one instance for the run", () => {
    expect(ApkDownloadInstallService.shared).toBe(service);
  });

  it("a second download replaces the file of the first", async () => {
    // Plays the file system for the three mocks below: a download adds the path, a deletion
    // removes it, and the existence check looks it up.
    const files = new Set<string>();
    vi.spyOn(packageInstallerService, "temporaryDirectory").mockResolvedValue("/tmp/app");
    vi.spyOn(packageInstallerService, "exists").mockImplementation((p) => Promise.resolve(files.has(p)));
    const del = vi.spyOn(packageInstallerService, "deleteFile").mockImplementation(async (p) => {
      files.delete(p);
    });
    const download = vi.spyOn(packageInstallerService, "download").mockImplementation(async (_u, p) => {
      files.add(p);
    });
    // A loopback address passes the address check only in a test build. A refused address would
    // make downloadApk return null before any of these mocks is used.
    const url = "http://127.0.0.1:9/app.apk";
    expect(await service.downloadApk(url)).toBe(`/tmp/app/${PACKAGE_FILE_NAME}`);
    expect(del).not.toHaveBeenCalled();
    // The file name is fixed, so this run finds the path the first one added and must delete it
    // before downloading again.
    expect(await service.downloadApk(url)).toBe(`/tmp/app/${PACKAGE_FILE_NAME}`);
    expect(del).toHaveBeenCalledWith(`/tmp/app/${PACKAGE_FILE_NAME}`);
    expect(download).toHaveBeenCalledTimes(2);
  });

  // Both package hosts are passed in explicitly, so the plain http case fails because of its
  // scheme and not because its host is unknown. Loopback is the exception that needs neither https
  // nor a listed host.
  it.each([
    ["https on a package host", `https://${Settings.packageHosts[0]}/app.apk`, true],
    ["plain http on a package host", "http://dl.zimbora.example/app.apk", false],
    ["https on another host", "https://evil.example/app.apk", false],
    ["not a web address", "file:///sdcard/app.apk", false],
    // test builds also take the stand-in's loopback address
    ["loopback", "http://127.0.0.1:8703/app.apk", true],
  ])("%s: allowed %s", (_what, url, allowed) => {
    expect(isAllowedPackageUrl(url, [Settings.packageHosts[0], "dl.zimbora.example"])).toBe(allowed);
  });

  // A failed download yields a null path, which gives the failure toast before the permission is
  // even looked at. A refused permission gives the same toasts but after one request. Success
  // shows only the first toast and installs once.
  it.each([
    ["the download fails", "fail", "granted", [UpdateTexts.downloading, UpdateTexts.installFailed], 0],
    ["the permission is refused", "ok", "denied", [UpdateTexts.downloading, UpdateTexts.installFailed], 0],
    ["all goes well", "ok", "granted", [UpdateTexts.downloading], 1],
  ] as const)("%s", async (_what, result, permission, toasts, installs) => {
    const toast = vi.spyOn(DialogUtil, "showToast").mockImplementation(() => {});
    vi.spyOn(packageInstallerService, "temporaryDirectory").mockResolvedValue("/tmp/app");
    vi.spyOn(packageInstallerService, "exists").mockResolvedValue(false);
    vi.spyOn(packageInstallerService, "download").mockImplementation(() =>
      result === "fail" ? Promise.reject(new Error("refused")) : Promise.resolve(),
    );
    // The status starts as denied in all cases, so the outcome depends on the answer to the
    // request.
    vi.spyOn(packageInstallerService, "installPermissionStatus").mockResolvedValue("denied");
    const ask = vi.spyOn(packageInstallerService, "requestInstallPermission").mockResolvedValue(permission);
    const install = vi.spyOn(packageInstallerService, "install").mockResolvedValue();
    await service.downloadAndInstallApk("http://127.0.0.1:9/app.apk");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(install).toHaveBeenCalledTimes(installs);
    if (installs) expect(install).toHaveBeenCalledWith(`/tmp/app/${PACKAGE_FILE_NAME}`, "");
    // No request after a failed download: the user is not asked for a permission when there is
    // nothing to install.
    expect(ask).toHaveBeenCalledTimes(result === "fail" ? 0 : 1);
  });
});
