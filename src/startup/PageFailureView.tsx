import { useEffect, useState } from 'react';
import { dp, networkType, type PageFailure } from '../platform';
import { ZAppBar, ZText, ZOV_COLOR } from '../shared/ui';
import { NoNetworkView } from '../common/widget/NoNetworkView';
import { SHELL_TEXT } from './shellTexts';
import styles from './PageFailureView.module.css';

/**
 * A page whose code did not load or that failed to render: the no-network view while offline,
 * tried again as soon as the phone is back online; else a short line with a retry. The bar's back
 * arrow closes the page as usual.
 */
export function PageFailureView({ retry }: PageFailure) {
  const [offline, setOffline] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void networkType().then((type) => {
      if (shown) setOffline(type === 'none');
    });
    window.addEventListener('online', retry);
    return () => {
      shown = false;
      window.removeEventListener('online', retry);
    };
  }, [retry]);

  return (
    <div className={styles.page}>
      <ZAppBar />
      <div className={styles.body}>
        {offline === true ? <NoNetworkView /> : null}
        {offline === false ? (
          <>
            <ZText data={SHELL_TEXT.pageFailed} color={ZOV_COLOR.textMuted} fontSize={dp(16)} />
            <button type="button" className={styles.retry} onClick={retry}>
              {SHELL_TEXT.retry}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
