import { describe, expect, it } from 'vitest';
import { aboutVersionText, updateOfferOf } from './aboutVersion';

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
  it.each<[string, Record<string, unknown>, ReturnType<typeof updateOfferOf>]>([
    ['a full offer', { title: '新版本', url, desc: '修复' }, { title: '新版本', url, desc: '修复' }],
    ['no title or desc', { url }, { title: '', url, desc: '' }],
    ['a null title', { title: null, url }, { title: '', url, desc: '' }],
    [
      'an http address',
      { url: 'http://dl.example/a.apk' },
      { title: '', url: 'http://dl.example/a.apk', desc: '' },
    ],
    ['no url', { isUpdate: 0 }, undefined],
    ['an empty url', { url: '' }, undefined],
    ['a script url', { url: 'javascript:alert(1)' }, undefined],
    ['a relative url', { url: '/downloads/a.apk' }, undefined],
    ['a url that is no text', { url: 12 }, undefined],
  ])('%s', (_case, result, offer) => {
    expect(updateOfferOf(result)).toEqual(offer);
  });
});
