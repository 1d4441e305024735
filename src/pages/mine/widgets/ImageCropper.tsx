/*
 * Lets the user frame a picture and answers once through onDone, with the cropped blob or with
 * null. The picture is turned into an object URL that feeds both the on-screen cropper and
 * cropImage. The cropper reports the chosen rectangle into area as the user moves or zooms, and
 * confirm cuts exactly that rectangle.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useObjectUrl } from '../../../platform';
import { errorText, zLog } from '../../../shared/utils';
import { cropImage } from './cropImage';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';
import styles from './ImageCropper.module.css';

export interface ImageCropperProps {
  picture: Blob;
  /** The cropped picture, or null when the user cancelled. */
  onDone: (cropped: Blob | null) => void;
}

/** The aspect presets: the picture's own ratio (0 here), square, 3:2, 4:3 and 16:9. */
const PRESETS: readonly { label: string; aspect: number }[] = [
  { label: T.cropOriginal, aspect: 0 },
  { label: '1:1', aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/** A rectangular crop frame over the picture, with the presets, "取消" and "确定". */
export default function ImageCropper({ picture, onDone }: ImageCropperProps) {
  const url = useObjectUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(0);
  // Square until the picture has loaded, then its natural ratio: 4000 by 3000 gives about 1.33.
  // The height is raised to at least 1 there, so a zero height cannot cause a division by zero.
  const [ownAspect, setOwnAspect] = useState(1);
  // The rectangle in pixels of the picture, not in percent. It is null until the cropper's first
  // report, and the confirm button stays disabled that long.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The 0 of the first preset is falsy and so falls through to the picture's own ratio; preset 3
  // gives 4 / 3 directly.
  const aspect = PRESETS[preset].aspect || ownAspect;

  const confirm = async () => {
    // Repeats the button's conditions and adds the URL, so a call that slips through before the
    // disabled state is rendered does nothing.
    if (!url || !area || busy) return;
    setBusy(true);
    // Stays null when cropImage throws, so for the parent a failed crop looks the same as a
    // cancelled one; only the log tells them apart.
    let cropped: Blob | null = null;
    try {
      cropped = await cropImage(url, area);
    } catch (error) {
      zLog(`裁剪图片失败：${errorText(error)}`);
    }
    onDone(cropped);
  };

  return (
    <div className={styles.cropper} role="dialog" aria-label={T.cropper}>
      <div className={styles.area}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
            onMediaLoaded={(size) => setOwnAspect(size.naturalWidth / Math.max(1, size.naturalHeight))}
            disableAutomaticStylesInjection
          />
        ) : null}
      </div>
      <div className={styles.presets}>
        {PRESETS.map((p, index) => (
          <button
            key={p.label}
            type="button"
            className={index === preset ? styles.presetOn : styles.preset}
            aria-pressed={index === preset}
            onClick={() => setPreset(index)}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onDone(null)}>
          {T.cropCancel}
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={!area || busy}
          onClick={() => void confirm()}
        >
          {T.cropConfirm}
        </button>
      </div>
    </div>
  );
}
