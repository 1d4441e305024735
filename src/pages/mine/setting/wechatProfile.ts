import { hostText } from './hostText';

export type HostWechat = Record<string, unknown>;

/** The union id the account check asks about; "" when the host gave none. */
export function wechatUnionId(host: HostWechat): string {
  return hostText(host.unionId);
}

/** The profile sent to the service, each value taken from the host's map by its own key, as given. */
export function wechatProfileOf(host: HostWechat): Record<string, unknown> {
  return {
    nickName: host.nickname,
    headImgUrl: host.headimgurl,
    province: host.province,
    city: host.city,
    country: host.country,
    unionId: host.unionid,
    openId: host.openid,
    sex: host.sex ?? 0,
  };
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * The nickname and avatar the settings show after a binding. Hosts differ in spelling: "nickName"
 * or else "nickname", "headImgUrl" or else "headimgurl"; always texts.
 */
export function boundWechatOf(host: HostWechat): { nickName: string; headImgUrl: string } {
  return {
    nickName: firstText(host.nickName, host.nickname),
    headImgUrl: firstText(host.headImgUrl, host.headimgurl),
  };
}

/**
 * The account check's verdict: 0 binds at once, 1 or more asks the user with the service's text.
 * An "isShow" that is there but no integer ("1", "x") is no verdict: binding on it could move
 * another user's WeChat account without asking.
 */
export function checkVerdictOf(
  result: Record<string, unknown>,
): { isShow: number; checkResult: string } | undefined {
  const isShow = result.isShow ?? 0;
  if (typeof isShow !== 'number' || !Number.isInteger(isShow)) return undefined;
  return { isShow, checkResult: hostText(result.checkResult) };
}
