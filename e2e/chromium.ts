/*
 * Finds a Chromium executable for the browser tests, and makes sure of a Chinese font where it
 * can. A path from the environment is tried first, then the known names on PATH. As root on
 * Debian, whatever is missing is installed and the search repeated; without a browser after that,
 * the run stops with an explanation.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags for a headless run on a machine without outside network: no background connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Does the work of "which": the first executable match in PATH order wins.
 */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      // Throws when the file is missing or not executable; either way the search moves on.
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

/** Chromium from CHROME_PATH or PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROME_PATH;
  // A configured path that does not exist is ignored, and the search falls back to PATH.
  if (configured && existsSync(configured)) return configured;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function hasCjkFont(): boolean {
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  // The exit status alone is not enough, as a successful search can list no fonts. If fc-list
  // cannot be started, the status is null and the font counts as missing.
  return out.status === 0 && out.stdout.trim().length > 0;
}

/**
 * getuid does not exist on Windows, where this gives false.
 */
const isRoot = () => process.getuid?.() === 0;
const isDebian = () => existsSync('/etc/debian_version');

/** Finds Chromium and a CJK font, installing both from Debian when running as root; else explains. */
export function ensureChromium(): string {
  let found = findChromium();
  const needFont = !hasCjkFont();
  if ((!found || needFont) && isRoot() && isDebian()) {
    const packages = [...(found ? [] : ['chromium']), ...(needFont ? ['fonts-wqy-microhei'] : [])];
    console.log(`Installing ${packages.join(' ')} with apt-get for the browser tests…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env,
    });
    found = findChromium();
  }
  // Only a missing browser is fatal; without the font the tests still run.
  if (!found) {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium fonts-wqy-microhei) ' +
        'or set CHROME_PATH to a Chromium or Chrome executable.',
    );
  }
  return found;
}
