/** Host methods the module calls. */
export const HOST_METHOD = {
  requestEnv: 'requestEnv',
  getUserInfo: 'getUserInfo',
  showLoading: 'showLoading',
  dismissLoading: 'dismissLoading',
  shareImage: 'shareImage',
  payToNative: 'payToNative',
  ocrIdentify: 'ocrIdentify',
  systemVersionInfo: 'systemVersionInfo',
  versionUpdate: 'versionUpdate',
  bindWechat: 'bindWechat',
  getLocation: 'getLocation',
} as const;

/**
 * How long the module waits for the host's data answers (user, environment, location, version)
 * before the call fails as a channel error. Calls that wait for the user (payment, WeChat
 * authorisation, sharing, page opens) have no deadline.
 */
export const HOST_ANSWER_DEADLINE_MS = 5000;

/**
 * How long the loading overlay waits for a host call it covers (licence recognition): then the
 * call ends with its fallback, as if the host had failed, and the overlay goes.
 */
export const HOST_OVERLAY_DEADLINE_MS = 15000;

/** Events the module sends to the host ("f_") and receives from it ("n_"). */
export const HOST_EVENT = {
  accountExpired: 'f_account_expired',
  buriedPoint: 'f_buried_point',
  backHome: 'f_back_home',
  bindMobileSuccess: 'f_bind_mobile_success',
  cancelAccount: 'f_cancel_account',
  updateUser: 'f_update_user',
  introductionSuccess: 'f_introduction_success',
  payStatus: 'n_pay_status',
} as const;

/** Pages the host serves; the module opens them by name and gets their result back. */
export const HOST_PAGE = {
  webPage: 'web/webPage',
  coupons: 'web/coupons',
  payComment: 'payCommentPage',
  stationDetail: 'stationDetailPage',
  audit: 'mine/audit',
} as const;
