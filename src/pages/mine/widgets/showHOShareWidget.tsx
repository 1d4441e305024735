import { retryingLazyLayer } from '../../../shared/ui';
import type { HistoryOrderNotice } from '../notice/HistoryOrderNotice';
import type { LayerSlot } from './useLayerSlot';

const HOShareSheet = retryingLazyLayer(() => import('./HOShareSheet'));

/** Fetches the share sheet's code ahead of the first share. */
export const preloadHOShareSheet = (): Promise<void> => HOShareSheet.preload();

/** Where a page shows the share sheet; the sheet lives and leaves with that page. */
export type HOShareSheetSlot = LayerSlot<HistoryOrderNotice>;

/** The page's share sheet; a new one for each showing, so auto-save starts on again. */
export function HOShareSheetLayer({ slot }: { slot: HOShareSheetSlot }) {
  if (!slot.shown) return null;
  return (
    <HOShareSheet
      key={slot.shown.key}
      notice={slot.shown.value}
      visible={slot.visible}
      onClose={slot.close}
      afterClose={slot.afterClose}
      onLoadFailed={slot.afterClose}
    />
  );
}

/** Shows the share sheet over the page as a full-height transparent bottom sheet; returns at once. */
export function showHOShareWidget(slot: HOShareSheetSlot, notice: HistoryOrderNotice): void {
  slot.show(notice);
}
