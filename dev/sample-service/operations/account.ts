/*
 * Serves the account calls: reading the account, changing its phone, binding WeChat, checking a
 * WeChat id, cancelling, and asking for an SMS code. Each operation pairs an address and a field
 * list with a run that works on the shared state, so what one call changes a later one sees. The
 * text casts in the run methods convert nothing, so they depend on the field list having been
 * enforced first. Most refusals go out through fail, while cancelAccount puts its own inside ok
 * data.
 */
import { isObject } from '../checks';
import { SAMPLE_SMS_CODE, TAKEN_UNION_ID } from '../constants';
import { accountInfo, type SampleWechat } from '../fixtures/account';
import { fail, ok, USER_ID, type Operation } from './types';

/**
 * A leading 1 and exactly ten more digits: 13800138000 passes, 123 does not.
 */
const PHONE = /^1\d{10}$/;

const getUserAccountInfo: Operation = {
  name: 'getUserAccountInfo',
  method: 'GET',
  path: '/app/myPage/getUserAccountInfo',
  tail: 'session',
  fields: [],
  dataKind: 'object',
  run: ({ state }) => ok(accountInfo(state.account)),
};

/** The phone change and the WeChat binding share one path; the update flags tell them apart. */
const UpdateUserPhoneApp: Operation = {
  name: 'UpdateUserPhoneApp',
  method: 'POST',
  path: '/app/myPage/updateUserPhoneApp',
  tail: 'session',
  fields: [
    { key: 'smsCode', kind: 'text' },
    { key: 'userPhone', kind: 'text' },
    { key: 'userPhoneUpd', kind: 'text', values: ['1'] },
    { key: 'wxUnionIDUpd', kind: 'text', values: ['0'] },
    { key: 'versionId', kind: 'text' },
    { key: 'osType', kind: 'text', values: ['1', '2'] },
    USER_ID,
  ],
  dataKind: 'object',
  // The checks run from user to number format to SMS code, and the phone is written only after all
  // of them have passed.
  run({ state, params }) {
    const { account } = state;
    if (params.userId !== account.userId) return fail('用户信息不匹配');
    const phone = params.userPhone as string;
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    if (params.smsCode !== SAMPLE_SMS_CODE) return fail('验证码错误');
    // An unchanged number is a normal reply with status 0, not a failure; it is reached only with
    // the right code.
    if (phone === account.phone) return ok({ status: 0, message: '新手机号与原手机号相同' });
    account.phone = phone;
    return ok({ status: 1 });
  },
};

/**
 * Whole numbers pass through; anything else is parsed as text, so "2" gives 2, 1.9 gives 1, and
 * undefined or "abc" gives 0.
 */
function integerOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A missing field and one of another kind both become an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const updateUserWechat: Operation = {
  name: 'updateUserWechat',
  method: 'POST',
  path: '/app/myPage/updateUserPhoneApp',
  tail: 'session',
  fields: [
    { key: 'userPhoneUpd', kind: 'integer', values: [0] },
    { key: 'wxUnionIDUpd', kind: 'integer', values: [1] },
    { key: 'versionId', kind: 'text' },
    { key: 'osType', kind: 'text', values: ['1', '2'] },
    { key: 'weiXinInfoI', kind: 'object' },
  ],
  dataKind: 'object',
  run({ state, params }) {
    const info = params.weiXinInfoI;
    // Only unionId is required; the other profile fields fall back to "" or 0.
    if (!isObject(info) || !textOf(info.unionId)) return fail('微信信息不完整');
    // The host hands its WeChat profile on as it got it; the service keeps its own kinds.
    const wechat: SampleWechat = {
      nickName: textOf(info.nickName),
      sex: integerOf(info.sex),
      province: textOf(info.province),
      city: textOf(info.city),
      country: textOf(info.country),
      unionId: textOf(info.unionId),
      openId: textOf(info.openId),
      headImgUrl: textOf(info.headImgUrl),
    };
    // The new profile replaces the old one whole, so nothing of an earlier binding is left.
    state.account.wechat = wechat;
    return ok({ status: 1 });
  },
};

const checkUserAccount: Operation = {
  name: 'checkUserAccount',
  method: 'GET',
  path: '/app/userManage/checkUserAccount',
  tail: 'checkAccount',
  fields: [],
  dataKind: 'object',
  run({ segments }) {
    // This tail may be left off the address altogether, and then there is no unionId.
    if (segments.unionId === undefined) return fail('参数错误');
    if (segments.unionId === TAKEN_UNION_ID) {
      return ok({ isShow: 1, checkResult: '该微信号已绑定其他Zovfuel账号，确定更换绑定到当前账号吗？' });
    }
    return ok({ isShow: 0, checkResult: '' });
  },
};

/** The verdict travels inside the data: {"code": 200 | 500, "message"}. */
const cancelAccount: Operation = {
  name: 'cancelAccount',
  method: 'POST',
  path: '/app/user/cancellation',
  tail: 'session',
  fields: [
    { key: 'phone', kind: 'text' },
    { key: 'verifyCode', kind: 'text' },
  ],
  dataKind: 'object',
  run({ state, params }) {
    const { account } = state;
    if (params.phone !== account.phone) return ok({ code: 500, message: '手机号与当前账号不符' });
    // Tested before the comparison below, so that a blank code gets its own prompt and not the
    // "wrong code" message.
    if (params.verifyCode === '') return ok({ code: 500, message: '请输入验证码' });
    if (params.verifyCode !== SAMPLE_SMS_CODE) return ok({ code: 500, message: '验证码错误，请重新输入' });
    // The account data stays in place; only this flag marks the cancellation.
    account.cancelled = true;
    return ok({ code: 200, message: '注销成功' });
  },
};

const sendCode: Operation = {
  name: 'sendCode',
  method: 'POST',
  path: '/app/myPage/appSendSms',
  tail: 'time',
  encrypted: true,
  fields: [{ key: 'phone', kind: 'text' }],
  dataKind: 'none',
  run({ state, params }) {
    const phone = params.phone as string;
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    // Only well-formed numbers are recorded, and a repeated request adds the number again.
    state.smsSent.push(phone);
    return ok(null);
  },
};

export const accountOperations = [
  getUserAccountInfo,
  UpdateUserPhoneApp,
  updateUserWechat,
  checkUserAccount,
  cancelAccount,
  sendCode,
];
