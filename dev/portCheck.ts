import { createServer } from 'node:net';

/** What the playground prints when its port is taken. */
function portInUseMessage(port: number): string {
  return (
    `端口 ${port} 已被占用 — port ${port} is already in use on 127.0.0.1.\n` +
    `Set PORT to a free port, for example: PORT=${port + 1} npm start`
  );
}

/** Resolves when the port can be listened on; rejects with the listen error (EADDRINUSE) otherwise. */
async function ensurePortFree(port: number, host = '127.0.0.1'): Promise<void> {
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(port, host, () => resolve());
  });
  await new Promise<void>((resolve) => probe.close(() => resolve()));
}

/** Exits with the hint to set PORT when the port is taken; other errors go on. */
export async function exitWhenPortTaken(port: number): Promise<void> {
  try {
    await ensurePortFree(port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(portInUseMessage(port));
    process.exit(1);
  }
}
