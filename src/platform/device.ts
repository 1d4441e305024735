import { platform } from './platform';

/** What the host may tell of the device in its launch info. */
export interface IosDeviceFacts {
  identifierForVendor?: string;
  name?: string;
  systemVersion?: string;
}
export interface AndroidDeviceFacts {
  androidId?: string;
  device?: string;
  sdkInt?: number;
}
export interface LaunchDeviceFacts {
  ios?: IosDeviceFacts;
  android?: AndroidDeviceFacts;
  /** "wifi" | "mobile" | "none", when the host reports it. */
  networkType?: NetworkType;
}

export type NetworkType = 'wifi' | 'mobile' | 'none';

export type DeviceInfo =
  { kind: 'ios'; facts: IosDeviceFacts } | { kind: 'android'; facts: AndroidDeviceFacts };

let launchFacts: LaunchDeviceFacts = {};

/** Set by the host transport from the launch info (and by tests). */
export function setLaunchDeviceFacts(facts: LaunchDeviceFacts): void {
  launchFacts = facts;
}

/** The device description of the current platform; absent on a platform that is neither iOS nor Android. */
export async function deviceInfo(): Promise<DeviceInfo | undefined> {
  const p = platform();
  if (p === 'ios') return { kind: 'ios', facts: { ...launchFacts.ios } };
  if (p === 'android') return { kind: 'android', facts: { ...launchFacts.android } };
  return undefined;
}

interface NavigatorConnection {
  type?: string;
}

/** The current network type: the host's word when it gave one, else the browser's. */
export async function networkType(): Promise<NetworkType> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  if (launchFacts.networkType) return launchFacts.networkType;
  if (typeof navigator === 'undefined') return 'wifi';
  const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // A desktop browser reports no type while online: count it as Wi-Fi.
      return 'wifi';
  }
}
