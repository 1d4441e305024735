import { IMAGES } from '../../../assets/images';
import { CERTIFICATION_STEP_TEXT as T } from '../personal/certificationStepTexts';
import { CertificationHotline } from './CertificationHotline';
import styles from './CertificationThirdUnionWidget.module.css';

export interface CertificationThirdUnionWidgetProps {
  isSpeed?: boolean;
  /** The result button: tells the host the flow ended and leaves it. */
  onDone: () => void;
}

/** The result of the certification: passed at once after a fast audit, else a first check. */
export function CertificationThirdUnionWidget({ isSpeed, onDone }: CertificationThirdUnionWidgetProps) {
  const speed = isSpeed === true;
  return (
    <div className={styles.widget}>
      <div className={styles.card}>
        <img className={styles.picture} src={IMAGES.mine_headimage_icon} alt="" />
        <span className={styles.title}>{speed ? T.speedTitle : T.normalTitle}</span>
        <span className={styles.line}>
          {speed ? T.speedLine1 : T.normalLine1}
          <span className={speed ? styles.orange : styles.grey}>{speed ? T.speedLine2 : T.normalLine2}</span>
        </span>
      </div>
      <button type="button" className={styles.button} onClick={onDone}>
        {speed ? T.speedButton : T.normalButton}
      </button>
      <div className={styles.footer}>
        <span>{T.hotlinePrompt}</span>
        <span>
          {T.phonePrefix}
          <CertificationHotline />
        </span>
      </div>
    </div>
  );
}
