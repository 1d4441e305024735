import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const SRC = path.resolve('src');
const LIBRARY_ROOTS = [path.join(SRC, 'shared'), path.join(SRC, 'platform')];

/**
 * The separator keeps similar names apart: src/shared/a.ts is inside src/shared,
 * src/shared-old/a.ts is not.
 */
const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep);

/** The same check for every way a module names another: imports, re-exports, dynamic imports. */
const importVisitors = (check) => ({
  ImportDeclaration: check,
  ExportNamedDeclaration: check,
  ExportAllDeclaration: check,
  ImportExpression: check,
});

/** The shared libraries and the platform layer know nothing of the app. */
const libraryBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { app: "'{{source}}' is app code; libraries never import the app." },
  },
  create(context) {
    const file = context.filename;
    if (!LIBRARY_ROOTS.some((root) => inside(file, root))) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (inside(target, SRC) && !LIBRARY_ROOTS.some((root) => inside(target, root))) {
        context.report({ node, messageId: 'app', data: { source } });
      }
      if (!inside(target, SRC)) context.report({ node, messageId: 'app', data: { source } });
    };
    return importVisitors(check);
  },
};

/**
 * The libraries' floors, lowest first: the request, logging and configuration libraries; the
 * platform layer over them; the common controls over both. A floor never imports a floor above
 * it. Tests may reach up for what they set up.
 */
const FLOORS = [
  ['shared/config', 'shared/utils', 'shared/network', 'shared/testing'],
  ['platform'],
  ['shared/ui'],
].map((dirs) => dirs.map((dir) => path.join(SRC, dir)));

const floorOf = (file) => FLOORS.findIndex((dirs) => dirs.some((dir) => inside(file, dir)));

const libraryFloors = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { up: "'{{source}}' is on a higher floor of the libraries than this file." },
  },
  create(context) {
    const file = context.filename;
    const own = floorOf(file);
    if (own < 0 || /\.test\.tsx?$/.test(file)) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = floorOf(path.resolve(path.dirname(file), source));
      if (target > own) context.report({ node, messageId: 'up', data: { source } });
    };
    return importVisitors(check);
  },
};

const PAGES = path.join(SRC, 'pages');
/** The account service's client and records: subsystem 2's, importable by the whole app. */
const SERVICE_MODULES = [path.join(PAGES, 'mine', 'request'), path.join(PAGES, 'mine', 'bean')];
const ROUTER = path.join(SRC, 'router');

/** Only the route table opens pages: outside the pages, only it imports page modules. */
const pageImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { page: "'{{source}}' is a page module; only the route table imports pages." },
  },
  create(context) {
    const file = context.filename;
    if (inside(file, PAGES) || inside(file, ROUTER) || !inside(file, SRC) || /\.test\.tsx?$/.test(file)) {
      return {};
    }
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (inside(target, PAGES) && !SERVICE_MODULES.some((dir) => inside(target, dir))) {
        context.report({ node, messageId: 'page', data: { source } });
      }
    };
    return importVisitors(check);
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-standalone',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      zov: {
        rules: {
          'library-boundary': libraryBoundary,
          'library-floors': libraryFloors,
          'page-imports': pageImports,
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'zov/library-boundary': 'error',
      'zov/library-floors': 'error',
      'zov/page-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Raw fetch and the web view's injected objects are used only inside their wrappers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/network/http/**', 'src/platform/transport/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the network library.' },
        { name: 'webkit', message: 'Use the host transport.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Use the network library.' },
        { object: 'window', property: 'webkit', message: 'Use the host transport.' },
      ],
    },
  },
);
