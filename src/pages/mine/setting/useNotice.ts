import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../shared/ui';

/**
 * Rebuilds the view at every notification of a notice the view does not own (the settings notice
 * a binding page was handed); it is never disposed here.
 */
export function useNotice(notice: ChangeNotifier): void {
  useSyncExternalStore(notice.subscribe, notice.getVersion, notice.getVersion);
}
