import { describe, expect, it } from 'vitest';
import { aboutVersionText, updateOfferOf, type UpdateOffer } from './aboutVersion';

describe('aboutVersionText', () => {
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ version_name: '2.3.1', version_code: '45' }, true, '版本号：2.3.1'],
    [{ version_name: '2.3.1', version_code: '45' }, false, '2.3.1(45)'],
    // What the bridge gives for a failed call.
    [{ version_name: '', version_code: '' }, true, '版本号：'],
    [{ version_name: '', version_code: '' }, false, '()'],
    [{ version_name: '2.3.1', version_code: 45 }, false, '2.3.1(45)'],
    [{}, false, '()'],
  ])('%j on Android %s reads %j', (info, android, text) => {
    expect(aboutVersionText(info, android)).toBe(text);
  });
});

describe('updateOfferOf', () => {
  const url = 'https://dl.example/zovfuel-2.4.0.apk';
  const offer = (o: UpdateOffer) => ({ offer: o });
  it.each<[string, Record<string, unknown>, ReturnType<typeof updateOfferOf>]>([
    ['a full offer', { title: '新版本', url, desc: '修复' }, offer({ title: '新版本', url, desc: '修复' })],
    ['no title or desc', { url }, offer({ title: '', url, desc: '' })],
    ['a null title', { title: null, url }, offer({ title: '', url, desc: '' })],
    // The host follows the address; a store link is an offer like a download.
    [
      'a store link',
      { url: 'market://details?id=zovfuel' },
      offer({ title: '', url: 'market://details?id=zovfuel', desc: '' }),
    ],
    ['an empty url', { url: '' }, offer({ title: '', url: '', desc: '' })],
    ['no url', { isUpdate: 0 }, { toast: '当前已是最新版本' }],
    ['a null url', { url: null }, { toast: '当前已是最新版本' }],
    ['a url that is no text', { url: 12 }, { toast: '数据解析失败' }],
    ['a url that is a map', { url: { href: url } }, { toast: '数据解析失败' }],
  ])('%s', (_case, result, answer) => {
    expect(updateOfferOf(result)).toEqual(answer);
  });
});
