import { DatePicker, Picker, type DatePickerProps, type PickerProps } from 'antd-mobile';
import { setLayerShown } from '../../utils/tapGuard';
import type { PageLayerProps } from './PagePopup';
import { usePageBoundLayer } from './pageLayerBox';

/**
 * A picker's answer (confirm, cancel, a tap outside) closes it: from that moment nothing in it takes
 * a tap, also a second one that reaches the page before the picker is drawn closing.
 */
function closesOnAnswer(layer: HTMLElement) {
  return <A extends unknown[]>(callback: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      setLayerShown(layer, false);
      callback?.(...args);
    };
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
  const layer = usePageBoundLayer(visible, onBack, label);
  const answer = closesOnAnswer(layer);
  return (
    <Picker
      getContainer={layer}
      visible={visible}
      onConfirm={answer(onConfirm)}
      onClose={answer(onClose)}
      {...props}
    />
  );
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
  const layer = usePageBoundLayer(visible, onBack, label);
  const answer = closesOnAnswer(layer);
  return (
    <DatePicker
      getContainer={layer}
      visible={visible}
      onConfirm={answer(onConfirm)}
      onClose={answer(onClose)}
      {...props}
    />
  );
}
