/*
 * Checks both halves of the launch hints on a small hand-made bundle. The first suite passes that
 * bundle to launchFiles and turns the indexes of each route back into file names. The second puts
 * a route in the page address, runs the script text from hintScript and reads the link elements it
 * leaves in the head. Its hint is written by hand, so the reader is tested without launchFiles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { hintScript, launchFiles } from './launchPreload';

type Bundle = Rolldown.OutputBundle;

/** A bundle as the build hands it over: chunks with their static imports and styles. */
function bundleOf(
  chunks: { file: string; module?: string; entry?: boolean; imports?: string[]; css?: string[] }[],
): Bundle {
  // A chunk without a module gets a null facadeModuleId, so no route can name it and it is reached
  // only through imports. The "/app" in front of the module must match the root given to
  // launchFiles, which looks chunks up by resolved path.
  return Object.fromEntries(
    chunks.map((c) => [
      c.file,
      {
        type: 'chunk',
        fileName: c.file,
        isEntry: Boolean(c.entry),
        facadeModuleId: c.module ? `/app/${c.module}` : null,
        imports: c.imports ?? [],
        viteMetadata: { importedCss: new Set(c.css ?? []) },
      },
    ]),
  ) as unknown as Bundle;
}

/**
 * react.js is imported by both the entry and History, so it must drop out of the route's files.
 * row.js hangs two imports below History, which proves that the walk follows imports of imports.
 */
const BUNDLE = bundleOf([
  {
    file: 'assets/index.js',
    module: 'src/main.tsx',
    entry: true,
    imports: ['assets/react.js'],
    css: ['assets/index.css'],
  },
  { file: 'assets/react.js' },
  {
    file: 'assets/History.js',
    module: 'src/History.tsx',
    imports: ['assets/react.js', 'assets/list.js'],
    css: ['assets/History.css'],
  },
  { file: 'assets/list.js', imports: ['assets/row.js'] },
  { file: 'assets/row.js', css: ['assets/row.css'] },
  { file: 'assets/Setting.js', module: 'src/Setting.tsx', imports: ['assets/list.js'] },
]);

describe('the files each launch route needs beside the entry', () => {
  it('are its page chunk, what it imports statically and their styles, without what the entry loads', () => {
    const { prefix, files, routes } = launchFiles(
      { 'mine/refuel/history': 'src/History.tsx', 'mine/setting': 'src/Setting.tsx' },
      BUNDLE,
      '/app',
      '/',
    );
    expect(prefix).toBe('/assets/');
    const named = (route: string) => routes[route].map((i) => files[i]);
    // The order is depth first, each chunk followed by its styles. These five take indexes 0 to 4;
    // Setting.js then becomes 5, so "mine/setting" is stored as [5, 2, 3, 4].
    expect(named('mine/refuel/history')).toEqual([
      'History.js',
      'History.css',
      'list.js',
      'row.js',
      'row.css',
    ]);
    // Shared chunks are listed once and named by index.
    expect(named('mine/setting')).toEqual(['Setting.js', 'list.js', 'row.js', 'row.css']);
    expect(files.filter((f) => f === 'list.js')).toHaveLength(1);
  });

  it('fail the build for a module that has no chunk of its own', () => {
    expect(() => launchFiles({ '/': 'src/Gone.tsx' }, BUNDLE, '/app', '/')).toThrow(/src\/Gone\.tsx/);
  });
});

describe('the page’s hint reader', () => {
  const HINT = {
    prefix: '/assets/',
    files: ['History.js', 'History.css'],
    routes: { 'mine/refuel/history': [0, 1] },
  };

  // The head and the address belong to the one document the tests share, so links left behind
  // would show up in the next test's list.
  afterEach(() => {
    document.head.innerHTML = '';
    history.replaceState(null, '', '/');
  });

  // getAttribute gives the href as written, where the property would give a full address with the
  // origin in front.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.rel,
      as: l.getAttribute('as'),
      href: l.getAttribute('href'),
      crossOrigin: l.crossOrigin,
    }));

  it('asks for the hinted route’s code beside the entry, as the bundle’s own loader would', () => {
    history.replaceState(null, '', '/?route=mine%2Frefuel%2Fhistory&args=%7B%7D');
    new Function(hintScript(HINT))();
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/History.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/History.css', crossOrigin: '' },
    ]);
  });

  // "constructor" and "__proto__" are found on any plain object through its prototype, so they
  // reach the reader's own-property check. The reader also catches its errors, so the empty link
  // list says more here than the absence of a throw.
  it.each(['/', '/?route=mine/unknown', '/?route=constructor', '/?route=__proto__', '/?route='])(
    'costs nothing for a wrong or missing hint: %s',
    (address) => {
      history.replaceState(null, '', address);
      expect(() => new Function(hintScript(HINT))()).not.toThrow();
      expect(links()).toEqual([]);
    },
  );
});
