// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
let taken: Server;
let port = 0;

beforeAll(async () => {
  taken = createServer();
  // Port 0 makes the system choose a free port. The listener then holds it until afterAll, so the
  // child process is sure to find it taken.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

describe('the playground on a port that is taken', () => {
  it('says to set PORT and exits with a failure', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal ended the child, which also fails the check for 1.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(stderr).toContain(`PORT=${port + 1} npm start`);
    // Stack frames print as indented "at ..." lines, so this refuses an uncaught error even if its
    // text were right.
    expect(stderr).not.toMatch(/\n\s+at /);
  }, 30_000);
});
