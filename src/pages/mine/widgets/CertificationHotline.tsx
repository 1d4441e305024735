import { moduleConfig } from '../../../shared/config';
import { dialPhone } from './orderLinks';
import styles from './CertificationHotline.module.css';

/** The customer-service number in orange; a tap dials it. */
export function CertificationHotline() {
  const phone = moduleConfig().customerServicePhone;
  return (
    <button type="button" className={styles.number} onClick={() => dialPhone(phone)}>
      {phone}
    </button>
  );
}
