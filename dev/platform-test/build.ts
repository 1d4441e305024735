/*
 * Bundles the test page with Vite and hands back the emitted files without writing them to disk.
 */
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const PLATFORM_TEST_BASE = '/platform-test/';

/** Builds the platform test page in memory: file path below the base to its contents. */
export async function buildPlatformTestPage(): Promise<Map<string, string | Uint8Array>> {
  const root = path.resolve(import.meta.dirname);
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root,
    base: PLATFORM_TEST_BASE,
    plugins: [react()],
    define: {
      __ZOV_NATIVE_MODE__: JSON.stringify(true),
      __ZOV_DEBUG_MODE__: JSON.stringify(false),
    },
    build: { write: false, target: 'es2020', minify: false, outDir: 'out', emptyOutDir: false },
  });
  const files = new Map<string, string | Uint8Array>();
  // Vite's build may return one output or an array. A watcher has no output and is skipped.
  for (const out of Array.isArray(result) ? result : [result]) {
    if (!('output' in out)) continue;
    // Chunks hold their text in code; assets hold a string or bytes in source.
    for (const item of out.output) files.set(item.fileName, item.type === 'chunk' ? item.code : item.source);
  }
  return files;
}
