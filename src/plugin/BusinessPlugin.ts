import { HostChannelError, HostPlatformError, hostApi } from '../platform';
import { HOST_ANSWER_DEADLINE_MS, HOST_METHOD, HOST_OVERLAY_DEADLINE_MS } from '../constant/hostProtocol';
import { ZovUtil } from '../utils/ZovUtil';
import { isJsonObject, type ZCoordinate } from '../shared/utils';
import { bridgeLog, type HostMap } from './hostAnswer';

/** The "payToNative" map: texts ("" where the order lacks one) and the platform as 0 WeChat, 1 Alipay. */
export interface PayToNativeArgs {
  aliOrderData: string;
  orderSign: string;
  wxWebPayLastMoney: string;
  nonceStr: string;
  signType: string;
  partnerId: string;
  timeStamp: string;
  appId: string;
  packageValue: string;
  prepayId: string;
  sign: string;
  type: 0 | 1;
}

export interface ShareImageArgs {
  /** The poster as a PNG `data:` URL. */
  url: string;
  type: number;
}

/**
 * Each entry is a function so that every use gets a new map; a caller that changes its answer
 * cannot alter the next fallback.
 */
const FALLBACK = {
  requestEnv: () => ({ environment: '' }),
  getUserInfo: () => ({ userId: '', userPhone: '', sessionkey: '' }),
  shareImage: () => ({ success: false, message: '分享失败' }),
  payToNative: () => ({}),
  ocrIdentify: () => ({}),
  systemVersionInfo: () => ({ version_name: '', version_code: '' }),
  bindWechat: () => ({}),
  getLocation: () => ({ latitude: 0.0, longitude: 0.0, city: '深圳市' }),
} satisfies Record<string, () => HostMap>;

/**
 * `fromHost` tells a host answer from a fallback, which the map alone cannot show: a host may also
 * answer `success: false`.
 */
type Answer = { map: HostMap; fromHost: boolean };

/**
 * What the host is asked for: data it knows, answered at once; work the module's loading overlay
 * covers meanwhile (recognition); or something the user does first, which has no deadline.
 */
type Wait = 'data' | 'overlay' | 'interactive';

const DEADLINE_MS: Record<Exclude<Wait, 'interactive'>, number> = {
  data: HOST_ANSWER_DEADLINE_MS,
  overlay: HOST_OVERLAY_DEADLINE_MS,
};

/** No answer within the deadline. */
class DeadlinePassed extends HostChannelError {}

/** An answer that does not come in time fails; a late one is dropped. */
function withDeadline(method: string, answer: Promise<unknown>, ms: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new DeadlinePassed(`no answer to ${method} within ${ms} ms`));
    }, ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends one call. A platform error takes the fallback; so does an answer that is not a map, which
 * would otherwise leave the caller without an answer, and a call under the overlay past its
 * deadline, so that the overlay ends. A channel failure (a data answer past its deadline included)
 * reaches the caller.
 */
async function callWithFallback(
  method: string,
  fallback: () => HostMap,
  wait: Wait,
  args?: Record<string, unknown>,
): Promise<Answer> {
  try {
    const call = hostApi().call(method, args);
    const answer = await (wait === 'interactive' ? call : withDeadline(method, call, DEADLINE_MS[wait]));
    if (isJsonObject(answer)) return { map: answer, fromHost: true };
    bridgeLog(`BusinessPlugin ${method}: answer is not a map, using the fallback`);
    return { map: fallback(), fromHost: false };
  } catch (error) {
    if (error instanceof HostPlatformError) return { map: fallback(), fromHost: false };
    if (error instanceof DeadlinePassed && wait === 'overlay') {
      bridgeLog(`BusinessPlugin ${method}: ${error.message}, using the fallback`);
      return { map: fallback(), fromHost: false };
    }
    throw error;
  }
}

function logAnswer(operation: string, map: HostMap): void {
  bridgeLog(`BusinessPlugin ${operation}: `, map);
}

