/*
 * Starts a transport while its receiver name on window is already held, and checks that calls and
 * page opens reject as channel errors and nothing is posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostChannelError } from './hostApi';
import { RECEIVER_NAME } from './protocol';
import { WebViewTransport } from './webViewTransport';

describe('WebViewTransport when another script took the receiver first', () => {
  it('sends the host nothing, so that script hears neither launch nor answers', async () => {
    const squatter = vi.fn();
    // Neither writable nor configurable, so it cannot be replaced or deleted and stays on window
    // for later tests here.
    Object.defineProperty(window, RECEIVER_NAME, { value: squatter, writable: false, configurable: false });
    const sent: string[] = [];
    // With a host object present, the rejections below cannot be blamed on a missing one.
    (window as unknown as Record<string, unknown>).zovHost = { postMessage: (t: string) => sent.push(t) };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const transport = new WebViewTransport('zovHost').start();
    await expect(transport.call('getUserInfo')).rejects.toBeInstanceOf(HostChannelError);
    await expect(transport.openPage('web/webPage', { url: 'https://x' })).rejects.toBeInstanceOf(
      HostChannelError,
    );
    transport.sendEvent('f_buried_point', { buriedPointKey: 'k' });

    expect(transport.receiverTaken).toBe(true);
    // sendEvent gives no answer, so this empty list is what shows its event was held back.
    expect(sent).toEqual([]);
    expect(log.mock.calls.flat().join('\n')).toContain(`${RECEIVER_NAME} is already taken`);
    log.mockRestore();
  });
});
