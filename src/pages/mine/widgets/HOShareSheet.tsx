import { PagePopup } from '../../../shared/ui';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HOShareWidget } from './HOShareWidget';
import { HO_SHARE_TEXT } from './hoShareTexts';

// Transparent and as high as the screen: the sheet lays out its header, poster and panel itself.
const SHEET_BODY = { height: '100%', background: 'transparent' };

export interface HOShareSheetProps {
  notice: HistoryOrderNotice;
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}

/** The share sheet itself; it loads with the first share, not with the history page. */
export default function HOShareSheet({ notice, visible, onClose, afterClose }: HOShareSheetProps) {
  return (
    <PagePopup
      label={HO_SHARE_TEXT.title}
      visible={visible}
      onBack={onClose}
      onMaskClick={onClose}
      afterClose={afterClose}
      destroyOnClose
      bodyStyle={SHEET_BODY}
    >
      <HOShareWidget notice={notice} onClose={onClose} />
    </PagePopup>
  );
}
