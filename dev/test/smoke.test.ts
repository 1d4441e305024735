/*
 * Checks that readConfig replaces bad input with empty strings.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '../../src/shared/config';

describe('module configuration', () => {
  it('keeps missing and mistyped values empty', () => {
    // Covers a number for a host, a number for the key and a null account, whose userId must still
    // be readable.
    const cfg = readConfig({ apiHosts: { dev: 'https://a', pro: 3 }, aesKey: 5, testAccount: null });
    expect(cfg.apiHosts.dev).toBe('https://a');
    expect(cfg.apiHosts.pro).toBe('');
    expect(cfg.aesKey).toBe('');
    expect(cfg.testAccount.userId).toBe('');
  });
});
