/*
 * Reads and edits the signed-in account's profile. The read operation builds a fresh view from the
 * account and identity in state, and the update writes the sent fields into that same account, so
 * a later read shows them. Neither throws for bad input: run returns an ok or fail outcome.
 */
import { CAR_TYPE_NAMES } from '../fixtures/identity';
import type { FieldRule } from '../checks';
import { fail, ok, USER_ID, wrongUser, type Operation } from './types';

const getUesrInfo: Operation = {
  name: 'getUesrInfo',
  method: 'GET',
  path: '/app/userManage/getCarTypeIdentity',
  tail: 'session',
  fields: [],
  dataKind: 'object',
  run({ state }) {
    const { account, identity } = state;
    const userInfo: Record<string, unknown> = {
      birthDate: account.birthDate,
      sex: account.sex,
      userName: account.userName,
      carTypeName: identity.auditStatus === 3 && identity.carType ? CAR_TYPE_NAMES[identity.carType] : '',
      phone: account.phone,
    };
    return ok({ headImg: account.headImg, userInfo });
  },
};

/** The service's own count of the characters a user sees (an emoji sequence is one). */
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
/**
 * A family emoji counts as 1 here, although its string length is 8.
 */
const seenLength = (text: string): number => Array.from(graphemes.segment(text)).length;

const UPDATABLE = ['sex', 'birthDate', 'headImg', 'userName'] as const;
/**
 * Two rules come from each key: "sex" gives "sex" and "sexUpd", the latter accepting just "1".
 */
const updateFields: FieldRule[] = UPDATABLE.flatMap((key) => [
  { key, kind: 'text' as const, optional: true },
  { key: `${key}Upd`, kind: 'text' as const, optional: true, values: ['1'] },
]);

/** One profile field per request, flagged by its "…Upd" key. */
const updateUesrInfo: Operation = {
  name: 'updateUesrInfo',
  method: 'POST',
  path: '/app/userManage/updateUserInfoApp',
  tail: 'none',
  fields: [USER_ID, ...updateFields],
  dataKind: 'object',
  run({ state, params }) {
    const denied = wrongUser(state, params.userId);
    if (denied) return denied;
    for (const key of UPDATABLE) {
      // "in" binds tighter than "!==", so this compares two presences: "sex" without "sexUpd"
      // fails, and so does the reverse, while both absent passes.
      if (key in params !== `${key}Upd` in params) return fail(`参数错误：${key}`);
    }
    const { account } = state;
    if (typeof params.sex === 'string') {
      if (params.sex !== '0' && params.sex !== '1') return fail('性别参数错误');
      // Arrives as text but is stored as a number: "1" becomes 1.
      account.sex = Number(params.sex);
    }
    if (typeof params.birthDate === 'string') {
      if (!/^\d{4}\/\d{2}\/\d{2}$/.test(params.birthDate)) return fail('生日格式错误');
      account.birthDate = params.birthDate;
    }
    if (typeof params.headImg === 'string') account.headImg = params.headImg;
    if (typeof params.userName === 'string') {
      // Exactly 25 passes, and so does an empty name.
      if (seenLength(params.userName) > 25) return fail('昵称不能超过25个字');
      account.userName = params.userName;
    }
    return ok({ status: 1 });
  },
};

export const profileOperations = [getUesrInfo, updateUesrInfo];
