import type {
  AndroidDeviceFacts,
  DeviceInfo,
  IosDeviceFacts,
  NetworkType,
} from '../shared/utils/deviceFacts';
import { platform } from './platform';

export type { AndroidDeviceFacts, DeviceInfo, IosDeviceFacts, NetworkType };

/** What the host may tell of the device in its launch info. */
export interface LaunchDeviceFacts {
  ios?: IosDeviceFacts;
  android?: AndroidDeviceFacts;
  /** "wifi" | "mobile" | "none", when the host reports it. */
  networkType?: NetworkType;
}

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

/**
 * The current network type. Whether there is a network at all is the browser's word now; the kind
 * (Wi-Fi or mobile) is the browser's when it knows it, else the host's from the launch. The launch
 * word "none" is only a snapshot: a phone that has since come online is online.
 */
export async function networkType(): Promise<NetworkType> {
  if (typeof navigator === 'undefined') return launchFacts.networkType ?? 'wifi';
  if (navigator.onLine === false) return 'none';
  const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      // No kind from the browser (a desktop, most web views): the host's, else Wi-Fi.
      return launchFacts.networkType === 'mobile' ? 'mobile' : 'wifi';
  }
}
