export { platform, setLaunchPlatform, setPlatformForTests, isIOS, isAndroid } from './platform';
export type { Platform } from './platform';
export { deviceInfo, networkType, setLaunchDeviceFacts } from './device';
export type {
  DeviceInfo,
  IosDeviceFacts,
  AndroidDeviceFacts,
  LaunchDeviceFacts,
  NetworkType,
} from './device';
export { hostApi, setHostApi, HostPlatformError, HostChannelError } from './transport/hostApi';
export type { HostApi, HostEventListener } from './transport/hostApi';
