// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8')) as unknown;

interface LockedPackage {
  version?: string;
  optional?: boolean;
  engines?: { node?: string } | string[];
}

describe('the Node versions the project names', () => {
  it('are ones every locked package runs on', () => {
    // Both sides come from the files on disk, so raising a dependency or widening the engines
    // range is checked on the next run.
    const ours = (read('package.json') as { engines: { node: string } }).engines.node;
    const lock = read('package-lock.json') as { packages: Record<string, LockedPackage> };
    // Entries with no node range, or with engines given as an array, drop out first, which makes
    // the later casts hold. The subset check asks that our whole range fit inside the package's:
    // ours ">=18" against a package's ">=20" is listed, ">=22" is not.
    const refused = Object.entries(lock.packages)
      .filter(([, info]) => !Array.isArray(info.engines) && typeof info.engines?.node === 'string')
      .filter(([, info]) => !semver.subset(ours, (info.engines as { node: string }).node))
      .map(([name, info]) => `${name}@${info.version}: ${(info.engines as { node: string }).node}`);
    expect(refused).toEqual([]);
  });

  it('include the Node that runs the tests', () => {
    const ours = (read('package.json') as { engines: { node: string } }).engines.node;
    expect(semver.satisfies(process.versions.node, ours)).toBe(true);
  });
});
