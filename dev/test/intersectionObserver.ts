/**
 * jsdom lays nothing out and has no IntersectionObserver. This one takes an element as in view
 * only where a test lays it out (gives it an offsetParent) and its top is above the window's
 * bottom plus the observer's bottom margin; it reports each element once observed, then whenever
 * that changes on a scroll.
 */
class LayoutlessIntersectionObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  private readonly seen = new Map<Element, boolean>();
  private readonly ahead: number;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
    this.ahead = Number.parseFloat(this.rootMargin.split(/\s+/)[2] ?? '0') || 0;
  }

  private readonly onScroll = () => this.report(false);

  private report(all: boolean): void {
    const entries: IntersectionObserverEntry[] = [];
    for (const [target, was] of this.seen) {
      const rect = target.getBoundingClientRect();
      const laidOut = target instanceof HTMLElement && target.offsetParent !== null;
      const isIntersecting = laidOut && rect.top <= window.innerHeight + this.ahead;
      if (!all && isIntersecting === was) continue;
      this.seen.set(target, isIntersecting);
      entries.push({ target, isIntersecting, boundingClientRect: rect } as IntersectionObserverEntry);
    }
    if (entries.length) this.callback(entries, this);
  }

  observe(target: Element): void {
    if (this.seen.size === 0) document.addEventListener('scroll', this.onScroll, true);
    this.seen.set(target, false);
    setTimeout(() => {
      if (this.seen.has(target)) this.report(true);
    }, 0);
  }

  unobserve(target: Element): void {
    this.seen.delete(target);
    if (this.seen.size === 0) document.removeEventListener('scroll', this.onScroll, true);
  }

  disconnect(): void {
    this.seen.clear();
    document.removeEventListener('scroll', this.onScroll, true);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export function installLayoutlessIntersectionObserver(): void {
  if (typeof window === 'undefined' || typeof window.IntersectionObserver === 'function') return;
  window.IntersectionObserver = LayoutlessIntersectionObserver;
}
