import { Popup } from 'antd-mobile';
import { useBackInterceptor } from '../../../platform';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HOShareWidget } from './HOShareWidget';

// Transparent and as high as the screen: the sheet lays out its header, poster and panel itself.
const SHEET_BODY = { height: '100%', background: 'transparent' };

/** While the sheet is up, the back key closes it rather than the page. */
function BackCloses({ onBack }: { onBack: () => void }) {
  useBackInterceptor(onBack);
  return null;
}

export interface HOShareSheetProps {
  notice: HistoryOrderNotice;
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}

/** The share sheet itself; it loads with the first share, not with the history page. */
export default function HOShareSheet({ notice, visible, onClose, afterClose }: HOShareSheetProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      afterClose={afterClose}
      destroyOnClose
      bodyStyle={SHEET_BODY}
    >
      {visible ? <BackCloses onBack={onClose} /> : null}
      <HOShareWidget notice={notice} onClose={onClose} />
    </Popup>
  );
}
