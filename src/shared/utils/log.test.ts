/*
 * Checks that secrets are masked in nested values, in JSON text and in plain strings, while the
 * surrounding content stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './dartText';
import { maskFields, maskJsonText, maskSecretsIn } from './log';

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
    expect(textOf(maskFields(value))).toBe(
      '{token: ******, userId: 7, nested: {oldPwd: ******, list: [{newPwd: ******, smsCode: ******}]}, ' +
        'cardNo: ******, verifyCode: , keep: null}',
    );
    // Masking must work on a copy, since the caller still needs the real token.
    expect(value.token).toBe('abc');
  });

  // In the second row a bare number becomes a quoted mask, which keeps the text valid JSON, and
  // the escaped quote inside the token does not end the match early.
  it.each([
    ['{"cardNo":"440301199001011234","name":"张三"}', '{"cardNo":"******","name":"张三"}'],
    ['{"smsCode": 123456, "token" : "t\\"k"}', '{"smsCode": "******", "token" : "******"}'],
    ['{"token":""}', '{"token":""}'],
    ['not json token=abc', 'not json token=abc'],
  ])('masks the secret fields of the reply %s', (text, masked) => {
    expect(maskJsonText(text)).toBe(masked);
  });

  it('replaces a session key wherever it stands, and an empty one nowhere', () => {
    expect(maskSecretsIn('/app/x/KEY/1?k=KEY', ['KEY'])).toBe('/app/x/******/1?k=******');
    expect(maskSecretsIn('/app/x/1', ['', undefined])).toBe('/app/x/1');
  });
});
