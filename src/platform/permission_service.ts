/*
 * Answers whether the app may use the camera or the pictures, and asks the user for it. One
 * implementation is chosen at load: the host's passes each question to a plugin and unwraps the
 * reply, the browser's answers from two tables. There `status` reads the first table, and
 * `request` copies the second table's answer into it, so later status reads agree with what was
 * answered.
 */
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Runtime permissions the app asks for. "storage" is the gallery before Android 13, "photos" from 13 on. */
export type AppPermission = "camera" | "photos" | "storage";

export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "limited" | "restricted" | "provisional";

export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system's request and gives its answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): void;
}

class WebPermissionService implements PermissionService {
  /**
   * What `status` reports now, per permission. It changes through `request` or the test driver.
   */
  statuses: Record<AppPermission, PermissionStatus> = {
    camera: "denied",
    photos: "denied",
    storage: "denied",
  };
  /** What the system dialog answers, per permission. */
  answers: Record<AppPermission, PermissionStatus> = {
    camera: "granted",
    photos: "granted",
    storage: "granted",
  };

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses[permission]);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    recordCall("permission", "request", permission);
    const answer = this.answers[permission];
    // Kept so that a refusal or grant lasts: with `answers.camera` "permanentlyDenied", the next
    // `status("camera")` says so too.
    this.statuses[permission] = answer;
    return Promise.resolve(answer);
  }

  openAppSettings(): void {
    recordCall("permission", "openAppSettings");
  }
}

/** Provided by the host application: the Android permission API and the app settings page. */
interface AppPermissionsPlugin {
  check(options: { name: AppPermission }): Promise<{ status: PermissionStatus }>;
  request(options: { name: AppPermission }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<void>;
}

class NativePermissionService implements PermissionService {
  private plugin = registerPlugin<AppPermissionsPlugin>("AppPermissions");

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await this.plugin.check({ name: permission })).status;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    return (await this.plugin.request({ name: permission })).status;
  }

  openAppSettings(): void {
    // The caller gets no promise, so a failure is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    this.plugin.openAppSettings().catch((e: unknown) => console.error("permission", String(e)));
  }
}

function create(): PermissionService {
  if (isNativePlatform()) return new NativePermissionService();
  const web = new WebPermissionService();
  registerTestDriver("permission", {
    // Changes the present state without a request, whereas `setAnswer` has no effect on `status`
    // until the next `request` for that permission.
    setStatus: (p: AppPermission, s: PermissionStatus) => {
      web.statuses[p] = s;
    },
    setAnswer: (p: AppPermission, s: PermissionStatus) => {
      web.answers[p] = s;
    },
  });
  return web;
}

export const permissionService: PermissionService = create();
