import { UI_TEXT } from '../texts';
import { addDialog } from './dialogStore';
import type { ZovAlertAction } from './zovAlert';

/** A modal alert with one action "我知道了"; returns at once. Only an action closes it. */
export function showZovAlertDialog(message: string, title?: string | null): void {
  addDialog({ title, message, confirm: { title: UI_TEXT.alertAcknowledge } });
}

/** A modal alert without a title, with cancel and confirm actions; returns at once. */
export function showZovMultiAlertDialog(
  message: string,
  confirm: ZovAlertAction,
  cancel: ZovAlertAction,
): void {
  addDialog({ title: undefined, message, confirm, cancel });
}
