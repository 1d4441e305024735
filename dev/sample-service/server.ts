/*
 * Runs one HTTP server that passes each request through an ordered list of handlers until one
 * returns a reply. The handlers share a single SampleService, so a change made through the control
 * API shows in the gateway's answers. A request no handler takes goes to the optional middleware,
 * then gets a 404, and an exception becomes a 500. The origin is known only once the server
 * listens, so the service is started with it last.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devConfig } from '../config/devConfig';
import { SAMPLE_IMAGES_PATH } from './constants';
import { controlHandler } from './control';
import { corsHeaders, preflightReply } from './cors';
import { sampleImageSvg } from './fixtures/images';
import { gatewayHandler } from './gateway';
import { json, readBody, send, type Handler, type SampleRequest } from './http';
import { loggedHeaders } from './requestLog';
import { SampleService } from './service';
import { staticFiles } from './staticFiles';
import { uploadHandler } from './upload';
import { webPagesHandler } from './webPages';

export interface SampleServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Loopback when absent, so other machines cannot connect.
   */
  host?: string;
  /** Folder of the built bundle to serve at "/", when any. */
  bundleDir?: string;
  /** Extra handlers, tried before the built-in ones. */
  handlers?: Handler[];
  /** Rewrites every served HTML page of the bundle (the playground adds the simulated host). */
  transformHtml?: (html: string) => string;
  /** Orders in the refuel history (45 by default; a benchmark seeds a few hundred). */
  orderCount?: number;
  /** A connect-style middleware (Vite's dev server) for GET requests no handler answered. */
  fallthrough?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
}

export interface RunningSampleService {
  origin: string;
  server: Server;
  /** The service's memory, for tests in the same process (others use "/__control"). */
  service: SampleService;
  close(): Promise<void>;
}

function sampleImages(): Handler {
  return (req) => {
    // The slash is part of the test, so a path that merely begins with the same letters is not
    // taken. An unknown image name also gives undefined and passes to the next handler.
    if (!req.path.startsWith(SAMPLE_IMAGES_PATH + '/')) return undefined;
    const svg = sampleImageSvg(req.path.slice(SAMPLE_IMAGES_PATH.length + 1));
    if (svg === undefined) return undefined;
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
      body: svg,
    };
  };
}

/** The local stand-in for the service: API, upload, analytics, web pages and the bundle, on one origin. */
export async function startSampleService(options: SampleServiceOptions = {}): Promise<RunningSampleService> {
  const host = options.host ?? '127.0.0.1';
  const service = new SampleService({ orderCount: options.orderCount });
  // Order matters, since the first reply wins. Extra handlers can override built-in routes, and
  // preflights are answered before the gateway could check them as calls.
  const handlers: Handler[] = [
    ...(options.handlers ?? []),
    preflightReply,
    controlHandler(service),
    gatewayHandler(service),
    uploadHandler(service),
    (req) => {
      // The script is built on request because the origin does not exist yet when this list is
      // made. "no-store" keeps a browser from reusing the origin of an earlier run.
      if (req.path !== '/zov-config.js') return undefined;
      return {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        body: `window.__ZOV_CONFIG__ = ${JSON.stringify(devConfig(service.origin))};\n`,
      };
    },
    (req) => {
      if (req.path !== '/collect') return undefined;
      service.log.add({
        method: req.method,
        path: req.path,
        operation: 'collect',
        query: Object.fromEntries(req.query),
        headers: loggedHeaders(req.headers),
        status: 200,
      });
      return { status: 200, body: 'ok' };
    },
    webPagesHandler(),
    sampleImages(),
  ];
  // Added last, so a bundle file cannot hide an API route.
  if (options.bundleDir) handlers.push(staticFiles(options.bundleDir, options.transformHtml));

  const server = createServer(async (req, res) => {
    let request: SampleRequest | undefined;
    try {
      // The request line holds a path without a host, and URL needs a base to parse it; the base
      // is not used further.
      const url = new URL(req.url ?? '/', 'http://local');
      request = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.slice(1),
        headers: req.headers,
        body: await readBody(req),
      };
      for (const handler of handlers) {
        const reply = await handler(request);
        // The handler's headers are spread last and win over the CORS headers.
        if (reply) return send(res, { ...reply, headers: { ...corsHeaders(request), ...reply.headers } });
      }
      const fallthrough = options.fallthrough;
      if (fallthrough && (request.method === 'GET' || request.method === 'HEAD')) {
        // The middleware either finishes the response or calls next. Whichever comes first settles
        // the promise, and later calls have no effect. A response that finished must not be
        // followed by the 404.
        const answered = await new Promise<boolean>((resolve) => {
          res.once('finish', () => resolve(true));
          fallthrough(req, res, () => resolve(false));
        });
        if (answered) return;
      }
      const missing = json(404, {
        code: 404,
        message: `sample service: no route for ${request.method} ${request.path}`,
      });
      send(res, { ...missing, headers: { ...corsHeaders(request), ...missing.headers } });
    } catch (error) {
      const failed = json(500, { code: 500, message: `sample service error: ${String(error)}` });
      // The request is still undefined when parsing the URL or reading the body failed, and then
      // no CORS headers can be worked out.
      send(res, request ? { ...failed, headers: { ...corsHeaders(request), ...failed.headers } } : failed);
    }
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen. The listener is
    // removed after success because the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is available only after listening; with port 0 it holds the port the system
  // picked.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  service.start(origin);
  return {
    origin,
    server,
    service,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections to end, so an idle keep-alive connection could hold it
        // up if they were not dropped first.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
