import { zLog } from '../shared/utils/log';

/** Where a picture comes from: the camera, or the phone's albums. */
export type PictureSource = 'camera' | 'gallery';

/**
 * Whether the file draws as a picture. Decided by decoding it, not by its type: some pickers hand
 * real photos over with an empty type, and any file can be named or typed as an image.
 */
async function decodesAsPicture(file: Blob): Promise<boolean> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Opens the system's picture chooser (the camera for "camera"). Call it inside the tap's own handler:
 * a web view opens a chooser only for a user's gesture. Resolves with the picked picture, or null
 * when the user cancelled or picked a file that is no picture (it would upload and show as a broken
 * image). Camera and album permissions are the host web view's to ask for.
 */
export async function pickPicture(source: PictureSource): Promise<File | null> {
  const file = await chooseFile(source);
  if (!file || (await decodesAsPicture(file))) return file;
  zLog(`选择图片 不是图片：${file.type || '无类型'}`);
  return null;
}

function chooseFile(source: PictureSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.setAttribute('aria-hidden', 'true');
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}
