import { zLog } from '../../utils/log';
import type { ZovAlertAction, ZovAlertContent } from './zovAlert';

export interface DialogItem {
  readonly id: number;
  readonly content: ZovAlertContent;
  /** False once an action was tapped; the dialog then plays its closing and leaves. */
  readonly open: boolean;
}

let items: readonly DialogItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: readonly DialogItem[]): void {
  items = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dialogItems(): readonly DialogItem[] {
  return items;
}

export function addDialog(content: ZovAlertContent): number {
  const id = nextId++;
  set([...items, { id, content, open: true }]);
  return id;
}

/**
 * An action of an open dialog: its callback runs while the dialog is still open, then the dialog
 * closes. A second tap while it closes does nothing.
 */
export function tapDialogAction(id: number, action: ZovAlertAction): void {
  const item = items.find((i) => i.id === id);
  if (!item || !item.open) return;
  set(items.map((i) => (i.id === id ? { ...i, open: false } : i)));
  try {
    action.callback?.();
  } catch (error) {
    zLog(`ZovAlertDiaLog action failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Drops a dialog once its closing has played. */
export function removeDialog(id: number): void {
  if (items.some((i) => i.id === id)) set(items.filter((i) => i.id !== id));
}

export function clearDialogsForTests(): void {
  set([]);
}
