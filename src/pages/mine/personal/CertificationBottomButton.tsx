import styles from './CertificationBottomButton.module.css';

export interface CertificationBottomButtonProps {
  label: string;
  /** Orange gradient when active, flat grey when not; a tap reaches `onClick` either way. */
  active: boolean;
  onClick: () => void;
}

/** The full-width button at the bottom of a step, above the safe area. */
export function CertificationBottomButton({ label, active, onClick }: CertificationBottomButtonProps) {
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={active ? styles.active : styles.inactive}
        aria-disabled={!active}
        onClick={onClick}
      >
        {label}
      </button>
    </div>
  );
}
