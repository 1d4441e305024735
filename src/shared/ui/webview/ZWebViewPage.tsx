import { useCallback, useEffect, useRef, useState } from 'react';
import { FrameHistory, useBackInterceptor, useOptionalPage } from '../../../platform';
import { ServerConfig } from '../../network';
import { zLog } from '../../utils/log';
import { ZAppBar } from '../appbar/ZAppBar';
import { UI_TEXT } from '../texts';
import { documentTitle } from './documentTitle';
import { originOf, readChannelMessage, webAddress, type JavascriptChannel } from './javascriptChannel';
import styles from './ZWebViewPage.module.css';

/**
 * What a framed page may do. Without any `allow-top-navigation*` it cannot replace the module's
 * document. A page opened at the module's own origin gets an opaque origin (no `allow-same-origin`),
 * or it could reach the module's window (receiver, configuration, timings). A page of another
 * origin keeps its own, which never reaches the module's window either, so that each channel
 * message names the origin of the document that sent it, wherever the frame has gone since.
 */
const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
const OWN_ORIGIN_SANDBOX = `${WEB_FRAME_SANDBOX} allow-same-origin`;

export interface ZWebViewPageProps {
  /** The address; undefined while it is not known yet: the bar and the white cover show meanwhile. */
  url: string | undefined;
  /** The bar's title; when absent or empty the document's title is taken. */
  title?: string | null;
  javascriptChannels?: JavascriptChannel[];
  /**
   * The origin a page must be opened at for its channel messages to count; the service host's by
   * default. A page opened at any other address gets no channel.
   */
  trustedOrigin?: string;
}

/**
 * A web address of the service in a sandboxed frame, under the title bar: a white cover until the
 * first load, the document's title when none is given, named channels the page posts to with
 * `parent.postMessage({channel, message}, '*')`, and the back key stepping back in the frame's own
 * history before it closes the page.
 */
export function ZWebViewPage({ url, title, javascriptChannels, trustedOrigin }: ZWebViewPageProps) {
  const page = useOptionalPage();
  const [cover, setCover] = useState(true);
  const [barTitle, setBarTitle] = useState(title ?? '');
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [history] = useState(() => new FrameHistory());
  const channelsRef = useRef(javascriptChannels ?? []);
  const address = url === undefined ? undefined : webAddress(url);
  const trusted = trustedOrigin ?? originOf(ServerConfig.zov_host);
  const channelsOpen = address !== undefined && trusted !== undefined && originOf(address) === trusted;
  const keepsOwnOrigin = address !== undefined && originOf(address) !== window.location.origin;
  const logged = useRef(false);

  useEffect(() => {
    channelsRef.current = javascriptChannels ?? [];
  }, [javascriptChannels]);

  // Once, when the address is known: the cancellation page learns it only after the host's answer.
  useEffect(() => {
    if (logged.current || url === undefined) return;
    logged.current = true;
    zLog(`ZWebViewPage url = ${url}`);
    if (!address) zLog('ZWebViewPage: only http and https addresses are shown');
  }, [url, address]);

  useEffect(() => () => history.leave(), [history]);

  useEffect(() => {
    if (title || !address) return;
    const origin = originOf(address);
    if (origin !== window.location.origin && origin !== trusted) return;
    let live = true;
    void documentTitle(address).then((text) => {
      // The bar keeps the first title it gets.
      if (live && text) setBarTitle((current) => current || text);
    });
    return () => {
      live = false;
    };
  }, [address, title, trusted]);

  // A close asked for while the frame is still stepping back: it comes once the step is done.
  const deferred = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const webBackRef = useRef<() => void>(() => undefined);
  const webBack = useCallback(() => {
    // No frame yet (the address is not known): nothing to step back in.
    if (!frameRef.current) {
      page?.close();
      return;
    }
    const step = history.back();
    // The frame's entries are the last of the tab's history as long as it has any.
    if (step === 'frame') window.history.back();
    else if (step === 'close') page?.close();
    else if (deferred.current === undefined) {
      deferred.current = setTimeout(() => {
        deferred.current = undefined;
        webBackRef.current();
      }, history.waitMs());
    }
  }, [history, page]);
  webBackRef.current = webBack;
  useEffect(() => () => clearTimeout(deferred.current), []);

  const onLoad = useCallback(() => {
    history.loaded();
    setCover(false);
    if (deferred.current !== undefined) {
      clearTimeout(deferred.current);
      deferred.current = undefined;
      webBackRef.current();
    }
  }, [history]);

  useBackInterceptor(webBack);

  useEffect(() => {
    if (!channelsOpen) return;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only what this frame posts; a message that is not a channel name and a text is dropped.
      if (!frame || event.source !== frame.contentWindow) return;
      // Links and scripts may take the frame anywhere: only a document of the service host counts.
      if (keepsOwnOrigin && event.origin !== trusted) return;
      const read = readChannelMessage(event.data);
      if (!read) return;
      channelsRef.current.find((c) => c.name === read.channel)?.onMessageReceived(read.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channelsOpen, keepsOwnOrigin, trusted]);

  return (
    <div className={styles.page}>
      <ZAppBar title={barTitle} onBack={webBack} />
      <div className={styles.body}>
        {url !== undefined ? (
          <iframe
            ref={frameRef}
            className={styles.frame}
            src={address ?? 'about:blank'}
            sandbox={keepsOwnOrigin ? OWN_ORIGIN_SANDBOX : WEB_FRAME_SANDBOX}
            title={barTitle || UI_TEXT.webPage}
            onLoad={onLoad}
          />
        ) : null}
        {cover ? <div className={styles.cover} data-cover="" aria-hidden="true" /> : null}
      </div>
    </div>
  );
}
