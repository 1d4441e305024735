/*
 * Measures two pages, module and floor, side by side in a throttled phone-like browser, and leaves
 * the figures in bench/results.json and on the console. Loading it starts the benchmark, since
 * main() is called at its end. main() builds both pages, serves them from one sample service,
 * takes from that service's orders the texts runOnce() waits for, makes uncounted warm-up runs,
 * then alternates the counted ones. summarise() turns the raw runs into spreads, from which the
 * ratios and the table follow. The builds must be finished before the service starts, and the
 * service must be up before planOf() can read its orders.
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { HISTORY_PAGE_SIZE } from '../dev/sample-service/constants';
import type { LoggedRequest } from '../dev/sample-service/requestLog';
import { startSampleService, type RunningSampleService } from '../dev/sample-service/server';
import { buildSimulatedHost } from '../dev/simulated-host/build';
import { SIMULATED_HOST_PATH, injectSimulatedHost, simulatedHostHandler } from '../dev/simulated-host/inject';
import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium';
import { ROUTE } from '../src/router/routeNames';
import { SETTING_TEXT } from '../src/pages/mine/setting/settingTexts';
import { chunksOf, type Chunk } from './bundle';
import { FLOOR_BASE, buildFloor, floorHandler } from './floor/build';
import {
  CPU_SLOWDOWN,
  PHONE,
  coldStartOnce,
  runOnce,
  type LoadedAsset,
  type RunFigures,
  type RunPlan,
} from './measure';
import { ratio, spread, type Spread } from './stats';
import { printTable } from './table';

// The module against the least a page could do, on a phone-like browser: see "Benchmark" in README.md.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10));
/**
 * The row labels in table.ts say 500 as fixed text, so a change here has to be made there too.
 */
const ORDER_COUNT = 500;
const WATCHDOG_MS = 15 * 60_000;
/**
 * Compared with a URL's pathname in routeBytes(), so a query string makes no difference; these
 * files stay out of both sides' byte counts.
 */
const HARNESS_PATHS = new Set(['/zov-config.js', SIMULATED_HOST_PATH]);

type Side = 'module' | 'floor';

/**
 * process.exit does not wait for main()'s finally block. Code 2 tells a run that hung from one
 * that failed, which exits with 1.
 */
const watchdog = setTimeout(() => {
  console.error(`benchmark: still running after ${WATCHDOG_MS / 60_000} minutes, stopping`);
  process.exit(2);
}, WATCHDOG_MS);
// The timer alone must not keep the process alive.
watchdog.unref();

/**
 * Page ends start at the second page, as firstRowText stands for the first. The bound lets a
 * part-filled last page in: were the page size 20, 45 orders would give end = 40 and 60, so
 * orders[39] and, through Math.min, orders[44]. Orders that fit on one page give no page ends.
 */
function planOf(running: RunningSampleService): RunPlan {
  const orders = running.service.state.orders;
  const pageEndTexts: string[] = [];
  for (let end = 2 * HISTORY_PAGE_SIZE; end < orders.length + HISTORY_PAGE_SIZE; end += HISTORY_PAGE_SIZE) {
    pageEndTexts.push(orders[Math.min(end, orders.length) - 1].payTime);
  }
  // The last completed order in the list, so its row is there only once paging is nearly through.
  // The copy matters: reverse() works in place and would turn the running service's own list
  // round.
  const tapped = [...orders].reverse().find((o) => o.orderState === 1);
  if (!tapped) throw new Error('benchmark: the history has no completed order to tap');
  return {
    firstRowText: orders[0].payTime,
    pageEndTexts,
    tapRowText: tapped.payTime,
    detailText: `${tapped.oilMass} L`,
  };
}

