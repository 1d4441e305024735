import { CenterPopup } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { dialogItems, removeDialog, subscribeDialogs, tapDialogAction } from './dialogStore';
import { ZovAlertDiaLog } from './ZovAlertDialog';

// 50 from each screen edge, whatever the popup's own limits are.
const POPUP_STYLE = {
  '--min-width': 'calc(100vw - 100px)',
  '--max-width': 'calc(100vw - 100px)',
  '--border-radius': '8px',
  '--background-color': '#fff',
};

/** Shows the open alert dialogs; a tap on the barrier does nothing. */
export function ZovDialogHost() {
  const items = useSyncExternalStore(subscribeDialogs, dialogItems, dialogItems);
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
