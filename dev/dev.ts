import { createServer as createViteServer } from 'vite';
import { startSampleService } from './sample-service/server';
import { buildSimulatedHost } from './simulated-host/build';
import { injectSimulatedHost, simulatedHostHandler } from './simulated-host/inject';
import { exitWhenPortTaken } from './portCheck';

// The playground on Vite's dev server: the same origin as `npm start`, with the source served live.
const port = Number(process.env.PORT ?? 5180);
// Before any build: a taken port says so at once, with what to do.
await exitWhenPortTaken(port);

const vite = await createViteServer({
  server: { middlewareMode: true },
  appType: 'spa',
  plugins: [{ name: 'zov-simulated-host', transformIndexHtml: (html) => injectSimulatedHost(html) }],
});
/**
 * Built before the service starts, because the handler below takes the finished result.
 */
const simulatedHost = await buildSimulatedHost();

const service = await startSampleService({
  port,
  handlers: [simulatedHostHandler(simulatedHost)],
  fallthrough: vite.middlewares,
});
console.log(`账户模块 playground (dev server): ${service.origin}/`);

/**
 * Promise.all makes the exit wait until both the service and Vite have closed.
 */
const stop = () => void Promise.all([service.close(), vite.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
