/*
 * Gives the app one installer object, chosen when the module loads: backed by the host
 * application, or kept in memory in a browser. An update takes its folder from
 * `temporaryDirectory`, is fetched there with `download`, and goes to `install` under the same
 * path. On the host, file work runs through Capacitor's filesystem plugin, while the permission
 * and the installer go through a plugin of the host's own. In a browser, the test driver sets the
 * permission outcome and reads the file map.
 */
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import type { PermissionStatus } from "./permission_service";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Files in the app's temporary directory, the update download and the system package installer. */
export interface PackageInstallerService {
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Streams a GET of `url` into the file; rejects on any failure (status outside 200 to 299 included). */
  download(url: string, path: string): Promise<void>;
  installPermissionStatus(): Promise<PermissionStatus>;
  requestInstallPermission(): Promise<PermissionStatus>;
  /** Hands the package file to the system installer. */
  install(path: string, appId: string): Promise<void>;
}

const WEB_TEMP_DIR = "/web-temp";

/** Keeps downloaded files in memory; the installer only records what it was given. */
class WebPackageInstallerService implements PackageInstallerService {
  /**
   * Keyed by path. A second download to the same path replaces the entry, and its higher `n` shows
   * that the file was fetched again.
   */
  files = new Map<string, { size: number; url: string; n: number }>();
  permission: PermissionStatus = "denied";
  /**
   * Becomes `permission` at the next request. With the defaults the status reads "denied", a
   * request answers "granted", and the status then reads "granted" too.
   */
  permissionAnswer: PermissionStatus = "granted";
  private downloads = 0;

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(WEB_TEMP_DIR);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  deleteFile(path: string): Promise<void> {
    recordCall("packageInstaller", "deleteFile", path);
    this.files.delete(path);
    return Promise.resolve();
  }

  async download(url: string, path: string): Promise<void> {
    recordCall("packageInstaller", "download", url, path);
    const res = await fetch(url, { credentials: "omit" });
    // `fetch` resolves for a 404 or 500 as well, so the status must be checked here. Throwing
    // before the map is touched leaves it as it was.
    if (!res.ok) throw new Error(`status ${res.status}`);
    const size = (await res.arrayBuffer()).byteLength;
    // Set after the whole body has been read, so a transfer that breaks off leaves no new entry
    // and uses up no number; the first success gets 1.
    this.files.set(path, { size, url, n: ++this.downloads });
  }

  installPermissionStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestInstallPermission(): Promise<PermissionStatus> {
    recordCall("packageInstaller", "requestInstallPermission");
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  install(path: string, appId: string): Promise<void> {
    recordCall("packageInstaller", "install", path, appId);
    return Promise.resolve();
  }
}

/** Provided by the host application: the install-packages permission and the installer intent. */
interface PackageInstallerPlugin {
  checkInstallPermission(): Promise<{ status: PermissionStatus }>;
  requestInstallPermission(): Promise<{ status: PermissionStatus }>;
  install(options: { path: string; appId: string }): Promise<void>;
}

class NativePackageInstallerService implements PackageInstallerService {
  /**
   * Loading starts with the construction, and the file methods share this one promise. It holds
   * the module and not the plugin, which answers `then` and would keep an `await` waiting.
   */
  private fs = import("@capacitor/filesystem");
  private plugin = registerPlugin<PackageInstallerPlugin>("PackageInstaller");

  async temporaryDirectory(): Promise<string> {
    const { Filesystem, Directory } = await this.fs;
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/^file:\/\//, "").replace(/\/+$/, "");
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await this.fs;
    // A rejected `stat` counts as absent, whatever its reason. The module is awaited outside the
    // `try`, so a failure to load it rejects instead of answering false.
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const { Filesystem } = await this.fs;
    await Filesystem.deleteFile({ path });
  }

  async download(url: string, path: string): Promise<void> {
    const { Filesystem } = await this.fs;
    await Filesystem.downloadFile({ url, path, method: "GET" });
  }

  async installPermissionStatus(): Promise<PermissionStatus> {
    return (await this.plugin.checkInstallPermission()).status;
  }

  async requestInstallPermission(): Promise<PermissionStatus> {
    return (await this.plugin.requestInstallPermission()).status;
  }

  install(path: string, appId: string): Promise<void> {
    return this.plugin.install({ path, appId });
  }
}

function create(): PackageInstallerService {
  if (isNativePlatform()) return new NativePackageInstallerService();
  const web = new WebPackageInstallerService();
  registerTestDriver("packageInstaller", {
    setPermission: (status: PermissionStatus) => {
      web.permission = status;
    },
    setPermissionAnswer: (status: PermissionStatus) => {
      web.permissionAnswer = status;
    },
    files: () => [...web.files].map(([path, f]) => ({ path, ...f })),
  });
  return web;
}

export const packageInstallerService: PackageInstallerService = create();
