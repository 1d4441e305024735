import { followLink } from '../../../platform';
import { errorText, retryingImport, zLog } from '../../../shared/utils';
import { maskedPictureAddress } from './posterPicture';

const PNG_DATA_URL = 'data:image/png;base64,';

/** The poster's renderer, fetched ahead of the first share; a failed fetch is tried again. */
export const loadPosterRenderer = retryingImport(() => import('html-to-image'));

/** What failed: a picture that did not load is named by its (masked) address, not "[object Event]". */
export function captureFailure(error: unknown): string {
  if (typeof Event !== 'undefined' && error instanceof Event) {
    const target = error.target;
    const src = target instanceof HTMLImageElement ? target.currentSrc || target.src : '';
    return src ? `图片 ${maskedPictureAddress(src)} ${error.type}` : `图片 ${error.type}`;
  }
  return errorText(error);
}

/**
 * The poster as a PNG `data:` URL, rendered at the device's pixel ratio so that it has the poster's
 * size times the ratio in pixels. Undefined when the rendering failed.
 */
export async function capturePng(node: HTMLElement): Promise<string | undefined> {
  try {
    const { toPng } = await loadPosterRenderer();
    const url = await toPng(node, { pixelRatio: window.devicePixelRatio || 1 });
    // An empty node renders as "data:," in some browsers: that is no poster.
    if (!url.startsWith(PNG_DATA_URL)) throw new Error('the rendering gave no PNG');
    return url;
  } catch (error) {
    zLog(`加油记录 截图 失败：${captureFailure(error)}`);
    return undefined;
  }
}

/** The gallery file's name: the milliseconds since the epoch, as a PNG. */
export function posterFileName(now: number = Date.now()): string {
  return `${now}.png`;
}

/** Saves the poster where the browser keeps downloads, the web's photo gallery. */
export function savePngToGallery(dataUrl: string, name: string = posterFileName()): void {
  followLink(dataUrl, name);
}
