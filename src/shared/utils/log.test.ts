/*
 * Covers the two halves of the logger: the masks, which turn values or texts into forms without
 * secrets, and the queue that delays console writes. The mask tests compare whole outputs, so they
 * also fix what must stay unchanged. The write tests share the module's queue, deferral switch and
 * list of hidden values, so each one turns deferral on itself and the clean-up turns it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textOf } from './wireText';
import { hideInLog, maskFields, maskJsonText, maskSecretsIn, setLogWritesDeferred, zLog } from './log';

describe('log masks', () => {
  it('masks every secret key at any depth and keeps the rest', () => {
    const value = {
      token: 'abc',
      userId: 7,
      nested: { oldPwd: '111111', list: [{ newPwd: '222222', smsCode: 1234 }] },
      cardNo: '440301199001011234',
      verifyCode: '',
      keep: null,
    };
    // The number in smsCode is masked like a text, while the empty verifyCode stays visible as
    // empty.
    expect(textOf(maskFields(value))).toBe(
      '{token: ******, userId: 7, nested: {oldPwd: ******, list: [{newPwd: ******, smsCode: ******}]}, ' +
        'cardNo: ******, verifyCode: , keep: null}',
    );
    expect(value.token).toBe('abc');
  });

  // A masked number becomes a quoted mask so the reply remains valid JSON, an escaped quote does
  // not end the value early, and spacing survives.
  it.each([
    ['{"cardNo":"440301199001011234","name":"张三"}', '{"cardNo":"******","name":"张三"}'],
    ['{"smsCode": 123456, "token" : "t\\"k"}', '{"smsCode": "******", "token" : "******"}'],
    ['{"token":""}', '{"token":""}'],
    ['not json token=abc', 'not json token=abc'],
  ])('masks the secret fields of the reply %s', (text, masked) => {
    expect(maskJsonText(text)).toBe(masked);
  });

  /** JSON carried as a text inside JSON, depth times over. */
  const carried = (value: unknown, depth: number): string =>
    depth === 0 ? JSON.stringify(value) : JSON.stringify({ data: carried(value, depth - 1) });

  // Inner quotes are escaped here, so the plain field pattern misses them; the text is parsed,
  // masked level by level and written again compactly.
  it.each([
    [1, { cardNo: '4403', n: 1 }, { cardNo: '******', n: 1 }],
    [2, { smsCode: 123456 }, { smsCode: '******' }],
    [1, { token: 'a"b\\', n: 1 }, { token: '******', n: 1 }],
  ])('masks, carried as JSON text %i deep, %j', (depth, value, masked) => {
    expect(maskJsonText(carried(value, depth))).toBe(carried(masked, depth));
  });

  it('masks JSON text carried in the text of an error', () => {
    // The leading words make JSON.parse fail, which leads to the pattern that matches escaped
    // quotes by their backslashes.
    const quoted = `the envelope is not an object: ${carried([{ idCardNo: '440301199001011234' }], 1)}`;
    expect(maskJsonText(quoted)).not.toContain('440301199001011234');
  });

  it('masks the secrets of a JSON text carried in a value, and leaves other texts alone', () => {
    const value = { data: '{"idCardNo":"440301199001011234","name":"张三"}', note: '{not json', n: '[1]' };
    expect(textOf(maskFields(value))).toBe(
      '{data: {"idCardNo":"******","name":"张三"}, note: {not json, n: [1]}',
    );
  });

  // An empty secret has to be skipped: splitting on an empty text would put the mask between all
  // the characters.
  it('replaces a session key wherever it stands, and an empty one nowhere', () => {
    expect(maskSecretsIn('/app/x/KEY/1?k=KEY', ['KEY'])).toBe('/app/x/******/1?k=******');
    expect(maskSecretsIn('/app/x/1', ['', undefined])).toBe('/app/x/1');
  });
});

describe('log writes', () => {
  afterEach(() => {
    // Flushes first, while the console spy is still in place, so no waiting line leaks into a
    // later test.
    setLogWritesDeferred(false);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes lines in order at the next idle moment, masked as they were when logged', () => {
    vi.useFakeTimers();
    const written: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void written.push(line));
    setLogWritesDeferred(true);
    // Masking happens when a line is queued, so the key must be hidden before zLog is called.
    hideInLog('KEY-1');
    zLog('first /app/KEY-1/1');
    zLog('second');
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(['first /app/******/1', 'second']);
  });

  it('writes what still waits when the page goes away, and everything at once when asked', () => {
    const written: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void written.push(line));
    setLogWritesDeferred(true);
    zLog('before leaving');
    window.dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['before leaving']);
    zLog('waiting');
    // Switching deferral off flushes the queue before the switch, which keeps 'waiting' ahead of
    // 'at once'.
    setLogWritesDeferred(false);
    zLog('at once');
    expect(written).toEqual(['before leaving', 'waiting', 'at once']);
  });
});
