// The only door to the host application, Capacitor plugins and outside SDKs.
export { type AppService, appService, type PackageInfo } from "./app_service";
export { type DeviceService, deviceService } from "./device_service";
export { type HapticsService, hapticsService } from "./haptics_service";
export { isNativePlatform } from "./native";
export { type NotificationService, notificationService } from "./notification_service";
export { type OrientationService, orientationService } from "./orientation_service";
export {
  type AppPermission,
  type PermissionService,
  type PermissionStatus,
  permissionService,
} from "./permission_service";
export { type PreferenceService, preferenceService } from "./preference_service";
export { recordCall, recordedCalls } from "./recorder";
export { type ScreenProtectionService, screenProtectionService } from "./screen_protection_service";
export { type SecureStoreService, secureStoreService } from "./secure_store_service";
export { installTestHook, registerTestDriver } from "./test_hook";
export { type WakelockService, wakelockService } from "./wakelock_service";
