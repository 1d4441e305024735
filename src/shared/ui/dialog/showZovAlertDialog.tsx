import { showOnPage, type PageHandle } from '../../../platform';
import { UI_TEXT } from '../texts';
import type { ZovAlertAction, ZovAlertContent } from './zovAlert';
import { ZovAlertLayer } from './ZovAlertLayer';

function showAlert(page: PageHandle, content: ZovAlertContent): void {
  showOnPage(page, (remove) => <ZovAlertLayer content={content} onGone={remove} />);
}

/**
 * A modal alert over the given page with one action "我知道了"; returns at once. Only an action
 * closes it; it goes with its page, and for a page that is gone it is not shown at all.
 */
export function showZovAlertDialog(page: PageHandle, message: string, title?: string | null): void {
  showAlert(page, { title, message, confirm: { title: UI_TEXT.alertAcknowledge } });
}

/** A modal alert over the given page without a title, with cancel and confirm actions; returns at once. */
export function showZovMultiAlertDialog(
  page: PageHandle,
  message: string,
  confirm: ZovAlertAction,
  cancel: ZovAlertAction,
): void {
  showAlert(page, { title: undefined, message, confirm, cancel });
}
