import { CenterPopup } from 'antd-mobile';
import { useRef, useState } from 'react';
import { errorText, zLog } from '../../utils/log';
import { setLayerShown } from '../../utils/tapGuard';
import { usePageBoundLayer } from '../layer/pageLayerBox';
import type { ZovAlertAction, ZovAlertContent } from './zovAlert';
import { ZovAlertDiaLog } from './ZovAlertDialog';

// 50 from each screen edge, whatever the popup's own limits are.
const POPUP_STYLE = {
  '--min-width': 'calc(100vw - 100px)',
  '--max-width': 'calc(100vw - 100px)',
  '--border-radius': '8px',
  '--background-color': 'var(--zov-white)',
};

export interface ZovAlertLayerProps {
  content: ZovAlertContent;
  /** Its closing has played: the alert can be dropped. */
  onGone: () => void;
}

/**
 * One alert over its page. A tap on the barrier does nothing, and neither does the back key: only
 * an action closes it, so that its callback never acts for a page that is gone.
 */
export function ZovAlertLayer({ content, onGone }: ZovAlertLayerProps) {
  const [open, setOpen] = useState(true);
  const layer = usePageBoundLayer(open);
  const answered = useRef(false);

  // The action's callback runs while the alert is still up; from the first action on, nothing in it
  // takes a tap, also a second one that arrives before the alert is drawn closing.
  const tap = (action: ZovAlertAction) => {
    if (answered.current) return;
    answered.current = true;
    setLayerShown(layer, false);
    try {
      action.callback?.();
    } catch (error) {
      zLog(`ZovAlertDiaLog action failed: ${errorText(error)}`);
    } finally {
      setOpen(false);
    }
  };

  return (
    <CenterPopup
      getContainer={layer}
      visible={open}
      closeOnMaskClick={false}
      destroyOnClose
      style={POPUP_STYLE}
      afterClose={onGone}
    >
      <ZovAlertDiaLog {...content} onAction={tap} />
    </CenterPopup>
  );
}
