/*
 * Holds the constants of the share sheet and its poster: wording, log lines, colours and the
 * numbers that tell the share targets apart. Nothing here runs beyond reading the shared palette
 * once, at load.
 */
import { ZOV_COLOR } from '../../../shared/ui/palette';

/** Texts of the share sheet and its poster. */
export const HO_SHARE_TEXT = {
  title: '分享给朋友',
  close: '关闭',
  autoSave: '自动保存海报到手机',
  wechat: '微信好友',
  moments: '朋友圈',
  failed: '分享失败，请重试',
  joinPrefix: '加入Zovfuel的',
  dayUnit: '天',
  joinMiddle: '啦! 使用Zovfuel',
  timesUnit: '次',
  saved: '总共节省',
  moneyUnit: '元',
  paid: '累计支付:',
  logStart: '加油记录 保存海报 开始',
  logSaveFailed: '加油记录 保存海报 保存失败',
  logSaved: '加油记录 保存海报 保存成功',
  logCapture: '加油记录 截图 开始',
  logPath: '加油记录 保存海报path：',
  backgroundPicture: '背景',
  avatarPicture: '头像',
} as const;

/**
 * Four entries follow the shared palette and change with it; the other five are fixed here.
 */
export const HO_SHARE_COLOR = {
  posterFill: ZOV_COLOR.panelBg,
  autoSaveOn: 0xffff9b00,
  autoSaveOff: 0xffc8c8c8,
  divider: ZOV_COLOR.divider,
  buttonText: ZOV_COLOR.textValue,
  days: 0xffff4a0f,
  joinText: 0xff656565,
  savedLine: ZOV_COLOR.textMuted,
  paid: 0xffff5a00,
} as const;

/** Share targets, the "type" the host gets. */
export const SHARE_TARGET = {
  wechatFriends: 0,
  moments: 1,
} as const;
