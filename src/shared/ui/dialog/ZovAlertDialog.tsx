import { useId } from 'react';
import { cssColor } from '../color';
import { ZOV_COLOR } from '../palette';
import type { ZovAlertAction, ZovAlertContent } from './zovAlert';
import styles from './ZovAlertDialog.module.css';

const HIGHLIGHT = ZOV_COLOR.orange;
const NORMAL = ZOV_COLOR.textSecondary;

export interface ZovAlertActionWidgetProps {
  action: ZovAlertAction;
  highlighted: boolean;
  onTap: (action: ZovAlertAction) => void;
}

/** One action button: orange when highlighted (the confirm action), grey otherwise. */
export function ZovAlertActionWidget({ action, highlighted, onTap }: ZovAlertActionWidgetProps) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color: cssColor(highlighted ? HIGHLIGHT : NORMAL) }}
      onClick={() => onTap(action)}
    >
      {action.title}
    </button>
  );
}

export interface ZovAlertDiaLogProps extends ZovAlertContent {
  /** A tap on an action; the dialog's host runs the callback and closes the dialog. */
  onAction: (action: ZovAlertAction) => void;
}

/** The alert dialog's box: optional title, the message (scrolling past 250), the action row. */
export function ZovAlertDiaLog({ title, message, confirm, cancel, onAction }: ZovAlertDiaLogProps) {
  const titleId = useId();
  const messageId = useId();
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      // Named by its title, or by its message where it has none.
      aria-labelledby={hasTitle ? titleId : messageId}
      aria-describedby={hasTitle ? messageId : undefined}
      tabIndex={-1}
    >
      <div className={styles.content}>
        {hasTitle ? (
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        ) : null}
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </div>
      <div className={styles.actions}>
        {cancel ? (
          <>
            <ZovAlertActionWidget action={cancel} highlighted={false} onTap={onAction} />
            <span className={styles.divider} aria-hidden="true" />
          </>
        ) : null}
        <ZovAlertActionWidget action={confirm} highlighted onTap={onAction} />
      </div>
    </div>
  );
}