/** The first page's request as the service saw it, without the time in its address. */
function firstPageRequest(running: RunningSampleService, since: number): Record<string, unknown> | undefined {
  // `since` is the log's last seq before this side's run, which keeps the other side's earlier
  // request from being found instead.
  const entry: LoggedRequest | undefined = running.service.log
    .list({ operation: 'getHistoryOrderInfo', since })
    .find((e) => (e.body as { page?: unknown } | undefined)?.page === 1);
  if (!entry) return undefined;
  const { origin: _origin, token, ...headers } = entry.headers;
  // The session key stays out of the results: only whether it travelled as the module sends it.
  const path = entry.path.replace(/\/\d+$/, '/{ms}').replace(`/${token}/`, '/{sessionKey}/');
  // With session key abc, a path ending in /abc/1700000000000 becomes /{sessionKey}/{ms}, so two
  // runs at different times can still compare equal. The token is set after the spread, and a
  // missing one shows as an empty string.
  return {
    method: entry.method,
    path,
    headers: { ...headers, token: token ? '{sessionKey}' : '' },
    body: entry.body,
  };
}

/**
 * Compares the JSON text, so the order of headers and body fields counts as well as their values.
 * Two requests that were never found do not pass as the same.
 */
function sameRequest(a: Record<string, unknown> | undefined, b: Record<string, unknown> | undefined) {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

function routeBytes(assets: LoadedAsset[]) {
  // Both pages carry the harness scripts; counting them would pull the ratio of the two sides
  // towards 1.
  const own = assets.filter((a) => !HARNESS_PATHS.has(new URL(a.url).pathname));
  // Leaving out `critical` adds up the files from before and after the first row alike.
  const sum = (kind: 'js' | 'css', key: 'raw' | 'gzip', critical?: boolean) =>
    own
      .filter((a) => a.kind === kind && (critical === undefined || a.critical === critical))
      .reduce((n, a) => n + a[key], 0);
  return {
    // What the cold start waited for before the first row.
    jsRaw: sum('js', 'raw', true),
    jsGzip: sum('js', 'gzip', true),
    cssRaw: sum('css', 'raw', true),
    cssGzip: sum('css', 'gzip', true),
    // Loaded within the cold start's window but after the first row: idle prefetches.
    laterJsGzip: sum('js', 'gzip', false),
    laterCssGzip: sum('css', 'gzip', false),
    files: own.map((a) => ({
      path: new URL(a.url).pathname,
      kind: a.kind,
      raw: a.raw,
      gzip: a.gzip,
      critical: a.critical,
    })),
  };
}

/**
 * pageMs pools every appended page of every run, while pageMsByPage holds one median per page
 * position, which shows whether paging slows down as the list grows.
 */
export interface SideFigures {
  firstRowMs: Spread;
  bytes: ReturnType<typeof routeBytes>;
  pageMs: Spread;
  pageMsByPage: number[];
  longestTaskMs: Spread;
  longTasksPerRun: Spread;
  tapMs: Spread;
  heapMB: Spread;
}

/**
 * Needs at least one run: the page count and the bytes are read from runs[0]. All runs of a side
 * follow the same plan, so their pageMs arrays line up by index. Ten runs of 24 appended pages
 * would pool into 240 samples for pageMs, but 10 for each entry of pageMsByPage.
 */
function summarise(runs: RunFigures[]): SideFigures {
  const pages = runs[0].pageMs.length;
  return {
    firstRowMs: spread(runs.map((r) => r.firstRowMs)),
    bytes: routeBytes(runs[0].assets),
    pageMs: spread(runs.flatMap((r) => r.pageMs)),
    pageMsByPage: Array.from({ length: pages }, (_, i) => spread(runs.map((r) => r.pageMs[i])).median),
    longestTaskMs: spread(runs.map((r) => r.longestTaskMs)),
    longTasksPerRun: spread(runs.map((r) => r.longTasks)),
    tapMs: spread(runs.map((r) => r.tapMs)),
    heapMB: spread(runs.map((r) => r.heapBytes / 2 ** 20)),
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log('benchmark: building the bundle…');
  // Blocks until the build ends and throws if it fails, so chunksOf() reads a finished
  // dist/assets. That path, like bench/results.json, is resolved from the working directory.
  execSync('npm run build', { stdio: 'inherit' });
  const [simulatedHost, floorDir] = await Promise.all([buildSimulatedHost(), buildFloor()]);
  const bundle: Chunk[] = chunksOf(path.resolve('dist/assets'));

  const running = await startSampleService({
    port: 0,
    bundleDir: 'dist',
    orderCount: ORDER_COUNT,
    transformHtml: injectSimulatedHost,
    handlers: [
      simulatedHostHandler(simulatedHost),
      // The floor gets the simulated host too, so both pages carry the same harness.
      floorHandler(floorDir, injectSimulatedHost),
    ],
  });
  // Declared outside the try so that the finally block can reach it; it is still undefined if
  // planOf() or the launch throws.
  let browser: Browser | undefined;
  try {
    const plan = planOf(running);
    const urls: Record<Side, string> = {
      module: `${running.origin}/?route=${encodeURIComponent(ROUTE.refuelHistory)}`,
      floor: `${running.origin}${FLOOR_BASE}`,
    };
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: CHROMIUM_ARGS,
    });

    // One run each that does not count: the browser's first pages start its processes.
    const requests: Partial<Record<Side, Record<string, unknown>>> = {};
    // One side at a time, with the log position noted just before each run, so that
    // firstPageRequest() looks at that run's entries.
    for (const side of ['module', 'floor'] as const) {
      const since = running.service.log.list().at(-1)?.seq ?? 0;
      await runOnce(browser, urls[side], plan);
      requests[side] = firstPageRequest(running, since);
    }
    // A mismatch does not stop the benchmark; it is warned about here and kept in the results as
    // sameFirstPageRequest.
    const same = sameRequest(requests.module, requests.floor);
    if (!same) {
      console.warn('benchmark: the floor and the module sent different first-page requests:');
      console.warn(JSON.stringify(requests, null, 2));
    }

    // A second route, a form of rows, so that what other routes pay at start-up is watched too.
    const settingUrl = `${running.origin}/?route=${encodeURIComponent(ROUTE.setting)}`;
    await coldStartOnce(browser, settingUrl, SETTING_TEXT.logout);

    const runs: Record<Side, RunFigures[]> = { module: [], floor: [] };
    const settingMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Even runs start with the module, odd ones with the floor, so a slow drift of the machine
      // weighs on both alike. Each run is awaited before the next, as parallel runs would compete
      // for the CPU.
      const order: Side[] = i % 2 ? ['floor', 'module'] : ['module', 'floor'];
      for (const side of order) runs[side].push(await runOnce(browser, urls[side], plan));
      settingMs.push(await coldStartOnce(browser, settingUrl, SETTING_TEXT.logout));
      // The carriage return lets each progress line overwrite the last; the newline after the loop
      // ends it.
      process.stdout.write(`benchmark: run ${i + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');

    const module = { ...summarise(runs.module), settingFirstPaintMs: spread(settingMs) };
    const floor = summarise(runs.floor);
    // In the JSON an undefined ratio drops out as a key, and a NaN figure is written as null.
    const results = {
      when: new Date().toISOString(),
      runs: RUNS,
      orders: ORDER_COUNT,
      phone: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN },
      chromium: browser.version(),
      sameFirstPageRequest: same,
      firstPageRequest: requests.module,
      module,
      floor,
      ratios: {
        firstRowMs: ratio(module.firstRowMs, floor.firstRowMs),
        settingFirstPaintMs: ratio(module.settingFirstPaintMs, floor.firstRowMs),
        jsGzip: ratio(module.bytes.jsGzip, floor.bytes.jsGzip),
        pageMs: ratio(module.pageMs, floor.pageMs),
        longestTaskMs: ratio(module.longestTaskMs, floor.longestTaskMs),
        tapMs: ratio(module.tapMs, floor.tapMs),
        heapMB: ratio(module.heapMB, floor.heapMB),
      },
      bundle,
      raw: runs,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    // Written before the table is printed, so the figures are on disk even if printing throws.
    writeFileSync(path.resolve('bench/results.json'), JSON.stringify(results, null, 2) + '\n');
    printTable(module, floor, bundle, RUNS);
    console.log(`\nbenchmark: ${results.seconds} s; figures in bench/results.json`);
  } finally {
    await browser?.close();
    await running.close();
  }
}

// Exits explicitly, so a handle left open cannot hold the process; main()'s finally block has run
// by then.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
