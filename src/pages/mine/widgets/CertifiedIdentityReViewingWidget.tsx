/*
 * Shows a fixed card that takes no props: its texts come from the shared table, the hotline sits
 * in the footer, and its one button sends the user back to the root page.
 */
import { useRef } from 'react';
import { IMAGES } from '../../../assets/images';
import { usePage } from '../../../platform';
import { CERTIFIED_IDENTITY_TEXT as T } from '../personal/certifiedIdentityTexts';
import { CertificationHotline } from './CertificationHotline';
import styles from './CertifiedIdentity.module.css';

/** The card while a submitted certification is under review. */
export function CertifiedIdentityReViewingWidget() {
  const page = usePage();
  // A ref changes at once, without waiting for a render, so a quick second tap already reads true
  // and popUntilRoot runs once per mounted card.
  const left = useRef(false);
  const refuel = () => {
    if (left.current) return;
    left.current = true;
    page.popUntilRoot();
  };
  return (
    <div className={styles.reviewing}>
      <img className={styles.headImage} src={IMAGES.mine_headimage_icon} alt="" />
      <span className={styles.submitted}>{T.submitted}</span>
      <span className={styles.grey}>{T.reviewLine1}</span>
      <span className={styles.grey}>{T.reviewLine2}</span>
      <button type="button" className={styles.outlined} onClick={refuel}>
        {T.refuel}
      </button>
      <div className={styles.footer}>
        {T.hotlinePrompt}
        <CertificationHotline />
      </div>
    </div>
  );
}
