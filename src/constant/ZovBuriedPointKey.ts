import { isAndroid } from '../platform';

/** Tracking keys sent with "f_buried_point". */
export const TRACK_KEY = {
  historyListPage: '_HistoryListPage',
  historySharedButton: 'History_SharedButton_hit',
  historyWantToRefund: '_HistoryListPage_WantToRefund_hit',
  requestRefundPage: '_RequestRefundPage',
  addInvoice: 'InputPage_addInvoice_hit',
  myDetailInfosPage: '_MyDetailInfosPage',
  messageListsPage: '_MessageListsPage',
  aboutPage: '_AboutPage',
  settingPage: '_SettingPage',
  changeTelephone: '_SettingPage_ChangeTelephone_hit',
  changeWeiXin: '_SettingPage_ChangeWeiXin_hit',
} as const;

/** The entry name of the "f_buried_point" map says what happened. */
export type TrackEntry = 'buriedPointKey' | 'buriedPointStartKey' | 'buriedPointEndKey';

export class ZovBuriedPointKey {
  /** Keys that begin with "_" get the platform in front: "Android" on Android, "iOS" elsewhere. */
  static setBurriedPoint(key: string): string {
    if (!key.startsWith('_')) return key;
    return (isAndroid() ? 'Android' : 'iOS') + key;
  }
}
