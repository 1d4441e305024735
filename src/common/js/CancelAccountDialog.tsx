import { CloseCircleFill } from 'antd-mobile-icons';
import { IMAGES } from '../../assets/images';
import { argb, PageCenterPopup } from '../../shared/ui';
import { useHolder } from '../../utils/ValueHolder';
import type { UserBean } from '../bean/UserBean';
import type { CancelAccountHandle } from './CancelAccountHandle';
import { CANCEL_ACCOUNT_TEXT } from './cancelAccountTexts';
import styles from './CancelAccountDialog.module.css';

/** The code dialog of the account cancellation; only its close icon or a cancellation closes it. */
export function CancelAccountDialog({ handle, user }: { handle: CancelAccountHandle; user: UserBean }) {
  const code = useHolder(handle.codeText);
  const label = useHolder(handle.label);
  // The back key closes the dialog as its close icon does, not the web page (or its history) under it.
  return (
    <PageCenterPopup
      visible
      onBack={() => handle.close()}
      closeOnMaskClick={false}
      bodyClassName={styles.layer}
      role="dialog"
      aria-label={CANCEL_ACCOUNT_TEXT.title}
    >
      <div className={styles.card}>
        <h2 className={styles.title}>{CANCEL_ACCOUNT_TEXT.title}</h2>
        <div className={styles.phone}>{user.userPhone}</div>
        <div className={styles.codeRow}>
          <input
            className={styles.codeInput}
            placeholder={CANCEL_ACCOUNT_TEXT.codeHint}
            aria-label={CANCEL_ACCOUNT_TEXT.codeHint}
            // No maxLength: a pasted " 123456" would lose its last digit before the blank is dropped.
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={(e) => handle.setCode(e.target.value)}
          />
          {code !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={CANCEL_ACCOUNT_TEXT.clear}
              onClick={() => handle.setCode('')}
            >
              <CloseCircleFill />
            </button>
          )}
          <span className={styles.divider} />
          <button
            type="button"
            className={styles.getCode}
            style={{ color: argb(handle.countdown.textColor) }}
            onClick={() => handle.sendCode()}
          >
            {label}
          </button>
        </div>
        <button type="button" className={styles.submit} onClick={() => handle.submitData()}>
          {CANCEL_ACCOUNT_TEXT.submit}
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={CANCEL_ACCOUNT_TEXT.close}
        onClick={() => handle.close()}
      >
        <img src={IMAGES.icon_close_white} alt="" width={32} height={32} />
      </button>
    </PageCenterPopup>
  );
}
