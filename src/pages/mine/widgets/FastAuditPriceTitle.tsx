import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { FAST_AUDIT_TEXT as T } from './fastAuditTexts';
import styles from './FastAuditPriceTitle.module.css';

/** The lightning, "极速审核" and the price badge, on the orange fast-audit buttons. */
export function FastAuditPriceTitle({ price }: { price: string }) {
  return (
    <span className={styles.title}>
      <img src={IMG.certification_lightning_white} alt="" className={styles.lightning} />
      <span className={styles.name}>{T.fast}</span>
      <span className={styles.badge}>{price}</span>
    </span>
  );
}
