/*
 * Shows the expert application form, keeps its state and sends it. Typed texts live in the page
 * state, while photo paths, check results and the success flag live in the notifier, whose
 * notifications redraw the page. Leaving a field checks it; submitting checks everything, converts
 * the four photos one after another and sends a single request. Temporary files made by the
 * conversion are removed however the submission ends, the picked photos only after it is accepted.
 */
import { useState } from "react";
import { ModalRoute, useRoute } from "../../../app/navigator";
import { type PageContext, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { expertJoin } from "../../../http/endpoints/settings";
import { fileService, imageService, type PickSource } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { digitField } from "../../../self_widget/digit_field";
import { TitleWidget } from "../../../self_widget/title_widget";
import { PermissionUtil } from "../../../util/device_util";
import { closeRoute } from "../../../util/dialog_route";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { serviceContact } from "../../../util/service_contact";
import { useFilePicture } from "../file_picture";
import styles from "./expert_settled_in.module.css";
import {
  type ConvertedPhoto,
  image2Base64,
  PHOTO_SLOTS,
  SettledInNotifier,
  STATE_MISSING,
  STATE_WRONG,
  TEXT_ENTRIES,
} from "./settled_in_notifier";

/**
 * Applied when a photo is picked; the bounds below go with a later re-encoding during submission,
 * which happens only for photos above a size limit.
 */
export const PICK_OPTIONS = { maxWidth: 1080, maxHeight: 1920, quality: 40 };
export const COMPRESS_BOUNDS = { minWidth: 1920, minHeight: 1080 };
export const UPLOAD_FAILED = "图片处理失败，请重新选择";
export const PHOTO_TOO_LARGE = "图片过大，请重新选择";
/** The largest photo the server takes, as sent (decoded bytes). */
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/**
 * Lives as long as the page and holds what must outlast a render: the notifier, the texts as typed
 * and the temporary directory.
 */
export class ExpertSettledInState {
  readonly model = new SettledInNotifier();
  /**
   * One text per entry of TEXT_ENTRIES, in the same order; checks and the request body both
   * address them by slot number.
   */
  readonly texts: string[] = TEXT_ENTRIES.map(() => "");
  /**
   * Null until the directory is known; submitData asks for it again if it is still null by then.
   */
  tempPath: string | null = null;
  /**
   * True from the moment the checks pass until the submission has an outcome; it keeps a second
   * press from starting another upload.
   */
  private sending = false;

  constructor(readonly context: () => PageContext) {}

  /**
   * A failure here is only logged, because the form can be filled in without the directory.
   */
  initState(): void {
    fileService.tempDir().then(
      (p) => {
        this.tempPath = p;
      },
      (e: unknown) => console.error("settled_in", e instanceof Error ? e.message : String(e)),
    );
  }

  dispose(): void {
    this.model.dispose();
  }

  /**
   * Slot 1 is the phone number, which must have the right length as well as not be empty; the
   * others only need content.
   */
  onBlur(slot: number): void {
    if (slot === 1) this.model.checkPhone(this.texts[1]);
    else this.model.checkText(slot, this.texts[slot]);
  }

  /**
   * Opens the camera or gallery once the matching permission is granted, and stores the path under
   * the photo index 1 to 4, not the form slot 9 to 12.
   */
  pick(source: PickSource, index: number): void {
    const granted = () => {
      void imageService.pick(source, PICK_OPTIONS).then((picked) => {
        // Picking can end without a photo, or after the page has been left; in both cases the
        // model stays untouched.
        if (picked && !this.model.isDisposed) this.model.updatePath(picked.path, index);
      });
    };
    const context = { navigator: this.context().navigator };
    if (source === "camera") void PermissionUtil.requestCameraPermission(context, granted);
    else void PermissionUtil.requestPhotosPermission(context, granted);
  }

  /**
   * Runs in a fixed order: check, convert, measure, send. Each exit after the loading view opens
   * has to remove the files listed in `made`.
   */
  submitData = async (): Promise<void> => {
    // Taking the focus away runs the field's onBlur check first. checkAll marks empty texts but
    // does not turn an unchecked text valid, so a field still being edited would otherwise stop
    // the submission.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.sending) return;
    // Stands before `sending` is set, so a form that fails its checks can be submitted again at
    // once.
    if (!this.model.checkAll(this.texts)) return;
    this.sending = true;
    DialogUtil.showLoading({ text: "正在上传中", maskColor: "#0000004D", owner: this.model });
    // Declared outside the try block so that the catch branch can remove files from photos
    // converted before the one that failed.
    const made: string[] = [];
    const m = this.model;
    let photos: ConvertedPhoto[];
    try {
      const temp = this.tempPath ?? (await fileService.tempDir());
      const compress = (from: string, to: string, quality: number) =>
        imageService.compressToJpeg(from, to, { quality, ...COMPRESS_BOUNDS });
      photos = [];
      // Front, back, hand, avatar: the destructuring further down relies on this order, which
      // differs from the photo indexes, where the avatar is 1.
      for (const path of [m.frontPath, m.backPath, m.handPath, m.avatarPath]) {
        // One at a time, so only one photo is being read and re-encoded at any moment. checkAll
        // has found a path in each slot; the empty string only satisfies the type.
        const photo = await image2Base64(path ?? "", temp, compress);
        // `made` is null for a photo sent as it is; its path is the user's picked file and must
        // not land in this list.
        if (photo.made) made.push(photo.made);
        photos.push(photo);
      }
    } catch (e) {
      // a photo that cannot be read ends the upload with a message instead of an endless loading view
      console.error("settled_in", "photo conversion", e instanceof Error ? e.message : String(e));
      this.sending = false;
      DialogUtil.dismissLoading();
      DialogUtil.showToast(UPLOAD_FAILED);
      await removeAll(made);
      return;
    }
    // base64 holds 3 bytes in 4 characters: a photo the server would refuse is not sent at all
    if (photos.some((p) => ((p.dataUrl.length - p.dataUrl.indexOf(",") - 1) * 3) / 4 > PHOTO_MAX_BYTES)) {
      // Only characters after the comma count, as the part before it is the type label: 16,000,000
      // of them stand for 12,000,000 bytes, above the limit of 10,485,760. The flag is released so
      // the user can swap the photo and submit again.
      this.sending = false;
      DialogUtil.dismissLoading();
      DialogUtil.showToast(PHOTO_TOO_LARGE);
      await removeAll(made);
      return;
    }
    const [front, back, hand, avatar] = photos.map((p) => ({ content: p.dataUrl }));
    // Slots follow the form's order, not the request's: the WeChat name is slot 2, ahead of the
    // bank card in 3, and the slogan in 7 comes before the description in 8.
    const t = this.texts;
    const body = {
      name: t[0],
      phone: t[1],
      cardid_img: [front, back],
      cardid_user_img: [hand],
      bank_card: t[3],
      bank_address: t[4],
      alipay: t[5],
      wechat: t[2],
      expert_name: t[6],
      expert_desc: t[8],
      expert_slogan: t[7],
      expert_avatar: [avatar],
    };
    // The conversion can take a while, and the page may have been left meanwhile; then nothing is
    // sent and only the temporary files are cleared.
    if (m.isDisposed) {
      await removeAll(made);
      return;
    }
    m.fetch(
      "join",
      expertJoin(body),
      (o) => {
        // These three steps apply to every outcome, so they come before the branches. The picked
        // photos are kept on a failure or refusal, because the form still shows them and a new
        // attempt reads them again.
        this.sending = false;
        DialogUtil.dismissLoading();
        void removeAll(made);
        if (o.kind === "failed") {
          // An empty message shows no toast.
          if (o.message !== "") DialogUtil.showToast(o.message);
          return;
        }
        if (o.kind === "refused") {
          DialogUtil.showToast(o.message);
          return;
        }
        // Accepted: the success view appears, and the picked photos are no longer needed. The
        // filter narrows the paths to strings for removeAll.
        m.updateShowState();
        void removeAll(
          [m.frontPath, m.backPath, m.handPath, m.avatarPath].filter((p): p is string => p !== null),
        );
      },
      // the page is gone: only the photos made for the upload are left to remove
      { late: () => void removeAll(made) },
    );
  };
}

/**
 * Removes the files in turn and ignores a file that cannot be removed, so one failure neither
 * stops the rest nor rejects, and callers may leave the promise unawaited.
 */
async function removeAll(paths: string[]): Promise<void> {
  for (const p of paths) await fileService.remove(p).catch(() => undefined);
}

function SourceSheet({ onPick }: { onPick: (source: PickSource) => void }) {
  const route = useRoute();
  // The sheet closes before the choice is passed on, so it is not left lying over the permission
  // request or the picker.
  const choose = (source: PickSource) => () => {
    closeRoute(route);
    onPick(source);
  };
  return (
    <div className={styles.sheet} data-testid="photo-sheet">
      <div className={styles.sheetRow} {...pressable(choose("camera"))} data-testid="photo-camera">
        拍照
      </div>
      <div className={styles.sheetRow} {...pressable(choose("gallery"))} data-testid="photo-gallery">
        从相册选取
      </div>
      <div className={`${styles.sheetRow} ${styles.sheetCancel}`} {...pressable(() => closeRoute(route))}>
        取消
      </div>
    </div>
  );
}

/**
 * Has two forms, decided by the path: an empty slot opens the source sheet, a filled one opens the
 * picture viewer and offers removal. It reads the path from the notifier on each render and relies
 * on the page to redraw it.
 */
function PhotoSlot({ state, index, label }: { state: ExpertSettledInState; index: number; label: string }) {
  const route = useRoute();
  const path = state.model.pathOf(index);
  const url = useFilePicture(path);
  const openSheet = () =>
    void route.navigator?.push(
      new ModalRoute(() => <SourceSheet onPick={(s) => state.pick(s, index)} />, {
        placement: "bottom",
        barrierDismissible: true,
      }),
    );
  if (!path) {
    return (
      <div
        className={styles.slot}
        {...pressable(openSheet, { label: `上传${label}` })}
        data-testid={`photo-slot-${index}`}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path
            fill="#bfbfbf"
            d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          />
        </svg>
      </div>
    );
  }
  // The slot counts as filled as soon as there is a path; the image itself waits for its address,
  // while the remove button is already there.
  return (
    <div
      className={styles.slot}
      {...pressable(() => void route.navigator?.pushNamed("picture_browse", path), {
        role: "link",
        label: `查看${label}`,
      })}
      data-testid={`photo-slot-${index}`}
      data-filled="true"
    >
      {url && <img className={styles.photo} src={url} alt="" draggable={false} />}
      <button
        type="button"
        className={styles.remove}
        aria-label="删除"
        onClick={(e) => {
          // The button sits inside the pressable slot; without this the click would also open the
          // picture viewer.
          e.stopPropagation();
          // Only forgets the path; the file stays on disk.
          state.model.updatePath(null, index);
        }}
        data-testid={`photo-remove-${index}`}
      >
        ×
      </button>
    </div>
  );
}

/** The application to become an expert: nine texts, four photos, one request. */
export default function ExpertSettledInPage() {
  const state = usePageState((context) => new ExpertSettledInState(context));
  const model = useNotifier(state.model);
  // A copy for rendering; state.texts remains the one that checks and submission read.
  const [texts, setTexts] = useState<string[]>(() => [...state.texts]);
  const setText = (slot: number, v: string) => {
    // Written in place first, so a blur or submit straight after typing sees the new text; the
    // fresh array is what makes React render again.
    state.texts[slot] = v;
    setTexts([...state.texts]);
  };
  // The tip under a slot, or null while it is unchecked or valid. Slots past the nine texts belong
  // to photos: slot 10 gives PHOTO_SLOTS[10 - 9], the front of the identity card. The phone's tip
  // comes from the notifier because it differs between empty and wrong.
  const tipOf = (slot: number) => {
    const s = model.checkStates[slot];
    if (s !== STATE_MISSING && s !== STATE_WRONG) return null;
    return slot === 1
      ? model.phoneTip
      : slot < TEXT_ENTRIES.length
        ? TEXT_ENTRIES[slot].tip
        : PHOTO_SLOTS[slot - TEXT_ENTRIES.length].tip;
  };
  return (
    <div className={styles.page} data-testid="expert-settled-in">
      <div className={styles.statusBar} />
      <TitleWidget title="专家入驻" height={44} />
      <div className={styles.area}>
        <div className={styles.form}>
          <p className={styles.intro}>
            欢迎您选择入驻Zimbora，请在下方表单中输入以下资料，我们将根据资料及时为您创建相关账号。
          </p>
          {TEXT_ENTRIES.map((e, slot) => (
            <div key={e.field} className={styles.entry}>
              <div className={styles.label}>{e.label}</div>
              <input
                className={styles.input}
                placeholder={e.hint}
                value={texts[slot]}
                {...("digits" in e
                  ? digitField(e.max, (v) => setText(slot, v))
                  : {
                      maxLength: "max" in e ? e.max : undefined,
                      inputMode: "numeric" in e ? "numeric" : undefined,
                      // Typing does not check anything, so a tip that is showing stays until the
                      // field is left or the form is submitted.
                      onChange: (ev) => setText(slot, ev.target.value),
                    })}
                onBlur={() => state.onBlur(slot)}
                data-testid={`field-${e.field}`}
              />
              {tipOf(slot) !== null && (
                <div className={styles.tip} data-testid={`tip-${slot}`}>
                  {tipOf(slot)}
                </div>
              )}
              <div className={styles.divider} />
            </div>
          ))}
          {PHOTO_SLOTS.map((p, i) => (
            <div key={p.index} className={styles.entry}>
              <div className={styles.label}>{p.label}</div>
              <PhotoSlot state={state} index={p.index} label={p.label} />
              {tipOf(TEXT_ENTRIES.length + i) !== null && (
                <div className={styles.tip} data-testid={`tip-${TEXT_ENTRIES.length + i}`}>
                  {tipOf(TEXT_ENTRIES.length + i)}
                </div>
              )}
              <div className={styles.divider} />
            </div>
          ))}
          <button
            type="button"
            className={styles.submit}
            onClick={() => void state.submitData()}
            data-testid="settled-submit"
          >
            提交
          </button>
        </div>
        {model.showSuccess && (
          <div className={styles.success} data-testid="settled-success">
            <img
              className={styles.successPic}
              src={asset("image/mine/icon_submit_success.jpg")}
              alt=""
              draggable={false}
            />
            <p className={styles.successText}>
              {" 提交成功！请等待工作人员审核。可添加客服微信"}
              <br />
              <span data-testid="settled-account">{serviceContact().account}</span>
              {" 了解最新进度。"}
            </p>
            <button
              type="button"
              className={styles.submit}
              onClick={() => DialogUtil.showServiceDialog(null)}
              data-testid="settled-contact"
            >
              联系客服
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
