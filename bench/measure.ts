import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { probeScript, type LongTask, type Painted } from './probe';

/** The phone the figures stand for: a 375 × 812 screen at 2× density, touch, a 4× slower CPU. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;
export const CPU_SLOWDOWN = 4;

/** Texts that tell the benchmark where each page stands; both pages show them. */
export interface RunPlan {
  /** The first row's time of payment. */
  firstRowText: string;
  /** For each page after the first, its last row's time of payment. */
  pageEndTexts: string[];
  /** A completed row near the end, to tap. */
  tapRowText: string;
  /** A line of that order's detail that no row shows. */
  detailText: string;
}

export interface LoadedAsset {
  url: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /** Fully loaded before the first row was painted: the cold start waited for it. */
  critical: boolean;
}

export interface RunFigures {
  /** Navigation start to the first row in the DOM, visible and painted. */
  firstRowMs: number;
  /** Every script and style sheet loaded up to then. */
  assets: LoadedAsset[];
  /** Scroll to the end → the next page's last row painted, one per page after the first. */
  pageMs: number[];
  /** The longest main-thread task while paging (0: none over 50 ms), and how many went over 50 ms. */
  longestTaskMs: number;
  /** Every task over 50 ms while paging. */
  longTaskMs: number[];
  longTasks: number;
  /** Tap on a row → the detail's first content painted. */
  tapMs: number;
  /** JS heap in use with every row shown, after a collection. */
  heapBytes: number;
}

const PAGE_TIMEOUT_MS = 20_000;

async function evaluate<T>(page: Page, expression: string): Promise<T> {
  // Expressions as text: functions compiled by tsx carry a helper the page does not have.
  return page.evaluate(expression) as Promise<T>;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

function fail(what: string): never {
  throw new Error(`benchmark run: ${what}`);
}

/**
 * One run in a fresh browser context (cold caches): cold start to the first row, every page up
 * to the end, the heap, then a tap on a row to its detail.
 */
export async function runOnce(browser: Browser, url: string, plan: RunPlan): Promise<RunFigures> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probeScript(plan.firstRowText) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const bodies: Promise<Omit<LoadedAsset, 'critical'> | undefined>[] = [];
    let counting = true;
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
      bodies.push(
        response.body().then(
          (body) => ({
            url: response.url(),
            kind: type === 'script' ? 'js' : 'css',
            raw: body.length,
            gzip: gzipSync(body).length,
          }),
          () => undefined,
        ),
      );
    });

    await page.goto(url, { waitUntil: 'commit' });
    const first = await evaluate<Painted>(page, 'window.__bench.firstRow');
    if (!Number.isFinite(first.painted)) fail(`no first row on ${url}`);
    // Chunks asked for right after the first paint still belong to the route.
    await page.waitForTimeout(300);
    counting = false;
    // The resource timings say which files had arrived when the first row was painted; the rest
    // (an idle prefetch, a late chunk) did not hold the cold start up.
    const arrived = await evaluate<{ name: string; responseEnd: number }[]>(
      page,
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd }))`,
    );
    const assets = (await Promise.all(bodies))
      .filter((a) => a !== undefined)
      .map((a) => {
        const timing = arrived.find((e) => e.name === a.url);
        return { ...a, critical: timing !== undefined && timing.responseEnd <= first.painted };
      });

    const pageMs: number[] = [];
    const pagingStart = await evaluate<number>(page, 'performance.now()');
    let previous = plan.firstRowText;
    for (const end of plan.pageEndTexts) {
      const step = await evaluate<(Painted & { t0: number }) | null>(
        page,
        `(async () => {
          const b = window.__bench;
          const shown = b.watch(${JSON.stringify(end)}, ${PAGE_TIMEOUT_MS});
          const t0 = performance.now();
          b.scrollToEnd(${JSON.stringify(previous)});
          // A list that missed the scroll gets it again.
          const again = setInterval(() => b.scrollToEnd(${JSON.stringify(previous)}), 1000);
          const p = await shown;
          clearInterval(again);
          return p && { t0, ...p };
        })()`,
      );
      if (!step) fail(`the rows up to "${end}" never showed on ${url}`);
      pageMs.push(step.painted - step.t0);
      previous = end;
    }
    const pagingEnd = await evaluate<number>(page, 'performance.now()');
    const tasks = (await evaluate<LongTask[]>(page, 'window.__bench.longTasks')).filter(
      (t) => t.start >= pagingStart && t.start <= pagingEnd,
    );

    const heapBytes = await heapUsed(cdp);

    if (!(await evaluate<boolean>(page, `window.__bench.scrollIntoView(${JSON.stringify(plan.tapRowText)})`)))
      fail(`no row "${plan.tapRowText}" to tap on ${url}`);
    await page.waitForTimeout(200);
    await evaluate(
      page,
      `void (window.__benchDetail = window.__bench.watch(${JSON.stringify(plan.detailText)}, ${PAGE_TIMEOUT_MS}))`,
    );
    await page.getByText(plan.tapRowText).first().tap();
    const detail = await evaluate<Painted | null>(page, 'window.__benchDetail');
    const tapAt = await evaluate<number | undefined>(page, 'window.__bench.lastTap');
    if (!detail || tapAt === undefined) fail(`the detail "${plan.detailText}" never showed on ${url}`);

    return {
      firstRowMs: first.painted,
      assets,
      pageMs,
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      longTaskMs: tasks.map((t) => t.duration),
      longTasks: tasks.length,
      tapMs: detail.painted - tapAt,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

/** A cold start alone, in a fresh context: navigation start to the given text painted. */
export async function coldStartOnce(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: probeScript(text) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await evaluate<Painted>(page, 'window.__bench.firstRow');
    if (!Number.isFinite(shown.painted)) fail(`"${text}" never showed on ${url}`);
    return shown.painted;
  } finally {
    await context.close();
  }
}
