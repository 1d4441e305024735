import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useOptionalPage } from '../../../platform';
import { ServerConfig } from '../../network';
import { zLog } from '../../utils/log';
import { ZAppBar } from '../appbar/ZAppBar';
import { UI_TEXT } from '../texts';
import { originOf, readChannelMessage, webAddress, type JavascriptChannel } from './javascriptChannel';
import styles from './ZWebViewPage.module.css';

export interface ZWebViewPageProps {
  url: string;
  /** The bar's title; when absent or empty the document's title is taken. */
  title?: string | null;
  javascriptChannels?: JavascriptChannel[];
  /**
   * The only origin whose cross-origin messages reach the channels; the service host's by default.
   */
  trustedOrigin?: string;
}

interface NavigationLike {
  canGoBack?: boolean;
}

/** The frame's window and document when the page in it is of our origin; else undefined. */
function sameOriginWindow(frame: HTMLIFrameElement): (Window & { navigation?: NavigationLike }) | undefined {
  try {
    const win = frame.contentWindow;
    // Reading the document throws (or yields null) for a page of another origin.
    if (win && win.document && frame.contentDocument) return win;
  } catch {
    /* another origin */
  }
  return undefined;
}

/**
 * A web address of the service in a frame, under the title bar: a white cover until the first load,
 * the document's title when none is given, JavaScript channels, and the back arrow stepping back in
 * the frame's history before it closes the page.
 */
export function ZWebViewPage({ url, title, javascriptChannels, trustedOrigin }: ZWebViewPageProps) {
  const page = useOptionalPage();
  const [cover, setCover] = useState(true);
  const [barTitle, setBarTitle] = useState(title ?? '');
  const titleRef = useRef(title ?? '');
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const channelsRef = useRef(javascriptChannels ?? []);
  const address = webAddress(url);
  const logged = useRef(false);

  useEffect(() => {
    channelsRef.current = javascriptChannels ?? [];
  }, [javascriptChannels]);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    zLog(`ZWebViewPage url = ${url}`);
    if (!address) zLog('ZWebViewPage: only http and https addresses are shown');
  }, [url, address]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (loads.current > 0) {
      if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
      else depth.current += 1;
    }
    goingBack.current = false;
    loads.current += 1;
    const win = sameOriginWindow(frame);
    if (win) {
      for (const channel of channelsRef.current) {
        const target = win as unknown as Record<string, unknown>;
        target[channel.name] = {
          postMessage: (message: unknown) =>
            channelsRef.current.find((c) => c.name === channel.name)?.onMessageReceived(String(message)),
        };
      }
    }
    if (titleRef.current === '') {
      // A page of another origin keeps its title to itself: the bar stays empty, the cover still falls.
      let documentTitle = '';
      try {
        documentTitle = win?.document.title ?? '';
      } catch {
        documentTitle = '';
      }
      titleRef.current = documentTitle;
      setBarTitle(documentTitle);
    }
    setCover(false);
  }, []);

  const webBack = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const win = sameOriginWindow(frame);
    const canGoBack = win?.navigation?.canGoBack ?? depth.current > 0;
    if (!canGoBack) {
      page?.close();
      return;
    }
    goingBack.current = true;
    if (win) win.history.back();
    // The joint history's last steps are the frame's own, as long as it has depth.
    else window.history.back();
  }, [page]);

  useBackInterceptor(webBack);

  const trusted = trustedOrigin ?? originOf(ServerConfig.zov_host);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !trusted || event.origin !== trusted || event.source !== frame.contentWindow) return;
      const read = readChannelMessage(event.data);
      if (!read) return;
      channelsRef.current.find((c) => c.name === read.channel)?.onMessageReceived(read.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [trusted]);

  return (
    <div className={styles.page}>
      <ZAppBar title={barTitle} onBack={webBack} />
      <div className={styles.body}>
        <iframe
          ref={frameRef}
          className={styles.frame}
          src={address ?? 'about:blank'}
          title={barTitle || UI_TEXT.webPage}
          onLoad={onLoad}
        />
        {cover ? <div className={styles.cover} data-cover="" aria-hidden="true" /> : null}
      </div>
    </div>
  );
}
