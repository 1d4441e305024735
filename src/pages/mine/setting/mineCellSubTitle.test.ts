import { describe, expect, it } from 'vitest';
import { mineCellSubTitle } from './mineCellSubTitle';
import { MineSettingNotice } from './MineSettingNotice';
import { SETTING_TEXT as T } from './settingTexts';

function notice(fields: Partial<MineSettingNotice>): MineSettingNotice {
  return Object.assign(new MineSettingNotice(), fields);
}

describe('mineCellSubTitle', () => {
  it.each<[string, Partial<MineSettingNotice>, string | undefined]>([
    ['phone', { phone: '138****8000' }, '138****8000'],
    ['wechat', { wechatNickName: '油小邹' }, T.wechatBound],
    ['wechat', { wechatNickName: '' }, T.wechatUnbound],
    ['certification', { hadCertification: 1 }, T.certified],
    ['certification', { hadCertification: 2 }, T.uncertified],
    ['certification', {}, T.uncertified],
    ['pay_password', { isHadPassword: 1 }, T.passwordManage],
    ['pay_password', { isHadPassword: 0 }, T.passwordSet],
    ['pay_password', {}, T.passwordSet],
    ['logout', {}, ''],
    ['protocol', {}, ''],
    ['about', {}, ''],
    ['PROTOCOL1', {}, ''],
    ['PROTOCOL4', {}, ''],
    ['PROTOCOL5', {}, undefined],
    ['unknown', {}, undefined],
  ])('%s with %j reads %j', (tag, fields, subTitle) => {
    expect(mineCellSubTitle(notice(fields), tag)).toBe(subTitle);
  });
});
