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
export { installWebViewTransport, WebViewTransport } from './transport/webViewTransport';
export { hostPages, setHostPages } from './transport/hostPages';
export type { HostPages } from './transport/hostPages';
export { PROTOCOL_VERSION, RECEIVER_NAME } from './transport/protocol';
export type { LaunchInfo, HostArgs } from './transport/protocol';
export {
  open,
  push,
  pop,
  popUntilRoot,
  handleBack,
  holdBackKey,
  backKeyHeld,
  topPageId,
  onPageGone,
  TRANSITION_MS,
  ROOT_ROUTE,
  setupPageStack,
  teardownPageStack,
  prefetchRoute,
  usePage,
  useOptionalPage,
  usePageVisibility,
  usePageLayer,
  useBackInterceptor,
  PageStackView,
  showOnPage,
  sendEvent,
  onEvent,
  FrameHistory,
} from './stack';
export type {
  RouteFactory,
  PageHandle,
  PageStackOptions,
  PageFailure,
  PageFailureView,
  LaunchFailure,
  RouteParams,
  OpenArgs,
  OpenResult,
  Preloadable,
  PageOverlay,
} from './stack';
export {
  dp,
  installDesignUnit,
  screenWidth,
  useScreenWidth,
  screenHeight,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  DESIGN_UNIT_PROPERTY,
} from './screen';
export { copyText } from './clipboard';
export { onKeyboardHidden } from './keyboard';
export { launchUrl, canHandOff, followLink, setUrlNavigatorForTests } from './urlHandoff';
export { pickPicture } from './pictureSource';
export type { PictureSource } from './pictureSource';
export { useObjectUrl } from './objectUrl';
