import { PagePopup, retryingLazy } from '../../../shared/ui';

// The cropper and its library load with the first crop, never with the module.
const ImageCropper = retryingLazy(() => import('./ImageCropper'));

/** Starts loading the cropper before it is needed. */
export function preloadCropper(): void {
  void import('./ImageCropper');
}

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
      bodyStyle={{ height: '100%', background: '#000000' }}
    >
      {picture ? <ImageCropper picture={picture} onDone={onDone} /> : null}
    </PagePopup>
  );
}
