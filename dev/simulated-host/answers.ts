import { HOST_METHOD } from '../../src/constant/hostProtocol';
import { DEV_TEST_ACCOUNT } from '../config/devConfig';
import { sampleImageUrl } from '../sample-service/fixtures/images';

/** A configured answer: a value, a platform error, a function of the call's arguments, or none ever. */
export type SimAnswer =
  | { value: unknown }
  | { error: { code: string; message: string } }
  | { compute: (args: Record<string, unknown>) => unknown }
  | { silent: true };

export const SIM_LOCATION = { latitude: 22.543096, longitude: 114.057865, city: '深圳市' };
/** The host app's version as each platform's host reports it: iOS counts its builds apart. */
const SIM_VERSION = {
  android: { version_name: '6.3.8', version_code: '179' },
  ios: { version_name: '6.3.8', version_code: '20' },
} as const;
export const SIM_WECHAT_NICKNAME = '模拟微信用户';

/** The WeChat profile: hosts send both spellings of the nickname and the avatar. */
function simWechat(origin: string): Record<string, unknown> {
  const avatar = sampleImageUrl(origin, 'wechat', 2);
  return {
    unionId: 'sim-union-0001',
    unionid: 'sim-union-0001',
    openid: 'sim-open-0001',
    nickname: SIM_WECHAT_NICKNAME,
    nickName: SIM_WECHAT_NICKNAME,
    headimgurl: avatar,
    headImgUrl: avatar,
    province: '广东',
    city: '深圳',
    country: '中国',
    sex: 1,
  };
}

/** The answers of every host method until a test sets its own. */
export function defaultAnswers(origin: string, platform: 'android' | 'ios'): Map<string, SimAnswer> {
  return new Map<string, SimAnswer>([
    // The dev configuration uses the page's own origin as the host of every environment.
    [HOST_METHOD.requestEnv, { value: { environment: origin } }],
    [
      HOST_METHOD.getUserInfo,
      {
        value: {
          userId: DEV_TEST_ACCOUNT.userId,
          userPhone: DEV_TEST_ACCOUNT.userPhone,
          sessionkey: DEV_TEST_ACCOUNT.sessionKey,
        },
      },
    ],
    [HOST_METHOD.showLoading, { value: null }],
    [HOST_METHOD.dismissLoading, { value: null }],
    [HOST_METHOD.shareImage, { value: { success: true, message: '分享成功' } }],
    [HOST_METHOD.payToNative, { value: { success: true, message: '支付已发起' } }],
    [
      HOST_METHOD.ocrIdentify,
      { value: { ocrName: '张三', ocrCarNumber: '粤B12345', ocrJson: '{"plate":"粤B12345"}' } },
    ],
    [HOST_METHOD.systemVersionInfo, { value: { ...SIM_VERSION[platform] } }],
    [HOST_METHOD.versionUpdate, { value: null }],
    [HOST_METHOD.bindWechat, { value: simWechat(origin) }],
    [HOST_METHOD.getLocation, { value: { ...SIM_LOCATION } }],
  ]);
}
