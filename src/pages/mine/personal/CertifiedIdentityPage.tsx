/*
 * Loads the user's audit state and picks the page body by it. The notice is created with the
 * source, ZProviderWidget has it load through onReady, and the builder turns its record into a
 * widget.
 */
import { useState } from 'react';
import { ZAppBar, ZProviderWidget } from '../../../shared/ui';
import { CertifiedIdentityNotice } from '../notice/CertifiedIdentityNotice';
import { CertificationIdentityOtherWidget } from '../widgets/CertificationIdentityOtherWidget';
import { CertifiedIdentityMembersWidget } from '../widgets/CertifiedIdentityMembersWidget';
import { CertifiedIdentityReViewingWidget } from '../widgets/CertifiedIdentityReViewingWidget';
import styles from './CertifiedIdentityPage.module.css';

export interface CertifiedIdentityPageProps {
  /** Carried by the audit-state request and on to the submission. */
  fromSource?: string | null;
}

/** Where the user stands in certification: the types to certify, the review card or the member card. */
export default function CertifiedIdentityPage({ fromSource }: CertifiedIdentityPageProps) {
  // A missing source becomes null here, so the notice and the widget receive the same value.
  const source = fromSource ?? null;
  // Created once per mount; a later change of fromSource does not reach this notice.
  const [notice] = useState(() => new CertifiedIdentityNotice(source));
  const body = (m: CertifiedIdentityNotice) => {
    const record = m.userIdentity;
    // Covers the time before the reply and a failed request, which leaves no record.
    if (!record) return <div className={styles.empty} />;
    switch (record.auditStatus) {
      case 0:
        return <CertificationIdentityOtherWidget fromSource={source} />;
      case 1:
        return <CertifiedIdentityReViewingWidget />;
      case 3:
        return <CertifiedIdentityMembersWidget imgUrl={record.imgUrl ?? ''} />;
      default:
        // A state without a case of its own shows only the title bar.
        return null;
    }
  };
  return (
    <div className={styles.page}>
      <ZAppBar title="" />
      <ZProviderWidget model={notice} onReady={(m) => m.loadData()} builder={body} />
    </div>
  );
}
