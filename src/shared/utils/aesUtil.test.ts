/*
 * Checks ZAesUtil against node:crypto as a second implementation, both using the key and vector
 * captured from the configuration when the file loads. Failure cases feed in bad input or swap the
 * configuration, and capture the console to see what was logged. The cipher is loaded once before
 * the tests; the last test imports a fresh module copy to see the state before loading.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { moduleConfig, setModuleConfig } from '../config';
import { ZAesUtil } from './aesUtil';

beforeAll(() => ZAesUtil.load());

// The test setup's development key and vector, shared with the sample service.
const base = moduleConfig();
/**
 * Built from the captured base, so the node side keeps its key even while a test changes the
 * configuration.
 */
const key = () => [Buffer.from(base.aesKey), Buffer.from(base.aesIv)] as const;

/**
 * Node applies PKCS#7 padding by default, and final() emits the padded last block.
 */
function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', ...key());
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', ...key());
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/**
 * The calls are copied before finally restores the spy, which happens even when fn throws.
 */
function logged(fn: () => string): { out: string; lines: string[] } {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const out = fn();
    return { out, lines: spy.mock.calls.map((c) => c.map(String).join(' ')) };
  } finally {
    spy.mockRestore();
  }
}

// Undoes the wrong-length key for the tests that follow.
afterEach(() => setModuleConfig(base));

describe('ZAesUtil', () => {
  // The 16-byte text fills its block exactly, so padding adds another: 32 bytes, or 44 Base64
  // characters.
  it.each(['', '{"phone":"13800138000","type":1}', '加油记录 保存海报', 'exactly16bytes!!'])(
    'agrees with node:crypto for %j',
    (text) => {
      expect(ZAesUtil.aesEncrypt(text)).toBe(nodeEncrypt(text));
      expect(ZAesUtil.aesDecrypt(nodeEncrypt(text))).toBe(text);
    },
  );

  it('encrypts the empty text to one block of padding', () => {
    const out = ZAesUtil.aesEncrypt('');
    // 16 bytes make five groups of three and one byte over: 6 × 4 = 24 characters, ending in "==".
    expect(out).toHaveLength(24);
    expect(out).toMatch(/==$/);
  });

  // The 'binary' unit draws whole code points without lone surrogates, which UTF-8 could not carry
  // back.
  it('round-trips any text, as node:crypto reads it', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const cipherText = ZAesUtil.aesEncrypt(text);
        expect(nodeDecrypt(cipherText)).toBe(text);
        expect(ZAesUtil.aesDecrypt(cipherText)).toBe(text);
      }),
    );
  });

  // The rows fail at different steps: the JSON text at the Base64 pattern, 'YWJj' and the 20
  // characters later, as they decode to 3 and 15 bytes.
  it.each([
    ['a JSON text', '{"code":200,"data":null}'],
    ['unpadded Base64', 'YWJj'],
    ['a length that is not whole blocks', 'AAAAAAAAAAAAAAAAAAAAAAAA'.slice(0, 20)],
    ['the empty text', ''],
    // 16 zero bytes decrypt to garbage whose last byte is no valid padding.
    ['bad padding', Buffer.alloc(16).toString('base64')],
  ])('returns %s unchanged and logs the decode error', (_name, input) => {
    const { out, lines } = logged(() => ZAesUtil.aesDecrypt(input));
    expect(out).toBe(input);
    expect(lines).toEqual([expect.stringMatching(/^aes decode error:/)]);
  });

  it('returns bytes that are not UTF-8 as the input', () => {
    const c = createCipheriv('aes-128-cbc', ...key());
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue; the padding is valid, so only the
    // fatal text decoder rejects it.
    const input = Buffer.concat([c.update(Buffer.from([0xc3, 0x28])), c.final()]).toString('base64');
    const { out, lines } = logged(() => ZAesUtil.aesDecrypt(input));
    expect(out).toBe(input);
    expect(lines[0]).toMatch(/^aes decode error:/);
  });

  it('returns the input and logs when the key does not give 16 bytes', () => {
    // Six characters of three UTF-8 bytes each give 18 bytes, not 16.
    setModuleConfig({ ...base, aesKey: '密钥密钥密钥' });
    const { out, lines } = logged(() => ZAesUtil.aesEncrypt('{"a":1}'));
    expect(out).toBe('{"a":1}');
    expect(lines[0]).toMatch(/^aes encode error:/);
    expect(ZAesUtil.tryAesEncrypt('x')).toBeUndefined();
  });

  it('throws, never handing back its input, when used before the cipher has loaded', async () => {
    vi.resetModules();
    const fresh = await import('./aesUtil');
    // The reset also renews the config module, so the fresh copy needs the key and vector set
    // again.
    (await import('../config')).setModuleConfig(base);
    const { lines } = logged(() => {
      // The error class must come from the same fresh copy, or the instance check fails.
      expect(() => fresh.ZAesUtil.aesEncrypt('{"phone":"13800138000"}')).toThrow(fresh.CipherNotLoadedError);
      expect(() => fresh.ZAesUtil.tryAesEncrypt('{"phone":"13800138000"}')).toThrow(
        fresh.CipherNotLoadedError,
      );
      expect(() => fresh.ZAesUtil.aesDecrypt(nodeEncrypt('x'))).toThrow(fresh.CipherNotLoadedError);
      return '';
    });
    // The load check runs before the try block, so this error is thrown without being logged.
    expect(lines).toEqual([]);
    await fresh.ZAesUtil.load();
    expect(nodeDecrypt(fresh.ZAesUtil.aesEncrypt('{"phone":"13800138000"}'))).toBe('{"phone":"13800138000"}');
  });
});
