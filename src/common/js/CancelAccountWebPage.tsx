import { useEffect, useMemo, useRef, useState } from 'react';
import { isAndroid, usePage } from '../../platform';
import { ServerConfig, ZRequestManager } from '../../shared/network';
import { MineRequest } from '../../pages/mine/request/MineRequest';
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
  const page = usePage();
  const [dialog, setDialog] = useState<{ handle: CancelAccountHandle; user: UserBean } | undefined>();
  const shown = useRef<CancelAccountHandle | undefined>(undefined);
  useEffect(() => () => shown.current?.countdown.cancel(), []);
  const channels = useMemo(() => {
    const context: CancelAccountContext = {
      page,
      request: new MineRequest(),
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
  }, [page]);
  // Opened as the container's first page, it may come before the host has named the environment:
  // the address waits for it, so that the page is never the production one by default. The bar
  // with its back arrow and the white cover show meanwhile.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void new ZRequestManager().envSettled.then(() => {
      if (live) setUrl((current) => current ?? cancelAccountUrl());
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <ZWebViewPage url={url} javascriptChannels={channels} />
      {dialog && <CancelAccountDialog key={dialog.handle.id} handle={dialog.handle} user={dialog.user} />}
    </>
  );
}
