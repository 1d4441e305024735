/*
 * Draws the progress of the certification flow from what stepBar returns for a step and a car
 * type. The same fraction and current label feed both the picture and the ARIA attributes, so the
 * two cannot drift apart.
 */
import { stepBar, type CertificationStep } from './certificationRules';
import { CERTIFICATION_STEP_TEXT } from './certificationStepTexts';
import styles from './CertificationStepBar.module.css';

/** How far the user is: an orange bar on a grey track and the step labels under it. */
export function CertificationStepBar({
  step,
  carType,
}: {
  step: CertificationStep;
  carType?: string | null;
}) {
  // The progress is a fraction: 0.5 gives a width of 50% and an aria-valuenow of 50. Label texts
  // double as React keys, so they must differ within one bar.
  const { progress, labels } = stepBar(step, carType);
  return (
    <div className={styles.bar}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={CERTIFICATION_STEP_TEXT.progress}
        aria-valuetext={labels.find((label) => label.current)?.text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div className={styles.progress} style={{ width: `${progress * 100}%` }} />
      </div>
      <ol className={styles.labels}>
        {labels.map((label) => (
          <li
            key={label.text}
            className={label.current ? styles.current : styles.label}
            aria-current={label.current ? 'step' : undefined}
          >
            {label.text}
          </li>
        ))}
      </ol>
    </div>
  );
}
