/**
 * Countdown label texts; the remaining seconds are appended to resend.
 */
export const TIMER_CODE_TEXT = {
  getCode: '获取验证码',
  resend: '重新获取',
} as const;
