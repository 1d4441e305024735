/** Where a picture comes from: the camera, or the phone's albums. */
export type PictureSource = 'camera' | 'gallery';

/**
 * Opens the system's picture chooser (the camera for "camera"). Call it inside the tap's own handler:
 * a web view opens a chooser only for a user's gesture. Resolves with the picked picture, or null
 * when the user cancelled. Camera and album permissions are the host web view's to ask for.
 */
export function pickPicture(source: PictureSource): Promise<File | null> {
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
