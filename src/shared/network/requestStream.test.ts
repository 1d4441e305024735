// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { setModuleConfig } from '../config';
import { RequestCore } from './requestCore';
import { ZRequestManager } from './requestManager';
import type { ZRequestEvent } from './requestEvent';
import { configFor, reply, startLocalServer, type LocalServer } from './testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  setModuleConfig(configFor(server.origin));
});
afterAll(() => server.close());

/**
 * Queues one HTTP 200 reply with this envelope, posts once and resolves to the failure texts. The
 * list is complete by then, because the request runs its failure callback before its promise
 * resolves.
 */
const expire = (body: Record<string, unknown>) => {
  server.handle((_req, res) => reply(res, 200, JSON.stringify(body)));
  const fails: string[] = [];
  return RequestCore.request(`${server.origin}/app/x`, 'POST', (m) => fails.push(m)).then(() => fails);
};

it('is one manager however it is reached', () => {
  expect(new ZRequestManager()).toBe(ZRequestManager.instance);
  expect(new ZRequestManager().env).toBe('pro');
});

it('holds expired events until the one listener attaches, then delivers them asynchronously', async () => {
  const manager = new ZRequestManager();
  expect(await expire({ code: 666 })).toEqual(['账号异常']);
  expect(await expire({ code: 666, message: '登录已过期' })).toEqual(['登录已过期']);

  const events: ZRequestEvent[] = [];
  // Both events were added while nobody listened. Attaching does not call the listener on the
  // spot, so the list is still empty on the next line, and one awaited microtask is enough to
  // receive both in order.
  manager.requestStream.listen((e) => events.push(e));
  expect(events).toEqual([]);
  await Promise.resolve();
  expect(events).toEqual([
    { status: 'expired', message: '账号异常' },
    { status: 'expired', message: '登录已过期' },
  ]);

  // With code 666 msg wins over message, so "m" is expected; other failure codes prefer message.
  await expire({ code: 666, msg: 'm', message: 'M' });
  await new Promise((r) => setTimeout(r, 0));
  expect(events.map((e) => e.message)).toEqual(['账号异常', '登录已过期', 'm']);

  // Any other failure puts nothing on the stream.
  await expire({ code: 500 });
  await new Promise((r) => setTimeout(r, 0));
  expect(events).toHaveLength(3);

  // The stream takes a single listener, so a second listen throws.
  expect(() => manager.requestStream.listen(() => undefined)).toThrow();
});
