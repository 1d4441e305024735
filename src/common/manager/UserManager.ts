import { moduleConfig } from '../../shared/config';
import { hideInLog } from '../../shared/utils';
import { BusinessPlugin } from '../../plugin/BusinessPlugin';
import { ZovUtil } from '../../utils/ZovUtil';
import type { UserBean } from '../bean/UserBean';

/**
 * One field of the host's user record as the text it travels as: a number in its decimal digits,
 * other scalars as they read. A map or a list names no user: sent on, it would put
 * "[object Object]" in addresses and headers, so the lookup fails and no request goes out.
 */
function hostText(key: string, value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'object') throw new TypeError(`getUserInfo: "${key}" is not a text`);
  return String(value);
}

/** Who the signed-in user is, asked of the host at every call. */
export class UserManager {
  static async getUserInfo(): Promise<UserBean> {
    if (!ZovUtil.isNativeMode) {
      const account = moduleConfig().testAccount;
      hideInLog(account.sessionKey);
      return { userId: account.userId, userPhone: account.userPhone, sessionKey: account.sessionKey };
    }
    const answer = await BusinessPlugin.getUserInfo();
    // A missing session key is no session: "null" would end up in addresses and the token header.
    const sessionKey = hostText('sessionkey', answer.sessionkey, '');
    // The key goes into addresses that are logged before the headers that would name it are read;
    // hidden as the text it travels as, also when the host sent a number.
    hideInLog(sessionKey);
    const userId = hostText('userId', answer.userId, 'null');
    const userPhone = hostText('userPhone', answer.userPhone, 'null');
    return { userId, userPhone, sessionKey };
  }

  static async getSessionKey(): Promise<string> {
    return (await UserManager.getUserInfo()).sessionKey;
  }

  static async getUserId(): Promise<string> {
    return (await UserManager.getUserInfo()).userId;
  }
}
