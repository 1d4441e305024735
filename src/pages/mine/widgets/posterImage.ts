import { errorText, zLog } from '../../../shared/utils';

const PNG_DATA_URL = 'data:image/png;base64,';

/**
 * The poster as a PNG `data:` URL, rendered at the device's pixel ratio so that it has the poster's
 * size times the ratio in pixels. Undefined when the rendering failed.
 */
export async function capturePng(node: HTMLElement): Promise<string | undefined> {
  try {
    const { toPng } = await import('html-to-image');
    const url = await toPng(node, { pixelRatio: window.devicePixelRatio || 1 });
    // An empty node renders as "data:," in some browsers: that is no poster.
    if (!url.startsWith(PNG_DATA_URL)) throw new Error('the rendering gave no PNG');
    return url;
  } catch (error) {
    zLog(`加油记录 截图 失败：${errorText(error)}`);
    return undefined;
  }
}

/** The gallery file's name: the milliseconds since the epoch, as a PNG. */
export function posterFileName(now: number = Date.now()): string {
  return `${now}.png`;
}

/** Saves the poster where the browser keeps downloads, the web's photo gallery. */
export function savePngToGallery(dataUrl: string, name: string = posterFileName()): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
