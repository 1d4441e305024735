import { DatePicker, Picker, type DatePickerProps, type PickerProps } from 'antd-mobile';
import { setLayerShown } from '../../utils/tapGuard';
import type { PageLayerProps } from './PagePopup';
import { usePageBoundLayer } from './pageLayerBox';

/**
 * A picker of its page: drawn into the page's layer, and its answer (confirm, cancel, a tap
 * outside) closes it to taps at once, also to a second tap that reaches the page before the picker
 * is drawn closing.
 */
function usePickerLayer<A extends unknown[], B extends unknown[]>(
  visible: boolean | undefined,
  { onBack, label }: PageLayerProps,
  onConfirm: ((...args: A) => void) | undefined,
  onClose: ((...args: B) => void) | undefined,
) {
  const layer = usePageBoundLayer(visible, onBack, label);
  const closing =
    <C extends unknown[]>(callback: ((...args: C) => void) | undefined) =>
    (...args: C) => {
      setLayerShown(layer, false);
      callback?.(...args);
    };
  return { getContainer: layer, visible, onConfirm: closing(onConfirm), onClose: closing(onClose) };
}

/** antd-mobile's picker, belonging to its page as `PagePopup` does. */
export function PagePicker({
  onBack,
  label,
  visible,
  onConfirm,
  onClose,
  ...props
}: PickerProps & PageLayerProps) {
  return <Picker {...usePickerLayer(visible, { onBack, label }, onConfirm, onClose)} {...props} />;
}

/** antd-mobile's date picker, belonging to its page as `PagePopup` does. */
export function PageDatePicker({
  onBack,
  label,
  visible,
  onConfirm,
  onClose,
  ...props
}: DatePickerProps & PageLayerProps) {
  return <DatePicker {...usePickerLayer(visible, { onBack, label }, onConfirm, onClose)} {...props} />;
}
