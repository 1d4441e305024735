import { InfiniteScroll } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { LoadStatus } from './ZClassicFooter';
import { useRefreshConfiguration } from './ZRefreshConfiguration';

export interface ZLoadMoreFooterProps {
  /** Loads the next page; rejects when it failed, so that the footer offers the same page again. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  className?: string;
}

/** While a load failed and the footer is in view, the next pull asks for the same page again. */
function useRetryOnPull(active: boolean, footer: HTMLElement | null, retry: () => void): void {
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(() => {
    if (!active || !footer) return;
    const onPull = () => {
      if (footer.getBoundingClientRect().top > window.innerHeight) return;
      remove();
      retryRef.current();
    };
    const events = ['wheel', 'touchmove', 'scroll'] as const;
    const remove = () => events.forEach((name) => document.removeEventListener(name, onPull, true));
    events.forEach((name) => document.addEventListener(name, onPull, { capture: true, passive: true }));
    return remove;
  }, [active, footer]);
}

/** The footer for the list's state; while a load failed and it is in view, a pull retries. */
function FooterState({ status, retry }: { status: LoadStatus; retry: () => void }) {
  const { footerBuilder } = useRefreshConfiguration();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useRetryOnPull(status === 'failed', element, retry);
  return <div ref={setElement}>{footerBuilder(status, retry)}</div>;
}

/** The list's pull-up load-more with the app-wide footer, shown always. */
export function ZLoadMoreFooter({ loadMore, hasMore, className }: ZLoadMoreFooterProps) {
  const { footerCompleteDuration } = useRefreshConfiguration();
  const [status, setStatus] = useState<LoadStatus>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const run = async () => {
    clearTimeout(timer.current);
    setStatus('loading');
    try {
      await loadMore();
    } catch (error) {
      setStatus('failed');
      throw error;
    }
    setStatus('completed');
    timer.current = setTimeout(
      () => setStatus((current) => (current === 'completed' ? 'idle' : current)),
      footerCompleteDuration,
    );
  };

  return (
    <InfiniteScroll className={className} loadMore={run} hasMore={hasMore}>
      {(more: boolean, failed: boolean, retry: () => void) => (
        <FooterState status={!more ? 'noMore' : failed ? 'failed' : status} retry={retry} />
      )}
    </InfiniteScroll>
  );
}
