import { HOST_EVENT } from '../../../constant/hostProtocol';
import { sendEvent } from '../../../platform';
import { ZNetworkImage } from '../../../shared/ui';
import { CERTIFIED_IDENTITY_TEXT as T } from '../personal/certifiedIdentityTexts';
import styles from './CertifiedIdentity.module.css';

/** The member card of a certified user; "立即加油" sends the user to the host's home page. */
export function CertifiedIdentityMembersWidget({ imgUrl }: { imgUrl: string }) {
  return (
    <div className={styles.list}>
      <span className={styles.heading}>{T.identityType}</span>
      <span className={styles.line}>{T.memberLine}</span>
      <ZNetworkImage url={imgUrl} width={Infinity} fit="fill" alt={T.memberPicture} />
      <button type="button" className={styles.gradient} onClick={() => sendEvent(HOST_EVENT.backHome)}>
        {T.refuel}
      </button>
    </div>
  );
}
