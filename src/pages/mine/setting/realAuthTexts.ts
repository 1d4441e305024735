/** Texts of the real-name authentication page. */
export const REAL_AUTH_TEXT = {
  title: '个人实名认证',
  note: '请填写真实姓名及身份证信息以便安全认证',
  nameLabel: '姓   名：',
  nameHint: '请输入您的姓名',
  idLabel: '身份证：',
  idHint: '请输入您的身份证号',
  next: '下一步',
  incomplete: '请先完善资料',
  wrongId: '您填写的身份证号有误，请核实后重新输入！',
  passed: '身份验证通过',
} as const;
