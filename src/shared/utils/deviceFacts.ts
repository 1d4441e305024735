/**
 * The kinds of what the device tells of itself. The platform layer reads the facts (from the
 * host's launch info, else the browser); the analytics collector reports them.
 */

export type Platform = 'ios' | 'android' | 'other';

export type NetworkType = 'wifi' | 'mobile' | 'none';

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

export type DeviceInfo =
  { kind: 'ios'; facts: IosDeviceFacts } | { kind: 'android'; facts: AndroidDeviceFacts };

/** The device facts as the analytics collector asks for them. */
export interface DeviceFactsSource {
  platform(): Platform;
  networkType(): Promise<NetworkType>;
  /** Absent on a platform that is neither iOS nor Android. */
  deviceInfo(): Promise<DeviceInfo | undefined>;
}
