import { useEffect, useMemo, useRef, useState } from 'react';
import { InFlight } from '../../utils/inFlight';
import type { LoadStatus } from './ZClassicFooter';
import { useRefreshConfiguration } from './ZRefreshConfiguration';
import styles from './ZLoadMoreFooter.module.css';

export interface ZLoadMoreFooterProps {
  /** Loads the next page; rejects when it failed, so that the footer offers the same page again. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
  className?: string;
}

/** How far below the list's visible end the footer starts the next load. */
const AHEAD_PX = 250;

/** The nearest ancestor that scrolls vertically; null for the document's own scrolling. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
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

/**
 * The list's pull-up load-more with the app-wide footer, shown always. The footer itself is the
 * sentinel: the browser says when it comes near the visible end, so scrolling runs no check of
 * its own. A failed load is not asked for again until a tap or a pull.
 */
export function ZLoadMoreFooter({ loadMore, hasMore, className }: ZLoadMoreFooterProps) {
  const { footerBuilder, footerCompleteDuration } = useRefreshConfiguration();
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // Counts finished loads: each one watches the footer afresh, so a footer still in view loads on.
  const [loads, setLoads] = useState(0);
  const [guard] = useState(() => new InFlight());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = async () => {
    clearTimeout(timer.current);
    setStatus('loading');
    try {
      await loadMore();
    } catch {
      setStatus('failed');
      return;
    }
    setStatus('completed');
    setLoads((n) => n + 1);
    timer.current = setTimeout(
      () => setStatus((current) => (current === 'completed' ? 'idle' : current)),
      footerCompleteDuration,
    );
  };
  // One load at a time, however often the footer comes into view meanwhile.
  const run = () => void guard.run(load);
  const runRef = useRef(run);
  runRef.current = run;

  const watching = hasMore && status !== 'failed';
  // Found once, while the list is still empty: reading styles after each appended page would make
  // the browser work out the new rows' styles before it could draw them.
  const root = useMemo(() => element && scrollParentOf(element), [element]);
  useEffect(() => {
    if (!element || !watching) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) runRef.current();
      },
      { root, rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, root, watching, loads]);

  const shown: LoadStatus = hasMore ? status : 'noMore';
  const retry = () => runRef.current();
  useRetryOnPull(shown === 'failed', element, retry);

  return (
    <div ref={setElement} className={className ? `${styles.footer} ${className}` : styles.footer}>
      {footerBuilder(shown, retry)}
    </div>
  );
}
