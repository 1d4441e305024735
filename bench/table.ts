/*
 * Lays the figures of both sides out as text on the console: an aligned table first, then the
 * module's paging trend, its route files and the whole bundle. Small formatters turn numbers into
 * cells, with a dash where there is nothing to show. It computes nothing new beyond ratios and the
 * bundle's total. The import from run.ts must stay type-only, since loading that module would
 * start the benchmark.
 */
import type { Chunk } from './bundle';
import type { SideFigures } from './run';
import { ratio, type Spread } from './stats';

const KB = 1024;

/**
 * spread() gives NaN when it had no samples, and that shows as a dash; a real 0 still prints as 0.
 */
function num(value: number, digits = 0): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '—';
}

/**
 * A median of 412.4 between 398 and 530 reads "412 (398–530)".
 */
function cell(s: Spread, digits = 0): string {
  return `${num(s.median, digits)} (${num(s.min, digits)}–${num(s.max, digits)})`;
}

/**
 * ratio() is undefined when the floor's median is 0, as when no task went over 50 ms, and then no
 * factor is shown.
 */
function times(r: number | undefined): string {
  return r === undefined ? '—' : `${r.toFixed(1)}×`;
}

/**
 * 1536 bytes give "1.5".
 */
function kb(bytes: number): string {
  return (bytes / KB).toFixed(1);
}

/** The five figures, module beside floor, as a plain-text table. */
export function printTable(
  module: SideFigures & { settingFirstPaintMs: Spread },
  floor: SideFigures,
  bundle: Chunk[],
  runs: number,
): void {
  // The header is a row like the others, so it counts towards the column widths. An empty last
  // cell marks a line without a ratio.
  const rows: [string, string, string, string][] = [
    ['figure', 'module: median (min–max)', 'floor: median (min–max)', 'ratio'],
    [
      '1 cold start → first row painted, ms',
      cell(module.firstRowMs),
      cell(floor.firstRowMs),
      times(ratio(module.firstRowMs, floor.firstRowMs)),
    ],
    [
      '1b settings page cold start → its rows painted, ms (floor: its first row)',
      cell(module.settingFirstPaintMs),
      cell(floor.firstRowMs),
      times(ratio(module.settingFirstPaintMs, floor.firstRowMs)),
    ],
    [
      '2 JS the cold start waited for, KB raw / gzip',
      `${kb(module.bytes.jsRaw)} / ${kb(module.bytes.jsGzip)}`,
      `${kb(floor.bytes.jsRaw)} / ${kb(floor.bytes.jsGzip)}`,
      times(ratio(module.bytes.jsGzip, floor.bytes.jsGzip)),
    ],
    [
      '  CSS the cold start waited for, KB raw / gzip',
      `${kb(module.bytes.cssRaw)} / ${kb(module.bytes.cssGzip)}`,
      `${kb(floor.bytes.cssRaw)} / ${kb(floor.bytes.cssGzip)}`,
      times(ratio(module.bytes.cssGzip, floor.bytes.cssGzip)),
    ],
    [
      '  JS / CSS loaded after the first row, KB gzip',
      `${kb(module.bytes.laterJsGzip)} / ${kb(module.bytes.laterCssGzip)}`,
      `${kb(floor.bytes.laterJsGzip)} / ${kb(floor.bytes.laterCssGzip)}`,
      '',
    ],
    [
      '3 paging to 500 rows: ms per page appended',
      cell(module.pageMs),
      cell(floor.pageMs),
      times(ratio(module.pageMs, floor.pageMs)),
    ],
    [
      '  longest main-thread task while paging, ms',
      cell(module.longestTaskMs),
      cell(floor.longestTaskMs),
      times(ratio(module.longestTaskMs, floor.longestTaskMs)),
    ],
    [
      '  … its 90th percentile over the runs, ms',
      num(module.longestTaskMs.p90),
      num(floor.longestTaskMs.p90),
      '',
    ],
    [
      '4 tap on a row → detail content painted, ms',
      cell(module.tapMs),
      cell(floor.tapMs),
      times(ratio(module.tapMs, floor.tapMs)),
    ],
    [
      '5 JS heap with 500 rows, after GC, MB',
      cell(module.heapMB, 1),
      cell(floor.heapMB, 1),
      times(ratio(module.heapMB, floor.heapMB)),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\n${runs} runs each, interleaved; the floor's detail is a minimal view fetched the same way.`);
  for (const [i, row] of rows.entries()) {
    // Padding the last column leaves trailing blanks, which trimEnd() removes.
    console.log(
      row
        .map((text, c) => text.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
  // Entry 0 is the first page appended by scrolling, not the one from the cold start. With fewer
  // than six entries the two slices overlap.
  const first = module.pageMsByPage.slice(0, 3);
  const last = module.pageMsByPage.slice(-3);
  console.log(
    `  module per page, medians: first pages ${first.map((v) => num(v)).join(', ')}; ` +
      `last pages ${last.map((v) => num(v)).join(', ')} ms`,
  );
  console.log(
    `  route files (module): ${module.bytes.files
      .map((f) => `${f.path.split('/').pop()} ${kb(f.gzip)}${f.critical ? '' : ' (after the first row)'}`)
      .join(', ')} KB gzip`,
  );
  console.log('\nWhole bundle (dist/assets), KB raw / gzip:');
  // Keeps the order of chunksOf(). padEnd() never cuts, so a name over 48 characters pushes its
  // figures to the right.
  for (const chunk of bundle)
    console.log(`  ${chunk.file.padEnd(48)} ${kb(chunk.raw).padStart(8)} / ${kb(chunk.gzip)}`);
  // The gzip total adds up files compressed one by one, as they are in chunksOf().
  const total = bundle.reduce((n, c) => ({ raw: n.raw + c.raw, gzip: n.gzip + c.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${'all'.padEnd(48)} ${kb(total.raw).padStart(8)} / ${kb(total.gzip)}`);
}
