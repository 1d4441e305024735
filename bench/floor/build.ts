import react from '@vitejs/plugin-react';
import path from 'node:path';
import { build } from 'vite';
import { staticFiles } from '../../dev/sample-service/staticFiles';
import type { Handler } from '../../dev/sample-service/http';

/** Where the sample service serves the floor page. */
export const FLOOR_BASE = '/__bench/floor/';
/** The floor's own build, out of the way of the module's dist/, the linters and git. */
export const FLOOR_DIR = path.resolve('node_modules/.cache/zov-bench/floor');

/** Builds the floor page as the module is built: production React, the same target, minified. */
export async function buildFloor(): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: import.meta.dirname,
    base: FLOOR_BASE,
    plugins: [react()],
    build: { outDir: FLOOR_DIR, emptyOutDir: true, sourcemap: false, target: 'es2020' },
  });
  return FLOOR_DIR;
}

/** Serves the built floor under FLOOR_BASE, each HTML page passed through transformHtml. */
export function floorHandler(dir: string, transformHtml?: (html: string) => string): Handler {
  const files = staticFiles(dir, transformHtml);
  return (req) =>
    req.path.startsWith(FLOOR_BASE)
      ? files({ ...req, path: req.path.slice(FLOOR_BASE.length - 1) })
      : undefined;
}
