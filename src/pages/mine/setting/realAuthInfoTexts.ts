/** Texts of the real-name information page. */
export const REAL_AUTH_INFO_TEXT = {
  title: '实名认证信息',
  nameLabel: '姓   名：',
  idLabel: '身份证：',
} as const;
