/*
 * Holds no state and sends nothing: two grey rows show what the opening page passes in. A missing
 * name leaves its row empty rather than hidden.
 */
import { ZAppBar } from '../../../shared/ui';
import { maskIdCard } from './idCardMask';
import { RealAuthRow } from './RealAuthRow';
import { REAL_AUTH_INFO_TEXT as T } from './realAuthInfoTexts';
import styles from './RealAuthPage.module.css';

export interface RealAuthInfoPageProps {
  name?: string;
  /**
   * Expected in full, as the masking happens here and not in the caller.
   */
  idCard?: string;
}

/** The name and ID number of an account that passed real-name authentication; the number masked. */
export default function RealAuthInfoPage({ name, idCard }: RealAuthInfoPageProps) {
  return (
    <div className={styles.page}>
      <ZAppBar title={T.title} />
      <div className={styles.gap} />
      <RealAuthRow label={T.nameLabel} grey>
        {name ?? ''}
      </RealAuthRow>
      <div className={styles.divider} />
      <RealAuthRow label={T.idLabel} grey>
        {maskIdCard(idCard)}
      </RealAuthRow>
    </div>
  );
}
