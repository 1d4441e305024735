import { ZHttpRequest } from '../../../shared/network';
import { zLog } from '../../../shared/utils';
import { asResult, type FlagCallback } from './requestCallbacks';
import { runExchange, statusFlag, succeed, type Send } from './requestFlow';

/** "1" sets a first password, "2" replaces the current one, "3" only checks it. */
export type PwdType = '1' | '2' | '3';

const PATH = {
  changePassWord: '/app/myPage/changePassWord',
  checkedUserIdCard: '/app/myPage/checkedUserIdCard',
  checkUserIdentity: '/app/myPage/checkUserIdentity',
} as const;

/** Every password operation answers yes or no under the data's "status". */
function ask(
  name: string,
  prepare: () => Promise<Send>,
  callback: FlagCallback | null | undefined,
): Promise<boolean> {
  return runExchange({
    name,
    prepare,
    read: (data) => succeed(statusFlag(name, data)),
    deliver: asResult(callback),
  });
}

/** The payment password and the identity checks that guard it. */
export class MinePwdRequest {
  /** Sets a first password (hasOld false) or replaces oldPwd with newPwd; true when it was stored. */
  setPwd(
    oldPwd: string,
    newPwd: string,
    callback: FlagCallback | null | undefined,
    hasOld: boolean,
  ): Promise<boolean> {
    return this._setPwd(callback, oldPwd, hasOld ? '2' : '1', { newPwd });
  }

  /** true when oldPwd is the current password. */
  checkPwd(oldPwd: string, callback?: FlagCallback | null): Promise<boolean> {
    return this._setPwd(callback, oldPwd, '3');
  }

  private _setPwd(
    callback: FlagCallback | null | undefined,
    oldPwd: string,
    type: PwdType,
    { newPwd }: { newPwd?: string | null } = {},
  ): Promise<boolean> {
    return ask(
      'changePassWord',
      async () => {
        const url = await ZHttpRequest.url(PATH.changePassWord, { needSessionKey: true });
        const params = { oldPwd, newPwd: newPwd ?? '', type };
        return (onFail, onSuccess, headers) => ZHttpRequest.post(url, onFail, onSuccess, params, { headers });
      },
      callback,
    );
  }

  /** true when the name and the identity-card number belong together. */
  checkUserIdCard(name: string, cardNo: string, callback?: FlagCallback | null): Promise<boolean> {
    return ask(
      'checkUserIdCard',
      async () => {
        const url = await ZHttpRequest.url(PATH.checkedUserIdCard, { needSessionKey: true });
        return (onFail, onSuccess, headers) =>
          ZHttpRequest.post(url, onFail, onSuccess, { name, cardNo }, { headers });
      },
      callback,
    );
  }

  /** true when the user's identity card has passed its audit. */
  checkUserIdentity(callback?: FlagCallback | null): Promise<boolean> {
    zLog('checkUserIdentity - 获取身份证审核状态');
    return ask(
      'checkUserIdentity',
      async () => {
        const url = await ZHttpRequest.url(PATH.checkUserIdentity, { needSessionKey: true });
        return (onFail, onSuccess, headers) => ZHttpRequest.get(url, onFail, onSuccess, { headers });
      },
      callback,
    );
  }
}
