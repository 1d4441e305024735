import { describe, expect, it } from 'vitest';
import { BIND_MOBILE_TEXT as T } from './bindMobileTexts';
import {
  CONFIRM_IDLE,
  CONFIRM_READY,
  confirmColour,
  digitsOnly,
  LABEL_PHONE_INCOMPLETE,
  LABEL_PHONE_READY,
  labelColourForPhone,
  phoneChanged,
  submitCheck,
} from './setBindMobileForm';

const PHONE = '13912345678';

describe('the change-phone form', () => {
  it.each<[string, string, { send: boolean; toast?: string }]>([
    ['', '1234', { send: false, toast: T.noPhone }],
    ['1391234', '1234', { send: false, toast: T.badPhone }],
    ['139123456789', '1234', { send: false, toast: T.badPhone }],
    [PHONE, '', { send: false, toast: T.noCode }],
    [PHONE, '1', { send: false }],
    [PHONE, '12', { send: false }],
    [PHONE, '123', { send: true }],
    [PHONE, '123456', { send: true }],
  ])('"确认" with phone %j and code %j', (phone, code, outcome) => {
    expect(submitCheck(phone, code)).toEqual(outcome);
  });

  it.each<[string, string, number]>([
    [PHONE, '1234', CONFIRM_READY],
    [PHONE, '123456', CONFIRM_READY],
    // Three digits submit, yet the button stays grey.
    [PHONE, '123', CONFIRM_IDLE],
    ['1391234567', '1234', CONFIRM_IDLE],
    ['', '', CONFIRM_IDLE],
  ])('the button for %j and %j is %s', (phone, code, colour) => {
    expect(confirmColour(phone, code)).toBe(colour);
  });

  it.each<[string, number]>([
    [PHONE, LABEL_PHONE_READY],
    ['1391234567', LABEL_PHONE_INCOMPLETE],
    ['', LABEL_PHONE_INCOMPLETE],
  ])('the get-code label after editing the phone to %j', (phone, colour) => {
    expect(labelColourForPhone(phone)).toBe(colour);
  });

  it.each<[string, number, string]>([
    ['139 1234-5678', 11, PHONE],
    ['１３９abc', 11, ''],
    ['1234567', 6, '123456'],
  ])('keeps the digits of %j, at most %i', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['status 1', { status: 1 }, true],
    ['status "1" as text', { status: '1' }, false],
    ['status 2', { status: 2 }, false],
    ['status 1.5', { status: 1.5 }, false],
    ['no status', {}, false],
    ['no data', null, false],
  ])('%s counts as changed: %s', (_case, result, changed) => {
    expect(phoneChanged(result)).toBe(changed);
  });
});