function logOutcome(answer: Answer, word: string): void {
  // A fallback is skipped so that the log does not report an outcome the host never gave. `String`
  // also copes with missing fields, which appear as "undefined".
  if (answer.fromHost) bridgeLog(`${String(answer.map.success)}${word}${String(answer.map.message)}`);
}

/**
 * Reads a location strictly for the coordinates and leniently for the city: a latitude of "22.5"
 * throws a TypeError, while a city that is not a text becomes undefined.
 */
function coordinateOf(map: HostMap): ZCoordinate {
  const read = (key: 'latitude' | 'longitude'): number | undefined => {
    const value = map[key];
    // Compared with undefined and null explicitly, because 0 is a valid coordinate and must not
    // count as missing.
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number') throw new TypeError(`getLocation: ${key} is not a number`);
    return value;
  };
  const city = map.city;
  return {
    latitude: read('latitude'),
    longitude: read('longitude'),
    city: typeof city === 'string' ? city : undefined,
  };
}

/** The module's one bridge to the host's method channel. */
export class BusinessPlugin {
  static async getRequestEnv(): Promise<HostMap> {
    const { map } = await callWithFallback(HOST_METHOD.requestEnv, FALLBACK.requestEnv, 'data');
    logAnswer('getRequestEnv', map);
    return map;
  }

  static async getUserInfo(): Promise<HostMap> {
    const { map } = await callWithFallback(HOST_METHOD.getUserInfo, FALLBACK.getUserInfo, 'data');
    const { sessionkey: _hidden, ...shown } = map;
    logAnswer('getUserInfo', shown);
    return map;
  }

  static async showLoading(text?: string): Promise<void> {
    // The `message` field is sent even when no text is given, so the host gets the same shape in
    // both cases.
    await hostApi().call(HOST_METHOD.showLoading, { message: text ?? '' });
  }

  static async dismissLoading(): Promise<void> {
    await hostApi().call(HOST_METHOD.dismissLoading);
  }

  static async shareImage(args: ShareImageArgs): Promise<HostMap> {
    const answer = await callWithFallback(HOST_METHOD.shareImage, FALLBACK.shareImage, 'interactive', {
      ...args,
    });
    logOutcome(answer, '-分享-');
    logAnswer('shareImage', answer.map);
    return answer.map;
  }

  static async payToNative(args: PayToNativeArgs): Promise<HostMap> {
    const answer = await callWithFallback(HOST_METHOD.payToNative, FALLBACK.payToNative, 'interactive', {
      ...args,
    });
    logOutcome(answer, '-平台-');
    logAnswer('payToNative', answer.map);
    return answer.map;
  }

  static async ocrIdentify(imageUrl: string): Promise<HostMap> {
    const { map } = await callWithFallback(HOST_METHOD.ocrIdentify, FALLBACK.ocrIdentify, 'overlay', {
      imageUrl,
    });
    logAnswer('ocrIdentify', map);
    return map;
  }

  static async systemVersionInfo(): Promise<HostMap> {
    const map = ZovUtil.isNativeMode
      ? (await callWithFallback(HOST_METHOD.systemVersionInfo, FALLBACK.systemVersionInfo, 'data')).map
      : { version_name: '6.3.8', version_code: '179' };
    logAnswer('systemVersionInfo', map);
    return map;
  }

  static async versionUpdate(url: string): Promise<void> {
    await hostApi().call(HOST_METHOD.versionUpdate, { url });
  }

  static async bindWechat(): Promise<HostMap> {
    const { map } = await callWithFallback(HOST_METHOD.bindWechat, FALLBACK.bindWechat, 'interactive');
    logAnswer('bindWechat', map);
    return map;
  }

  static async getLocation(): Promise<ZCoordinate> {
    const map = ZovUtil.isNativeMode
      ? (await callWithFallback(HOST_METHOD.getLocation, FALLBACK.getLocation, 'data')).map
      : FALLBACK.getLocation();
    const coordinate = coordinateOf(map);
    logAnswer('getLocation', map);
    return coordinate;
  }
}
