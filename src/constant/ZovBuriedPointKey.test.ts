/*
 * Checks the platform prefix of tracking keys, first on the function itself and then on the event
 * that reaches the host. Platform and host are global settings, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostApi, setPlatformForTests, type Platform } from '../platform';
import { sendBuriedPoint } from '../common/manager/buriedPoint';
import { FakeHost } from '../test/fakeHost';
import { TRACK_KEY, ZovBuriedPointKey } from './ZovBuriedPointKey';

afterEach(() => {
  setPlatformForTests(undefined);
  setHostApi(undefined);
});

describe('ZovBuriedPointKey.setBurriedPoint', () => {
  // A leading underscore decides: '_AboutPage' gets a prefix, while 'History_SharedButton_hit'
  // passes unchanged despite its inner underscores. The platform 'other' counts as iOS.
  it.each<[Platform, string, string]>([
    ['android', '_AboutPage', 'Android_AboutPage'],
    ['ios', '_AboutPage', 'iOS_AboutPage'],
    ['other', '_AboutPage', 'iOS_AboutPage'],
    ['android', 'History_SharedButton_hit', 'History_SharedButton_hit'],
    ['ios', 'InputPage_addInvoice_hit', 'InputPage_addInvoice_hit'],
  ])('on %s turns %s into %s', (platform, key, sent) => {
    setPlatformForTests(platform);
    expect(ZovBuriedPointKey.setBurriedPoint(key)).toBe(sent);
  });

  it('sends the prefixed key under the entry name that says what happened', () => {
    setPlatformForTests('android');
    const host = new FakeHost().install();
    sendBuriedPoint(TRACK_KEY.historyListPage, 'buriedPointStartKey');
    // The second argument of sendBuriedPoint becomes the entry's name, and the prefixed key its
    // value.
    expect(host.events).toEqual([
      { name: 'f_buried_point', args: { buriedPointStartKey: 'Android_HistoryListPage' } },
    ]);
  });
});
