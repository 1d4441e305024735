/*
 * Shows a sample picture and one sentence, built by placing the given union name between two fixed
 * texts; it keeps no state and reports nothing back.
 */
import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';
import styles from './CertificationForm.module.css';

/** Step two of the owners' union: the union the user joins. */
export function CertificationSecondUnionWidget({ unionName }: { unionName: string }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.notice}>
        <img className={styles.noticePicture} src={IMG.certification_car_union_sample} alt="" />
        <span className={styles.noticeText}>{T.unionJoin + unionName + T.unionJoinTail}</span>
      </div>
    </div>
  );
}
