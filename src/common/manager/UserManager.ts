import { moduleConfig } from '../../shared/config';
import { hideInLog } from '../../shared/utils';
import { BusinessPlugin } from '../../plugin/BusinessPlugin';
import { ZovUtil } from '../../utils/ZovUtil';
import type { UserBean } from '../bean/UserBean';

/** A host value as text: numbers in decimal, a missing or null value as the text "null". */
function hostText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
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
    const key = answer.sessionkey;
    // A missing session key is no session: "null" would end up in addresses and the token header.
    const sessionKey = key === undefined || key === null ? '' : String(key);
    // The key goes into addresses that are logged before the headers that would name it are read;
    // hidden as the text it travels as, also when the host sent a number.
    hideInLog(sessionKey);
    return { userId: hostText(answer.userId), userPhone: hostText(answer.userPhone), sessionKey };
  }

  static async getSessionKey(): Promise<string> {
    return (await UserManager.getUserInfo()).sessionKey;
  }

  static async getUserId(): Promise<string> {
    return (await UserManager.getUserInfo()).userId;
  }
}
