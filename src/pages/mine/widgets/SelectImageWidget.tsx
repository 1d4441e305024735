import { useEffect, useRef, useState } from 'react';
import { useObjectUrl, useOptionalPage, type PictureSource } from '../../../platform';
import { argb, usePrefetchAtIdle, type CodeLoader, ZOV_COLOR } from '../../../shared/ui';
import { maskFields, textOf, zLog } from '../../../shared/utils';
import { hasRecognition } from '../personal/certificationRules';
import { CropperLayer, preloadCropper } from './CropperLayer';
import { PictureSourceSheet } from './PictureSourceSheet';
import { SelectImageUtil, type OcrResult } from './selectImageUtil';
import { SELECT_IMAGE_TEXT as T } from './selectImageTexts';
import styles from './SelectImageWidget.module.css';

/** After each completed flow: the picture, its stored address (may be absent) and the recognition. */
export type SelectImageCallback = (picture: Blob, imageUrl: string | null, ocrMap: OcrResult) => void;

export interface SelectImageWidgetProps {
  callback?: SelectImageCallback;
  /** Shown while no picture is chosen. */
  placeholder: string;
  /** The current picture; none when absent. */
  imagePath?: Blob;
  /** Licence mode: the licence captions, the recognition-failure caption among them. */
  isLicense: boolean;
  /** Open the cropper after picking. */
  isCrop: boolean;
  /** Design units; absent is as wide as the parent. */
  width?: number;
}

// What the card opens besides its own sheet: the cropper, when it crops.
const CROPPING_CODE: readonly CodeLoader[] = [preloadCropper];
const NO_CODE: readonly CodeLoader[] = [];

interface Cropping {
  picture: Blob;
  resolve: (cropped: Blob | null) => void;
}

/** A tappable picture card: pick, optionally crop, upload and recognise a photo. */
export function SelectImageWidget({
  callback,
  placeholder,
  imagePath,
  isLicense,
  isCrop,
  width,
}: SelectImageWidgetProps) {
  const page = useOptionalPage();
  const [path, setPath] = useState<Blob | undefined>(imagePath);
  const [isRecognised, setRecognised] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [cropping, setCropping] = useState<Cropping | undefined>(undefined);
  const mounted = useRef(true);
  const latestFlow = useRef(0);
  // The flow whose result the card shows (0: none yet); flows are numbered as their uploads start.
  const shownFlow = useRef(0);
  const croppingRef = useRef<Cropping | undefined>(undefined);
  const shown = useObjectUrl(path);

  useEffect(() => {
    setPath(imagePath);
  }, [imagePath]);

  usePrefetchAtIdle(isCrop ? CROPPING_CODE : NO_CODE);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A flow waiting on the cropper ends as if it was cancelled.
      croppingRef.current?.resolve(null);
      croppingRef.current = undefined;
    };
  }, []);

  const endCrop = (cropped: Blob | null) => {
    const current = croppingRef.current;
    croppingRef.current = undefined;
    setCropping(undefined);
    current?.resolve(cropped);
  };

  const crop = (picture: Blob) =>
    new Promise<Blob | null>((resolve) => {
      croppingRef.current?.resolve(null);
      const next = { picture, resolve };
      croppingRef.current = next;
      setCropping(next);
    });

  const isAlive = () => mounted.current && (page ? page.isAlive() : true);

  const startFlow = (source: PictureSource) => {
    // A flow counts from its upload on: one cancelled in the chooser or the cropper drops nothing.
    let flow = 0;
    const uploading = () => {
      latestFlow.current += 1;
      flow = latestFlow.current;
    };
    SelectImageUtil.selectImage(
      source,
      (picture, ocrMap, imageUrl) => {
        // A later pick takes the card only by succeeding: one that failed leaves it to the earlier
        // pick still on its way, and an earlier pick that ends after a later success is dropped.
        if (flow <= shownFlow.current) return;
        if (onResult(picture, ocrMap, imageUrl)) shownFlow.current = flow;
      },
      isCrop,
      { crop, isAlive, uploading },
    );
  };

  /** Shows a flow's result; false for a failed upload, which changes nothing. */
  const onResult = (picture: Blob, ocrMap: OcrResult | null, imageUrl: string | null): boolean => {
    if (!ocrMap) return false;
    const recognised = hasRecognition(ocrMap);
    setRecognised(recognised);
    zLog(`${textOf(maskFields(ocrMap))}识别的map${String(!recognised)}`);
    setPath(picture);
    callback?.(picture, imageUrl, ocrMap);
    return true;
  };

  const empty = path === undefined;
  const caption = isLicense
    ? empty
      ? T.licenseEmpty
      : isRecognised
        ? T.licenseRecognised
        : T.licenseFailed
    : empty
      ? T.pictureEmpty
      : T.pictureChange;

  return (
    <>
      <button
        type="button"
        className={styles.card}
        style={width === undefined ? undefined : { width: `calc(${width} * var(--zov-dp, 1px))` }}
        onClick={() => setSheet(true)}
      >
        <img className={styles.image} src={empty ? placeholder : shown} alt="" />
        <span className={styles.strip} style={{ background: argb(empty ? ZOV_COLOR.orange : 0x99010101) }}>
          {caption}
        </span>
      </button>
      <PictureSourceSheet
        visible={sheet}
        label={caption}
        onClose={() => setSheet(false)}
        onSource={startFlow}
      />
      {isCrop ? <CropperLayer picture={cropping?.picture} onDone={endCrop} /> : null}
    </>
  );
}
