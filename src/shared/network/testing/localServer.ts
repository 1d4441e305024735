import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { moduleConfig, type ModuleConfig } from '../../config';

/** One request as the test server received it: the raw target keeps the query exactly as sent. */
export interface ReceivedRequest {
  method: string;
  /** Path and query as written on the request line. */
  target: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type TestHandler = (req: ReceivedRequest, res: ServerResponse) => void | Promise<void>;

export interface LocalServer {
  origin: string;
  received: ReceivedRequest[];
  /** Replaces the handler for the next requests. */
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/** Replies with a status and a text body. */
export function reply(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = 'application/json',
): void {
  res.writeHead(status, { 'content-type': `${contentType}; charset=utf-8` });
  res.end(body);
}

/** A real HTTP server on 127.0.0.1 for tests of the request layer; it records every request. */
export async function startLocalServer(): Promise<LocalServer> {
  let handler: TestHandler = (_req, res) => reply(res, 200, '{"code":200,"data":null}');
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      void handler(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

/** Console lines written while fn runs. */
export async function captureLog<T>(fn: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  try {
    return { result: await fn(), lines };
  } finally {
    console.log = original;
  }
}

/**
 * The configuration in force (the test setup's) with every host pointing at origin. Taken from the
 * configuration at the first call, so later changes by a test do not leak into the next.
 */
let baseConfig: ModuleConfig | undefined;
export function configFor(origin: string): ModuleConfig {
  baseConfig ??= moduleConfig();
  const same = { dev: origin, dev2: origin, grey: origin, pre: origin, pro: origin };
  return {
    ...baseConfig,
    apiHosts: { ...same },
    chargingHosts: { ...same },
    resourceHost: origin,
    analyticsHost: origin,
  };
}
