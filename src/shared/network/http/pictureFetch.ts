import { isWebAddress } from '../../utils/webAddress';

/** How long a picture may take before it counts as failed. */
const PICTURE_TIMEOUT_MS = 5000;

/**
 * A picture's bytes, read through CORS without credentials, so that they may be drawn into an
 * image the module makes; rejects on any status but 2xx, on a reply that is not a picture, on a
 * refusal for want of CORS headers and after the time-out.
 */
export async function fetchPicture(url: string, timeoutMs: number = PICTURE_TIMEOUT_MS): Promise<Blob> {
  if (!isWebAddress(url)) throw new Error('not a web address');
  const reply = await fetch(url, {
    mode: 'cors',
    credentials: 'omit',
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!reply.ok) throw new Error(`status ${reply.status}`);
  const blob = await reply.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`not a picture (${blob.type || 'no type'})`);
  return blob;
}
