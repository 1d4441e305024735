/** Texts of the payment-password menu. */
export const MANAGE_PWD_TEXT = {
  title: '电子油卡支付密码',
  change: '修改密码',
  find: '找回密码',
} as const;
