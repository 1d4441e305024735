/*
 * Checks how service texts become dialable numbers or are refused, and which links count as web
 * pages. The dialling test swaps the platform's URL navigator for a recorder, so no real call is
 * placed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlNavigatorForTests } from '../../../platform';
import { dialPhone, isWebLink, telUrl } from './orderLinks';

describe('telUrl', () => {
  // The leading plus is put back after the separators go; "110" sits exactly on the three-digit
  // minimum.
  it.each([
    ['400-800-8888', 'tel:4008008888'],
    [' 0571 8888 06 ', 'tel:0571888806'],
    ['+86 138-0013-8000', 'tel:+8613800138000'],
    ['(0571) 8888.0606', 'tel:057188880606'],
    ['110', 'tel:110'],
  ])('%j dials %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  // "12" and the 21 ones match the pattern but miss the 3 to 20 digit range; "138+0013" fails
  // because a plus may only lead.
  it.each([
    undefined,
    null,
    '',
    '   ',
    '暂无电话',
    '12',
    '1'.repeat(21),
    // Digits inside other text are no phone number.
    'javascript:alert(1)//0571<b>8888</b>',
    '400?x=1&javascript:alert(1)',
    '0571/../8888',
    '电话：0571-8888',
    // Service codes and pauses are not dialled.
    '*#06#',
    '*123#',
    '10086,,2',
    '138+0013',
    '++86 138',
  ])('%j dials nothing', (phone) => {
    expect(telUrl(phone)).toBeUndefined();
  });
});

describe('dialPhone', () => {
  const dialled: string[] = [];
  // The navigator outlives a test, so it is reset along with the list.
  afterEach(() => {
    dialled.length = 0;
    setUrlNavigatorForTests(undefined);
  });

  it('hands the reduced number to the system, and nothing for an absent one', () => {
    setUrlNavigatorForTests((url) => dialled.push(url));
    expect(dialPhone('0571-888806')).toBe(true);
    expect(dialPhone(undefined)).toBe(false);
    expect(dialPhone('无')).toBe(false);
    // Compared after all three calls, so the single entry also proves the two refused ones
    // launched nothing.
    expect(dialled).toEqual(['tel:0571888806']);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://service.example/pages/bsd/flow.html?orderId=1', true],
    ['http://127.0.0.1:5199/pages/invoice/index.html', true],
    ['HTTPS://SERVICE.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['zovfuel://myCoupons', false],
    ['//service.example/flow', false],
    ['/pages/bsd/flow.html', false],
    ['BSDZO2026100001', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %j', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
