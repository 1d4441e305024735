import { useEffect, useMemo, useRef, useState } from 'react';
import { isAndroid } from '../../platform';
import { ServerConfig } from '../../shared/network';
import { ZWebViewPage } from '../../shared/ui';
import type { UserBean } from '../bean/UserBean';
import type { CancelAccountContext, CancelAccountHandle } from './CancelAccountHandle';
import { CancelAccountDialog } from './CancelAccountDialog';
import { CANCEL_ACCOUNT_ANDROID_TYPE, CANCEL_ACCOUNT_PATH } from './cancelAccountTexts';
import { WebPageChannels } from './WebPageChannels';

export function cancelAccountUrl(): string {
  const base = ServerConfig.zov_host + CANCEL_ACCOUNT_PATH;
  return isAndroid() ? `${base}?type=${CANCEL_ACCOUNT_ANDROID_TYPE}` : base;
}

/** The service's account-cancellation page, whose "jsCallLogout" messages reach the code dialog. */
export function CancelAccountWebPage() {
  const [dialog, setDialog] = useState<{ handle: CancelAccountHandle; user: UserBean } | undefined>();
  const shown = useRef<CancelAccountHandle | undefined>(undefined);
  useEffect(() => () => shown.current?.countdown.cancel(), []);
  const channels = useMemo(() => {
    const context: CancelAccountContext = {
      showCodeDialog: (handle, user) => {
        shown.current?.countdown.cancel();
        shown.current = handle;
        setDialog({ handle, user });
      },
      closeCodeDialog: (handle) => {
        if (shown.current !== handle) return;
        shown.current = undefined;
        setDialog(undefined);
      },
    };
    return [WebPageChannels.cancelAccount(context)];
  }, []);
  const [url] = useState(cancelAccountUrl);
  return (
    <>
      <ZWebViewPage url={url} javascriptChannels={channels} />
      {dialog && <CancelAccountDialog key={dialog.handle.id} handle={dialog.handle} user={dialog.user} />}
    </>
  );
}
