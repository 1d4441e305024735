import type { ReactNode } from 'react';
import styles from './ZClassicIndicator.module.css';

export interface ZClassicIndicatorProps {
  text: string;
  icon?: ReactNode;
  spinning?: boolean;
  /** The indicator's height in logical pixels. */
  height: number;
  /** Between the icon (on the left) and the text. */
  spacing: number;
  /** A tap on the indicator; it is a button then. */
  onTap?: () => void;
}

/** One line of a list's header or footer: an icon left of a grey text. */
export function ZClassicIndicator({ text, icon, spinning, height, spacing, onTap }: ZClassicIndicatorProps) {
  const content = (
    <>
      {icon ? (
        <span className={spinning ? `${styles.icon} ${styles.spinning}` : styles.icon} aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span>{text}</span>
    </>
  );
  const style = { height, gap: icon ? spacing : 0 };
  return onTap ? (
    <button type="button" className={styles.indicator} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.indicator} style={style} role="status">
      {content}
    </div>
  );
}
