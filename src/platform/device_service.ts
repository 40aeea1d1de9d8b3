/*
 * Answers which device the app runs on: brand, id and Android SDK level. On a device each answer
 * is a fresh plugin call, with nothing cached here; in a browser the brand and level are plain
 * fields that the test driver can set, and the id comes from a stored random value.
 */
import { isNativePlatform, modulePlugin } from "./native";
import { registerTestDriver } from "./test_hook";
import { storedRandomHex } from "./web_stored_id";

export interface DeviceService {
  /** The maker's brand as the system reports it ("Xiaomi", "HUAWEI"). */
  getBrand(): Promise<string>;
  /** The Android id: 16 hexadecimal digits, stable for this app on this device. */
  getAndroidId(): Promise<string>;
  /** The Android SDK level; 0 where there is none. */
  getSdkInt(): Promise<number>;
}

const WEB_ID_KEY = "zimbora.web.android_id";

class WebDeviceService implements DeviceService {
  brand = "web";
  sdkInt = 0;

  getBrand(): Promise<string> {
    return Promise.resolve(this.brand);
  }

  getAndroidId(): Promise<string> {
    return Promise.resolve(storedRandomHex(WEB_ID_KEY, 16));
  }

  getSdkInt(): Promise<number> {
    return Promise.resolve(this.sdkInt);
  }
}

class NativeDeviceService implements DeviceService {
  private plugin = modulePlugin(
    () => import("@capacitor/device"),
    (m) => m.Device,
  );

  async getBrand(): Promise<string> {
    return (await this.plugin((d) => d.getInfo())).manufacturer;
  }

  async getAndroidId(): Promise<string> {
    return (await this.plugin((d) => d.getId())).identifier;
  }

  async getSdkInt(): Promise<number> {
    // Only Android reports this level, so on iOS the field is absent and the result is 0, the same
    // as the browser's default.
    return (await this.plugin((d) => d.getInfo())).androidSDKVersion ?? 0;
  }
}

function create(): DeviceService {
  if (isNativePlatform()) return new NativeDeviceService();
  const web = new WebDeviceService();
  // The getters read these fields at call time, so a value set here counts from the next call, but
  // promises already resolved keep the old one.
  registerTestDriver("device", {
    setBrand: (brand: string) => {
      web.brand = brand;
    },
    setSdkInt: (sdk: number) => {
      web.sdkInt = sdk;
    },
  });
  return web;
}

export const deviceService: DeviceService = create();
