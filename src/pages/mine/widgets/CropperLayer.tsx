import { argb, PagePopup, retryingLazyLayer, ZOV_COLOR } from '../../../shared/ui';

// The cropper and its library load ahead of the first crop, never with the module.
const ImageCropper = retryingLazyLayer(() => import('./ImageCropper'));

/** Fetches the cropper and its library before they are needed. */
export const preloadCropper = (): Promise<void> => ImageCropper.preload();

export interface CropperLayerProps {
  picture: Blob | undefined;
  onDone: (cropped: Blob | null) => void;
}

/** The cropper over the whole page while a picture is being cropped; the back key cancels. */
export function CropperLayer({ picture, onDone }: CropperLayerProps) {
  return (
    <PagePopup
      visible={picture !== undefined}
      onBack={() => onDone(null)}
      destroyOnClose
      bodyStyle={{ height: '100%', background: argb(ZOV_COLOR.black) }}
    >
      {picture ? <ImageCropper picture={picture} onDone={onDone} onLoadFailed={() => onDone(null)} /> : null}
    </PagePopup>
  );
}
