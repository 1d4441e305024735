import type { MineSettingNotice } from './MineSettingNotice';
import { SETTING_TAG, SETTING_TEXT } from './settingTexts';

/** The agreement centre's rows carry these tags and show no subtitle. */
const PROTOCOL_TAGS = new Set(['PROTOCOL1', 'PROTOCOL2', 'PROTOCOL3', 'PROTOCOL4']);

/** A row's right-hand text, read from the notice at every build; none for a tag of no row. */
export function mineCellSubTitle(notice: MineSettingNotice, tag: string): string | undefined {
  switch (tag) {
    case SETTING_TAG.phone:
      return notice.phone;
    case SETTING_TAG.wechat:
      return notice.wechatNickName !== '' ? SETTING_TEXT.wechatBound : SETTING_TEXT.wechatUnbound;
    case SETTING_TAG.certification:
      return notice.certified ? SETTING_TEXT.certified : SETTING_TEXT.uncertified;
    case SETTING_TAG.payPassword:
      return notice.hasPassword ? SETTING_TEXT.passwordManage : SETTING_TEXT.passwordSet;
    case SETTING_TAG.logout:
    case SETTING_TAG.protocol:
    case SETTING_TAG.about:
      return '';
    default:
      return PROTOCOL_TAGS.has(tag) ? '' : undefined;
  }
}
