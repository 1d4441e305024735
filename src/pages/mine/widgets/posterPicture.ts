import { fetchPicture } from '../../../shared/network';
import { errorText, LOG_MASK, zLog } from '../../../shared/utils';

/**
 * A picture's address as a log line shows it: where it is, without its query or fragment, which
 * may carry a signature or a session.
 */
export function maskedPictureAddress(url: string): string {
  if (url.startsWith('data:')) return `${url.slice(0, url.indexOf(',') + 1 || 16)}${LOG_MASK}`;
  try {
    const parsed = new URL(url);
    const hidden = parsed.search || parsed.hash ? `?${LOG_MASK}` : '';
    return `${parsed.origin}${parsed.pathname}${hidden}`;
  } catch {
    return LOG_MASK;
  }
}

async function readAsDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${blob.type};base64,${btoa(binary)}`;
}

/** Whether the browser can draw the picture; where it cannot tell, it is taken as drawable. */
async function assertDrawable(dataUrl: string): Promise<void> {
  const image = new Image();
  if (typeof image.decode !== 'function') return;
  image.src = dataUrl;
  await image.decode().catch(() => {
    throw new Error('the picture cannot be drawn');
  });
}

/**
 * A poster picture read as a `data:` URL, so that the poster can be rendered with it; undefined when
 * it cannot be had (failed, refused without CORS headers, not a picture), and the line says which
 * picture at which address. The rendering itself then never fetches.
 */
export async function posterPictureDataUrl(url: string, what: string): Promise<string | undefined> {
  try {
    let dataUrl: string;
    if (url.startsWith('data:image/')) {
      dataUrl = url;
    } else {
      dataUrl = await readAsDataUrl(await fetchPicture(url));
    }
    await assertDrawable(dataUrl);
    return dataUrl;
  } catch (error) {
    zLog(`加油记录 海报${what}加载失败：${maskedPictureAddress(url)} ${errorText(error)}`);
    return undefined;
  }
}
