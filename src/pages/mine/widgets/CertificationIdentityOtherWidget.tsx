/*
 * Lists the identity types held by a notice object as picture buttons, and opens the first
 * certification step for the one tapped. The provider widget is given the notice, asks it for the
 * fast-audit info through its ready callback, and draws the list with the builder. A tap passes
 * the chosen item, the notice's identity info and the source on to the step page.
 */
import { Fragment, useState } from 'react';
import { usePage } from '../../../platform';
import { useInFlight, ZNetworkImage, ZProviderWidget, retryingLazy } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { IdentityInfoBeanItem } from '../bean';
import { CertifiedIdentityNotice } from '../notice/CertifiedIdentityNotice';
import { CERTIFIED_IDENTITY_TEXT as T, UNSELECTABLE_CAR_TYPE } from '../personal/certifiedIdentityTexts';
import styles from './CertifiedIdentity.module.css';

const CertificationIdentityFirstPage = retryingLazy(
  () => import('../personal/CertificationIdentityFirstPage'),
);

/** The identity types that can be certified, with the fast-audit offer under the first. */
export function CertificationIdentityOtherWidget({ fromSource }: { fromSource: string | null }) {
  const page = usePage();
  // The initializer runs once, so the notice and its loaded list survive renders; a later change
  // of fromSource does not reach it.
  const [notice] = useState(() => new CertifiedIdentityNotice(fromSource));
  const opening = useInFlight();

  const choose = (m: CertifiedIdentityNotice, item: IdentityInfoBeanItem) => {
    // This type is still drawn as a button, but a tap on it ends here.
    if (item.carType === UNSELECTABLE_CAR_TYPE) return;
    // The push promise is returned to the in-flight guard. The catch turns a rejection into a log
    // line, so the guard gets a promise that resolves even when opening fails.
    opening.run(() =>
      page
        .push(<CertificationIdentityFirstPage model={item} info={m.identityInfo} fromSource={fromSource} />)
        .catch((error: unknown) => zLog(`认证 打开第一步失败：${errorText(error)}`)),
    );
  };

  const build = (m: CertifiedIdentityNotice) => {
    const items = m.infoBeanList;
    return (
      <div className={styles.list}>
        <span className={styles.heading}>{T.identityType}</span>
        <span className={styles.line}>{T.memberLine}</span>
        {items.map((item, index) => (
          <Fragment key={index}>
            <button
              type="button"
              className={styles.picture}
              aria-label={`${T.carTypeLabel}${item.carType ?? ''}`}
              onClick={() => choose(m, item)}
            >
              <ZNetworkImage url={item.icon} width={Infinity} fit="fill" />
            </button>
            {index === 0 ? (
              <div className={styles.offer}>
                <span className={styles.heading}>{T.identityType}</span>
                <span className={styles.note}>{T.discountNote}</span>
              </div>
            ) : null}
          </Fragment>
        ))}
      </div>
    );
  };

  return <ZProviderWidget model={notice} onReady={(m) => m.getFastAuditInfo()} builder={build} />;
}
