import type { ReactNode } from 'react';
import styles from './RealAuthRow.module.css';

export interface RealAuthRowProps {
  label: string;
  /** The row's field or value. */
  children: ReactNode;
  /** Ties the label to the field for assistive technology. */
  htmlFor?: string;
  /** Label and value in grey, for a row that only shows. */
  grey?: boolean;
}

/** One white row of the real-name pages: the label, then the field or value. */
export function RealAuthRow({ label, children, htmlFor, grey }: RealAuthRowProps) {
  return (
    <div className={grey ? `${styles.row} ${styles.grey}` : styles.row}>
      {htmlFor ? (
        <label className={styles.label} htmlFor={htmlFor}>
          {label}
        </label>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
      <div className={styles.value}>{children}</div>
    </div>
  );
}
