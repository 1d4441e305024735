/*
 * Runs Vite's library build on the simulated host's entry and returns the code of the first chunk
 * it finds, as a string; nothing is written to disk.
 */
import path from 'node:path';
import { build } from 'vite';

/** Builds the simulated host into one script, in memory, for the playground server to serve. */
export async function buildSimulatedHost(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root: path.resolve(import.meta.dirname),
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      lib: {
        entry: path.resolve(import.meta.dirname, 'index.ts'),
        formats: ['iife'],
        name: 'ZovSimulatedHost',
        fileName: () => 'simulated-host.js',
      },
    },
  });
  // Vite returns one output or a list of them; a result without an "output" field holds no chunks
  // and is skipped below.
  const outputs = Array.isArray(result) ? result : [result];
  for (const out of outputs) {
    if (!('output' in out)) continue;
    const chunk = out.output.find((o) => o.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the simulated host did not build');
}
