import { CenterPopup } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { useBackInterceptor } from '../../../platform';
import { dialogItems, removeDialog, subscribeDialogs, tapDialogAction } from './dialogStore';
import { ZovAlertDiaLog } from './ZovAlertDialog';

// 50 from each screen edge, whatever the popup's own limits are.
const POPUP_STYLE = {
  '--min-width': 'calc(100vw - 100px)',
  '--max-width': 'calc(100vw - 100px)',
  '--border-radius': '8px',
  '--background-color': 'var(--zov-white)',
};

const ignoreBack = () => undefined;

/** Shows the open alert dialogs; a tap on the barrier does nothing, and neither does the back key. */
export function ZovDialogHost() {
  const items = useSyncExternalStore(subscribeDialogs, dialogItems, dialogItems);
  // Only an action closes an alert: the back key must not close the page under it either, or the
  // alert's callback would act for a page that is gone.
  useBackInterceptor(
    ignoreBack,
    items.some((item) => item.open),
  );
  return (
    <>
      {items.map((item) => (
        <CenterPopup
          key={item.id}
          visible={item.open}
          closeOnMaskClick={false}
          destroyOnClose
          style={POPUP_STYLE}
          afterClose={() => removeDialog(item.id)}
        >
          <ZovAlertDiaLog {...item.content} onAction={(action) => tapDialogAction(item.id, action)} />
        </CenterPopup>
      ))}
    </>
  );
}
