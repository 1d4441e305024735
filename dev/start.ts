import path from 'node:path';
import { buildPlatformTestPage } from './platform-test/build';
import { platformTestHandler } from './platform-test/serve';
import { startSampleService } from './sample-service/server';
import { buildSimulatedHost } from './simulated-host/build';
import { injectSimulatedHost, simulatedHostHandler } from './simulated-host/inject';
import { exitWhenPortTaken } from './portCheck';

// The playground: the built bundle, the sample service and the simulated host on one origin. The
// simulated host and the platform test page are built here, in memory; neither is part of dist/.
const port = Number(process.env.PORT ?? 5180);
// Before any build: a taken port says so at once, with what to do.
await exitWhenPortTaken(port);
const bundleDir = path.resolve(process.env.ZOV_BUNDLE_DIR ?? 'dist');

const [simulatedHost, testPage] = await Promise.all([buildSimulatedHost(), buildPlatformTestPage()]);

const service = await startSampleService({
  port,
  bundleDir,
  transformHtml: injectSimulatedHost,
  handlers: [simulatedHostHandler(simulatedHost), platformTestHandler(testPage, injectSimulatedHost)],
});
console.log(`账户模块 playground: ${service.origin}/`);
console.log(`  platform test page: ${service.origin}/platform-test/`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
