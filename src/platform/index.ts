// The only door to the host application, Capacitor plugins and outside SDKs.
export { type AppService, appService, type PackageInfo } from "./app_service";
export { type DeviceService, deviceService } from "./device_service";
export { isNativePlatform } from "./native";
export { type OrientationService, orientationService } from "./orientation_service";
export { recordCall, recordedCalls } from "./recorder";
export { installTestHook, registerTestDriver } from "./test_hook";
