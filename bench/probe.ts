/**
 * What the benchmark puts in every page before its own scripts run: a watcher that tells when a
 * text is in the DOM, visible and painted, and a record of long main-thread tasks. Times are
 * `performance.now()` values, so they count from the navigation's start.
 */

export interface Painted {
  /** When a mutation brought the text into the DOM, visible. */
  seen: number;
  /** The first task after the frame that drew it. */
  painted: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

/** The page-side face of the probe, as `window.__bench`. */
export interface BenchProbe {
  firstRow: Promise<Painted>;
  longTasks: LongTask[];
  lastTap: number | undefined;
  watch(text: string, timeoutMs: number): Promise<Painted | null>;
  scrollToEnd(text: string): boolean;
  scrollIntoView(text: string): boolean;
}

// Runs in the page: it may reference nothing outside itself.
function installProbe(firstRowText: string): void {
  const visible = (el: Element): boolean =>
    el.isConnected &&
    el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true, visibilityProperty: true } as never);

  /** The deepest element under root whose text holds the given text. */
  const locate = (root: Node, text: string): Element | null => {
    if (!(root.textContent ?? '').includes(text)) return null;
    let at: Element | null = root instanceof Element ? root : root.parentElement;
    if (!at) return null;
    for (let depth = 0; depth < 200; depth++) {
      let next: Element | null = null;
      for (const child of Array.from(at.children)) {
        if ((child.textContent ?? '').includes(text)) {
          next = child;
          break;
        }
      }
      if (!next) return at;
      at = next;
    }
    return at;
  };

  const afterPaint = (seen: number, resolve: (p: Painted) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ seen, painted: performance.now() });
      channel.port2.postMessage(0);
    });

  const TREE = { childList: true, subtree: true, characterData: true };
  const SHOWING = { attributes: true, attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'] };

  const watch = (text: string, timeoutMs: number): Promise<Painted | null> =>
    new Promise((resolve) => {
      let candidates: Element[] = [];
      let done = false;
      const finish = (value: Painted | null) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      };
      const consider = (el: Element | null) => {
        if (!el || done) return;
        if (visible(el)) {
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          afterPaint(performance.now(), resolve);
        } else if (!candidates.includes(el)) {
          candidates.push(el);
          // Style and class changes matter only once the text is there but hidden: watching them
          // from the start would charge a page for every class it toggles while it renders.
          observer.observe(document, { ...TREE, ...SHOWING });
        }
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'childList') {
            for (const node of Array.from(record.addedNodes)) consider(locate(node, text));
          } else if (record.type === 'characterData') {
            const parent = record.target.parentElement;
            if (parent) consider(locate(parent, text));
          }
          if (done) return;
        }
        // A style or class change may have shown a text that was already there.
        const waiting = candidates;
        candidates = [];
        for (const el of waiting) if (el.isConnected) consider(el);
      });
      const timer = setTimeout(() => finish(null), timeoutMs);
      observer.observe(document, TREE);
      if (document.body) consider(locate(document.body, text));
    });

  /** Every scroller around the text, and the document, to their ends. */
  const scrollToEnd = (text: string): boolean => {
    const el = document.body ? locate(document.body, text) : null;
    if (!el) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (at.scrollHeight > at.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY)) {
        at.scrollTop = at.scrollHeight;
      }
    }
    const root = document.scrollingElement;
    if (root) root.scrollTop = root.scrollHeight;
    return true;
  };

  const scrollIntoView = (text: string): boolean => {
    const el = document.body ? locate(document.body, text) : null;
    el?.scrollIntoView({ block: 'center' });
    return el !== null;
  };

  const longTasks: LongTask[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser: the figure stays empty */
  }

  const probe: BenchProbe = {
    firstRow: watch(firstRowText, 60_000).then((p) => p ?? { seen: NaN, painted: NaN }),
    longTasks,
    lastTap: undefined,
    watch,
    scrollToEnd,
    scrollIntoView,
  };
  // The tap's own time stamp, from the first event it raises.
  window.addEventListener(
    'pointerdown',
    (event) => {
      probe.lastTap = event.timeStamp;
    },
    { capture: true },
  );
  Object.defineProperty(window, '__bench', { value: probe });
}

/** The init script for a page whose first row shows firstRowText. */
export function probeScript(firstRowText: string): string {
  // tsx keeps function names through a helper that does not exist in the page.
  return `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(firstRowText)}); })();`;
}
