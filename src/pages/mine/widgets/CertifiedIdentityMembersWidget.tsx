import { useRef } from 'react';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { sendEvent, TRANSITION_MS } from '../../../platform';
import { ZNetworkImage } from '../../../shared/ui';
import { CERTIFIED_IDENTITY_TEXT as T } from '../personal/certifiedIdentityTexts';
import styles from './CertifiedIdentity.module.css';

/** The member card of a certified user; "立即加油" sends the user to the host's home page. */
export function CertifiedIdentityMembersWidget({ imgUrl }: { imgUrl: string }) {
  // The page stays open, so the button works again later; the second tap of a double tap does not.
  const lastTap = useRef(-Infinity);
  const backHome = () => {
    const now = performance.now();
    if (now - lastTap.current < TRANSITION_MS) return;
    lastTap.current = now;
    sendEvent(HOST_EVENT.backHome);
  };
  return (
    <div className={styles.list}>
      <span className={styles.heading}>{T.identityType}</span>
      <span className={styles.line}>{T.memberLine}</span>
      <ZNetworkImage url={imgUrl} width={Infinity} fit="fill" alt={T.memberPicture} />
      <button type="button" className={styles.gradient} onClick={backHome}>
        {T.refuel}
      </button>
    </div>
  );
}
