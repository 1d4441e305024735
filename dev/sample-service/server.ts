import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devConfig } from '../config/devConfig';
import { json, readBody, send, type Handler, type SampleRequest } from './http';
import { staticFiles } from './staticFiles';

export interface SampleServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the built bundle to serve at "/", when any. */
  bundleDir?: string;
  /** Extra handlers, tried before the built-in ones. */
  handlers?: Handler[];
  /** Rewrites every served HTML page of the bundle (the playground adds the simulated host). */
  transformHtml?: (html: string) => string;
}

export interface RunningSampleService {
  origin: string;
  server: Server;
  close(): Promise<void>;
}

/** The local stand-in for the service: API, upload, analytics, web pages and the bundle, on one origin. */
export async function startSampleService(options: SampleServiceOptions = {}): Promise<RunningSampleService> {
  const host = options.host ?? '127.0.0.1';
  let origin = '';
  const handlers: Handler[] = [
    ...(options.handlers ?? []),
    (req) => {
      if (req.path !== '/zov-config.js') return undefined;
      return {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        body: `window.__ZOV_CONFIG__ = ${JSON.stringify(devConfig(origin))};\n`,
      };
    },
    (req) => (req.path === '/collect' ? { status: 200, body: 'ok' } : undefined),
  ];
  if (options.bundleDir) handlers.push(staticFiles(options.bundleDir, options.transformHtml));

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const request: SampleRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: await readBody(req),
      };
      for (const handler of handlers) {
        const reply = await handler(request);
        if (reply) return send(res, reply);
      }
      send(
        res,
        json(404, { code: 404, message: `sample service: no route for ${request.method} ${request.path}` }),
      );
    } catch (error) {
      send(res, json(500, { code: 500, message: `sample service error: ${String(error)}` }));
    }
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}`;
  return {
    origin,
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
