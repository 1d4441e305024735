import { argb, ZOV_COLOR } from '../../../shared/ui';
import styles from './NextStepButton.module.css';

export interface NextStepButtonProps {
  label: string;
  /** Orange and acting when the form is complete; grey, and a tap does nothing, until then. */
  enabled: boolean;
  /** The gap above it, in design units. */
  marginTop: number;
  onClick: () => void;
}

/** The full-width "下一步" of a form page: it acts only once the form is complete. */
export function NextStepButton({ label, enabled, marginTop, onClick }: NextStepButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        marginTop: `calc(${marginTop} * var(--zov-dp))`,
        background: argb(enabled ? ZOV_COLOR.orangeAction : ZOV_COLOR.disabledLight),
      }}
      aria-disabled={!enabled}
      onClick={enabled ? onClick : undefined}
    >
      {label}
    </button>
  );
}
