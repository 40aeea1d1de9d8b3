// The only door to the host application, Capacitor plugins and outside SDKs.

export {
  type AnalyticsInitOptions,
  type AnalyticsService,
  analyticsService,
} from "./analytics_service";
export { type AppService, appService, type PackageInfo } from "./app_service";
export { addBackTaker, offerBack } from "./back_takers";
export { type ClipboardService, clipboardService } from "./clipboard_service";
export { type DeviceService, deviceService } from "./device_service";
export { type FileEntry, type FileService, fileService } from "./file_service";
export { type HapticsService, hapticsService } from "./haptics_service";
export {
  type ImageService,
  imageService,
  imageTypeOf,
  type PickedImage,
  type PickOptions,
  type PickSource,
} from "./image_service";
export {
  METHOD_CHANNEL_NAME,
  type MethodChannelService,
  methodChannelService,
} from "./method_channel_service";
export { isNativePlatform } from "./native";
export { type NotificationService, notificationService } from "./notification_service";
export {
  ONE_CLICK_CANCELLED,
  ONE_CLICK_TOKEN,
  type OneClickCustomWidget,
  type OneClickLoginAuthOptions,
  type OneClickLoginEvent,
  type OneClickLoginService,
  type OneClickSetupOptions,
  type OneClickUIConfig,
  oneClickLoginService,
} from "./one_click_login_service";
export { type OrientationService, orientationService } from "./orientation_service";
export { type PackageInstallerService, packageInstallerService } from "./package_installer_service";
export { type PaymentService, paymentService, type WechatPayResponse } from "./payment_service";
export {
  type AppPermission,
  type PermissionService,
  type PermissionStatus,
  permissionService,
} from "./permission_service";
export {
  type GallerySave,
  type PictureService,
  pictureService,
  toBase64,
  type WechatImageShare,
} from "./picture_service";
export { type PreferenceService, preferenceService } from "./preference_service";
export {
  type MethodCallHandler,
  PUSH_PAYLOAD_CHANNEL_NAME,
  type PushPayloadChannelService,
  pushPayloadChannelService,
} from "./push_payload_channel_service";
export { type PushEventHandlers, type PushService, type PushSetupOptions, pushService } from "./push_service";
export { recordCall, recordedCalls } from "./recorder";
export { type ScreenProtectionService, screenProtectionService } from "./screen_protection_service";
export { type SecureStoreService, secureStoreService } from "./secure_store_service";
export { installTestHook, registerTestDriver } from "./test_hook";
export { type UrlLauncherService, urlLauncherService } from "./url_launcher_service";
export { type WakelockService, wakelockService } from "./wakelock_service";
export {
  type CookieManager,
  type CookieSpec,
  type EmbeddedWebView,
  type WebViewCallbacks,
  type WebViewService,
  webViewService,
} from "./web_view_service";
export {
  type WechatAuthRequest,
  type WechatAuthResponse,
  type WechatOtherResponse,
  type WechatRegistration,
  type WechatResponse,
  type WechatService,
  type WechatShareScene,
  type WechatWebPageShare,
  wechatService,
} from "./wechat_service";
