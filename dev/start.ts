import path from 'node:path';
import { startSampleService } from './sample-service/server';

// The playground: the built bundle and the sample service on one origin.
const port = Number(process.env.PORT ?? 5180);
const bundleDir = path.resolve(process.env.ZOV_BUNDLE_DIR ?? 'dist');

const service = await startSampleService({ port, bundleDir });
console.log(`账户模块 playground: ${service.origin}/`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
