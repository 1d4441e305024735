/*
 * Shows a fixed notice, joining the hotline prefix to the customer service number read from the
 * module config on render. It takes no props and requests nothing. Its button closes the page,
 * which lets an opener that awaits it, such as the password menu, carry on.
 */
import { usePage } from '../../../platform';
import { moduleConfig } from '../../../shared/config';
import { ZAppBar } from '../../../shared/ui';
import { MATERIALS_AUDIT_TEXT as T } from './materialsAuditTexts';
import styles from './MaterialsAuditPage.module.css';

/** Tells the user that the identity materials were submitted and are being reviewed. */
export default function MaterialsAuditPage() {
  const page = usePage();
  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} />
      <div className={styles.body}>
        <p className={styles.message}>{T.message}</p>
        <p className={styles.hotline}>{T.hotlinePrefix + moduleConfig().customerServicePhone}</p>
        <button type="button" className={styles.ok} onClick={() => page.close()}>
          {T.ok}
        </button>
      </div>
    </div>
  );
}
