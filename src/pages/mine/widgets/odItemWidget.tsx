import type { ReactNode } from 'react';
import { dp } from '../../../platform';
import styles from './odItemWidget.module.css';

/** One full-width row: `left` at the start, `right` at the end, with the given space above and below. */
export function odItemWidget(left: ReactNode, right: ReactNode, top: number, bottom: number): ReactNode {
  return (
    <div className={styles.row} style={{ paddingTop: dp(top), paddingBottom: dp(bottom) }}>
      <div className={styles.start}>{left}</div>
      <div className={styles.end}>{right}</div>
    </div>
  );
}
