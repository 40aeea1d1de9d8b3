import { isNativePlatform } from "./native";
import { registerTestDriver } from "./test_hook";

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
    let id = "";
    try {
      id = localStorage.getItem(WEB_ID_KEY) ?? "";
    } catch {
      // storage may be unavailable; a fresh id each start is acceptable then
    }
    if (!/^[0-9a-f]{16}$/.test(id)) {
      const bytes = crypto.getRandomValues(new Uint8Array(8));
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
      try {
        localStorage.setItem(WEB_ID_KEY, id);
      } catch {
        // see above
      }
    }
    return Promise.resolve(id);
  }

  getSdkInt(): Promise<number> {
    return Promise.resolve(this.sdkInt);
  }
}

class NativeDeviceService implements DeviceService {
  private plugin = import("@capacitor/device").then((m) => m.Device);

  async getBrand(): Promise<string> {
    return (await (await this.plugin).getInfo()).manufacturer;
  }

  async getAndroidId(): Promise<string> {
    return (await (await this.plugin).getId()).identifier;
  }

  async getSdkInt(): Promise<number> {
    return (await (await this.plugin).getInfo()).androidSDKVersion ?? 0;
  }
}

function create(): DeviceService {
  if (isNativePlatform()) return new NativeDeviceService();
  const web = new WebDeviceService();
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
