import { Fragment, type ReactNode } from 'react';
import { useOptionalPage } from '../../../platform';
import { UI_TEXT } from '../texts';
import styles from './ZAppBar.module.css';

export interface ZAppBarProps {
  title?: string | null;
  /** Shown at the trailing end. */
  actions?: ReactNode[];
  elevation?: number;
  /** Runs in place of closing the page. */
  onBack?: () => void;
}

function BackChevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The page title bar: a back chevron, the centred title, optional trailing actions. */
export function ZAppBar({ title, actions, elevation = 0, onBack }: ZAppBarProps) {
  const page = useOptionalPage();
  const back = () => {
    if (onBack) onBack();
    else page?.close();
  };
  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : 'none';
  return (
    <header className={styles.bar} style={{ boxShadow: shadow }}>
      <button type="button" className={styles.back} aria-label={UI_TEXT.back} onClick={back}>
        <BackChevron />
      </button>
      {/* A bar without a title is no heading: an empty one would be announced as a blank. */}
      {title ? <h1 className={styles.title}>{title}</h1> : <div className={styles.title} />}
      {actions && actions.length > 0 ? (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </header>
  );
}
