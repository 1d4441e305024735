import { ZovLoading } from '../../../common/widget/ZovLoading';
import { pickPicture, type PictureSource } from '../../../platform';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { errorText, maskFields, textOf, zLog } from '../../../shared/utils';
import type { JsonMap } from '../request/requestCallbacks';
import { MineRequest } from '../request/MineRequest';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';

export type OcrResult = Record<string, unknown>;

/** A flow's end: the picture, the recognition (null after a failed upload) and the stored address. */
export type ImageResult = (picture: Blob, ocrMap: OcrResult | null, imageUrl: string | null) => void;

/** What a flow needs of the card that started it. */
export interface ImageFlowHost {
  /** Shows the cropper over the page; the cropped picture, or null when the user cancelled. */
  crop(picture: Blob): Promise<Blob | null>;
  /** Whether the page that started the flow is still there. */
  isAlive(): boolean;
  /** The flow has its picture and starts the upload: from now on it is the card's latest. */
  uploading?(): void;
}

function uploadPicture(picture: Blob, fileName: string): Promise<JsonMap | null> {
  return new Promise((resolve) => {
    void new MineRequest().updateImage((reply) => resolve(reply), picture, fileName);
  });
}

/** The stored picture's address: a reply without a non-empty text "img_b" stored nothing usable. */
function storedAddress(reply: JsonMap | null): string | null {
  const address = reply?.img_b;
  return typeof address === 'string' && address !== '' ? address : null;
}

async function recognise(imageUrl: string): Promise<OcrResult> {
  try {
    return await BusinessPlugin.ocrIdentify(imageUrl);
  } catch (error) {
    zLog(`ocr识别失败：${errorText(error)}`);
    return {};
  }
}

/** A cropped picture's upload name: the picked name with the ".jpg" the crop is encoded as. */
function croppedName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'image'}.jpg`;
}

/** Picking, cropping, uploading and recognising a certification picture. */
export class SelectImageUtil {
  /**
   * Starts the flow for a source; call it inside the tap's own handler, because the chooser
   * opens only for a user's gesture. The web view's host asks for camera and album permission.
   */
  static selectImage(
    source: PictureSource,
    onResult: ImageResult,
    isCrop: boolean,
    host: ImageFlowHost,
  ): void {
    void SelectImageUtil.goto(source, onResult, isCrop, host).catch((error: unknown) =>
      zLog(`选择图片失败：${errorText(error)}`),
    );
  }

  private static async goto(
    source: PictureSource,
    onResult: ImageResult,
    isCrop: boolean,
    host: ImageFlowHost,
  ): Promise<void> {
    const file = await pickPicture(source);
    zLog(T.picked);
    if (!file) return;
    // The photo goes up as it was taken: a re-encoded copy recognises worse.
    let picture: Blob = file;
    let fileName = file.name;
    if (isCrop) {
      zLog(T.cropStart);
      const cropped = await host.crop(file);
      if (!cropped) return;
      picture = cropped;
      fileName = croppedName(file.name);
      zLog(`${T.cropDone}${fileName}`);
    }
    host.uploading?.();
    zLog(T.uploadStart);
    const reply = await uploadPicture(picture, fileName);
    zLog(T.uploadDone);
    const imageUrl = storedAddress(reply);
    if (imageUrl === null) {
      if (reply) zLog(`上传图片 回复没有图片地址：${textOf(reply)}`);
      if (host.isAlive()) onResult(picture, null, null);
      return;
    }
    if (!host.isAlive()) return;
    zLog(T.uploaded);
    ZovLoading.show({ text: T.uploading });
    let ocrMap: OcrResult;
    try {
      ocrMap = await recognise(imageUrl);
    } finally {
      ZovLoading.dismiss();
    }
    zLog(`${T.ocr}${textOf(maskFields(ocrMap))}`);
    if (host.isAlive()) onResult(picture, ocrMap, imageUrl);
  }
}
