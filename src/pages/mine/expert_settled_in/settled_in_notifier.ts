import { PageModel } from "../../../app/page";
import { fileService, imageTypeOf } from "../../../platform";

export const STATE_UNCHECKED = 0;
export const STATE_VALID = 1;
export const STATE_MISSING = 2;
export const STATE_WRONG = 3;

export const PHONE_EMPTY = "手机号不能为空";
export const PHONE_WRONG = "请输入正确的手机号";
export const PHONE_LENGTH = 11;

/** The text entries, by slot. */
export const TEXT_ENTRIES = [
  { label: "姓名", hint: "请输入姓名", max: 20, tip: "姓名不能为空", field: "name" },
  { label: "手机号", hint: "请输入手机号", max: PHONE_LENGTH, tip: "", field: "phone", digits: true },
  { label: "微信号", hint: "请输入微信号", max: 20, tip: "微信号不能为空", field: "wechat" },
  {
    label: "银行卡号",
    hint: "请输入银行卡号（需为身份证注册银行卡）",
    tip: "银行卡号不能为空",
    field: "bank_card",
    numeric: true,
  },
  {
    label: "银行卡开户行",
    hint: "XX银行XX省XX市XX区XX路支行/总行",
    tip: "请输入银行卡开户行信息",
    field: "bank_address",
  },
  { label: "支付宝账号", hint: "请输入支付宝账号", tip: "请输入您的支付宝账号信息", field: "alipay" },
  {
    label: "专家呢称",
    hint: "请输入专家呢称",
    max: 20,
    tip: "请输入您想要展示在前台的专家呢称",
    field: "expert_name",
  },
  {
    label: "专家头衔",
    hint: "请输入专家头衔",
    tip: "请输入您想要展示在前台的专家头衔",
    field: "expert_slogan",
  },
  {
    label: "专家简介",
    hint: "请输入专家简介",
    tip: "请输入您想要展示在前台的专家简介",
    field: "expert_desc",
  },
] as const satisfies readonly {
  label: string;
  hint: string;
  max?: number;
  tip: string;
  field: string;
  digits?: boolean;
  numeric?: boolean;
}[];

/** The photo slots 9 to 12 with their photo index. */
export const PHOTO_SLOTS = [
  { label: "专家头像", tip: "请上传您想要展示在前台的专家头像", index: 1 },
  { label: "身份证正面照片", tip: "请上传您的身份证正面照片", index: 2 },
  { label: "身份证反面照片", tip: "请上传您的身份证反面照片", index: 3 },
  { label: "手持身份证照片", tip: "请上传您的手持身份证照片", index: 4 },
] as const;

export const SLOT_COUNT = TEXT_ENTRIES.length + PHOTO_SLOTS.length;

/** The quality a photo of `size` bytes is re-encoded at, or null when it is sent as it is. */
export function compressQuality(size: number): number | null {
  if (size > 10485760) return 5;
  if (size > 5242880) return 10;
  if (size > 1048576) return 20;
  if (size > 209715.2) return 50;
  return null;
}

export class SettledInNotifier extends PageModel {
  avatarPath: string | null = null;
  frontPath: string | null = null;
  backPath: string | null = null;
  handPath: string | null = null;
  phoneTip = PHONE_EMPTY;
  checkStates: number[] = Array.from({ length: SLOT_COUNT }, () => STATE_UNCHECKED);
  showSuccess = false;

  pathOf(index: number): string | null {
    return index === 1
      ? this.avatarPath
      : index === 2
        ? this.frontPath
        : index === 3
          ? this.backPath
          : this.handPath;
  }

  updatePath(path: string | null, index: number): void {
    if (index === 1) this.avatarPath = path;
    else if (index === 2) this.frontPath = path;
    else if (index === 3) this.backPath = path;
    else this.handPath = path;
    this.notifyListeners();
  }

  updateShowState(): void {
    this.showSuccess = true;
    this.notifyListeners();
  }

  /** A text entry left: missing when empty (blanks count as content). */
  checkText(slot: number, text: string): void {
    this.setState(slot, text === "" ? STATE_MISSING : STATE_VALID);
  }

  /** The phone entry left: empty, 11 characters, or wrong. */
  checkPhone(text: string): void {
    const state = text === "" ? STATE_MISSING : text.length === PHONE_LENGTH ? STATE_VALID : STATE_WRONG;
    if (state === this.checkStates[1]) return;
    if (state === STATE_MISSING) this.phoneTip = PHONE_EMPTY;
    if (state === STATE_WRONG) this.phoneTip = PHONE_WRONG;
    this.checkStates[1] = state;
    this.notifyListeners();
  }

  private setState(slot: number, state: number): void {
    if (this.checkStates[slot] === state) return;
    this.checkStates[slot] = state;
    this.notifyListeners();
  }

  /** The submission's checks; true when every slot is valid. Notifies when one is not. */
  checkAll(texts: readonly string[]): boolean {
    texts.forEach((t, slot) => {
      if (t === "") this.checkStates[slot] = STATE_MISSING;
    });
    PHOTO_SLOTS.forEach((p, i) => {
      this.checkStates[TEXT_ENTRIES.length + i] = this.pathOf(p.index) ? STATE_VALID : STATE_MISSING;
    });
    if (this.checkStates.every((s) => s === STATE_VALID)) return true;
    this.notifyListeners();
    return false;
  }
}

/** One photo as the request carries it, with the temporary file it made (deleted after the upload). */
export interface ConvertedPhoto {
  dataUrl: string;
  made: string | null;
}

/**
 * The photo at `path` as a data address, re-encoded as JPEG by its size (a GIF is sent as it is). It is
 * labelled with its real type, read from its bytes. Rejects when the file cannot be read.
 */
export async function image2Base64(
  path: string,
  tempPath: string,
  compress: (from: string, to: string, quality: number) => Promise<void>,
): Promise<ConvertedPhoto> {
  let send = path;
  let made: string | null = null;
  const original = await fileService.read(path);
  const type = imageTypeOf(original);
  if (type !== "gif") {
    const quality = compressQuality(original.length);
    if (quality !== null) {
      const name = `up_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}.jpg`;
      const target = `${tempPath}/${name}`;
      try {
        await compress(path, target, quality);
        send = target;
        made = target;
      } catch (e) {
        console.error("settled_in", "re-encoding failed", e instanceof Error ? e.message : String(e));
      }
    }
  }
  const bytes = send === path ? original : await fileService.read(send);
  const label = imageTypeOf(bytes) ?? "jpeg";
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { dataUrl: `data:image/${label === "jpeg" ? "jpg" : label};base64,${btoa(text)}`, made };
}
