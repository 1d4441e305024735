import { isValidIdCardNo } from '../idCardNo';
import { ok, type Operation } from './types';

const SIX_DIGITS = /^\d{6}$/;

const CHANGE_PATH = '/app/myPage/changePassWord';
/**
 * Without newPwdValues the list puts no limit on "newPwd"; checkPwd passes one that allows only an
 * empty text.
 */
const passwordFields = (types: string[], newPwdValues?: string[]) => [
  { key: 'oldPwd', kind: 'text' as const },
  { key: 'newPwd', kind: 'text' as const, values: newPwdValues },
  { key: 'type', kind: 'text' as const, values: types },
];

/** Type "1" sets a first password, "2" replaces the current one. */
const setPwd: Operation = {
  name: 'setPwd',
  method: 'POST',
  path: CHANGE_PATH,
  tail: 'session',
  fields: passwordFields(['1', '2']),
  dataKind: 'object',
  run({ state, params }) {
    const { account } = state;
    const newPwd = params.newPwd as string;
    if (!SIX_DIGITS.test(newPwd)) return ok({ status: 0 });
    // Type "1" needs that no password is set yet. Type "2" needs oldPwd to match, so it is refused
    // while the stored password is null, which no text equals.
    if (params.type === '1' ? account.payPassword !== null : params.oldPwd !== account.payPassword) {
      return ok({ status: 0 });
    }
    account.payPassword = newPwd;
    return ok({ status: 1 });
  },
};

/** Type "3" only verifies the current password. */
const checkPwd: Operation = {
  name: 'checkPwd',
  method: 'POST',
  path: CHANGE_PATH,
  tail: 'session',
  fields: passwordFields(['3'], ['']),
  dataKind: 'object',
  run({ state, params }) {
    const { payPassword } = state.account;
    // The null test keeps an account without a password from ever verifying.
    return ok({ status: payPassword !== null && params.oldPwd === payPassword ? 1 : 0 });
  },
};

const checkUserIdCard: Operation = {
  name: 'checkUserIdCard',
  method: 'POST',
  path: '/app/myPage/checkedUserIdCard',
  tail: 'session',
  fields: [
    { key: 'name', kind: 'text' },
    { key: 'cardNo', kind: 'text' },
  ],
  dataKind: 'object',
  run({ state, params }) {
    const name = params.name as string;
    const cardNo = params.cardNo as string;
    if (!name.trim() || !isValidIdCardNo(cardNo)) return ok({ status: 0 });
    state.account.realName = { name, idCardNo: cardNo };
    return ok({ status: 1 });
  },
};

const checkUserIdentity: Operation = {
  name: 'checkUserIdentity',
  method: 'GET',
  path: '/app/myPage/checkUserIdentity',
  tail: 'session',
  fields: [],
  dataKind: 'object',
  run: ({ state }) => ok({ status: state.account.identityCardAudit ? 1 : 0 }),
};

export const passwordOperations = [setPwd, checkPwd, checkUserIdCard, checkUserIdentity];
