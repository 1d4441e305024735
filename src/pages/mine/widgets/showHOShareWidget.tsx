import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';

const HOShareSheet = lazy(() => import('./HOShareSheet'));

/** Where a page shows the share sheet; the sheet lives and leaves with that page. */
export interface HOShareSheetContext {
  show(notice: HistoryOrderNotice): void;
}

interface OpenSheet {
  notice: HistoryOrderNotice;
  /** A new sheet each time, so auto-save starts on again. */
  key: number;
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
    <Suspense fallback={null}>
      <HOShareSheet
        key={sheet.key}
        notice={sheet.notice}
        visible={visible}
        onClose={close}
        afterClose={() => setSheet(undefined)}
      />
    </Suspense>
  ) : null;
  return [context, element];
}

/** Shows the share sheet over the page as a full-height transparent bottom sheet; returns at once. */
export function showHOShareWidget(context: HOShareSheetContext, notice: HistoryOrderNotice): void {
  context.show(notice);
}
