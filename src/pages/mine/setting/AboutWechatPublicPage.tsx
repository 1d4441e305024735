/*
 * Shows the public-account dialog as a popup controlled by its parent. Each way out only reports
 * through `onClose`, and the dialog stays until the parent turns `visible` off. That leaves the
 * parent to decide which answers count and what follows from "go".
 */
import { IMAGES } from '../../../assets/images';
import { PageCenterPopup, FREE_WIDTH_POPUP } from '../../../shared/ui';
import { ABOUT_TEXT } from './aboutTexts';
import styles from './AboutWechatPublicPage.module.css';

/**
 * Closing with the back key is no third member: it arrives as an absent result, so callers compare
 * with 'go' and need not handle it apart.
 */
export type PublicDialogResult = 'go' | 'no';

export interface AboutWechatPublicPageProps {
  visible: boolean;
  /** "go" after "前往微信", "no" after "算了"; nothing when the back key closed it. */
  onClose: (result?: PublicDialogResult) => void;
}

/** The public-account dialog; a tap outside does not close it. */
export function AboutWechatPublicPage({ visible, onClose }: AboutWechatPublicPageProps) {
  // The back handler calls `onClose` with no argument, so nothing the popup may pass along can be
  // taken for a result.
  return (
    <PageCenterPopup
      visible={visible}
      onBack={() => onClose()}
      closeOnMaskClick={false}
      style={FREE_WIDTH_POPUP}
      bodyClassName={styles.layer}
      role="dialog"
      aria-label={ABOUT_TEXT.followUs}
    >
      <div className={styles.box}>
        <img className={styles.illustration} src={IMAGES.about_illustration} alt="" />
        <div className={styles.panel}>
          <p className={styles.heading}>{ABOUT_TEXT.followUs}</p>
          <p className={styles.note}>{ABOUT_TEXT.copiedNote}</p>
          <button type="button" className={styles.go} onClick={() => onClose('go')}>
            {ABOUT_TEXT.goToWechat}
          </button>
          <button type="button" className={styles.no} onClick={() => onClose('no')}>
            {ABOUT_TEXT.notNow}
          </button>
        </div>
      </div>
    </PageCenterPopup>
  );
}
