import { Popup } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { usePageBack } from '../../../platform';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import { HOShareWidget } from './HOShareWidget';

// Transparent and as high as the screen: the sheet lays out its header, poster and panel itself.
const SHEET_BODY = { height: '100%', background: 'transparent' };

/** Where a page shows the share sheet; the sheet lives and leaves with that page. */
export interface HOShareSheetContext {
  show(notice: HistoryOrderNotice): void;
}

interface OpenSheet {
  notice: HistoryOrderNotice;
  /** A new sheet each time, so auto-save starts on again. */
  key: number;
}

/** While the sheet is up, the back key closes it rather than the page. */
function BackCloses({ onBack }: { onBack: () => void }) {
  usePageBack(onBack);
  return null;
}

/** The page's sheet slot: the context to open it with and the element to render. */
export function useHOShareSheet(): [HOShareSheetContext, ReactNode] {
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const context = useMemo<HOShareSheetContext>(() => {
    let next = 0;
    return {
      show: (notice) => {
        next += 1;
        setSheet({ notice, key: next });
        setVisible(true);
      },
    };
  }, []);
  const close = () => setVisible(false);
  const element = sheet ? (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={() => setSheet(undefined)}
      destroyOnClose
      bodyStyle={SHEET_BODY}
    >
      {visible ? <BackCloses onBack={close} /> : null}
      <HOShareWidget key={sheet.key} notice={sheet.notice} onClose={close} />
    </Popup>
  ) : null;
  return [context, element];
}

/** Shows the share sheet over the page as a full-height transparent bottom sheet; returns at once. */
export function showHOShareWidget(context: HOShareSheetContext, notice: HistoryOrderNotice): void {
  context.show(notice);
}
