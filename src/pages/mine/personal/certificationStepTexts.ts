/** Texts of the three certification step pages and the result card. */
export const CERTIFICATION_STEP_TEXT = {
  complete: '完善信息',
  /** The step bar's name for assistive technology. */
  progress: '认证进度',
  choosePlatform: '选择平台',
  submitAudit: '提交审核',
  /** U+FE0F sits between "等待" and "审核", as the service's designers wrote it. */
  waitAudit: '等待\u{FE0F}审核',
  next: '下一步',
  screenshotGuide: '截图说明',
  screenshotPath: '/pages/newInvited/screenshot.html',
  submitting: '正在提交中...',
  loading: '正在加载中...',
  speedTitle: '审核成功',
  speedLine1: '您现在可以接受',
  speedLine2: '油站专属优惠价',
  speedButton: '开启优惠加油',
  normalTitle: '您的初审已通过',
  normalLine1: '我们讲在24小时内进行复审',
  normalLine2: '\n若审核不提供讲告知补充信息',
  normalButton: '我知道了',
  hotlinePrompt: '如有问题请咨询Zovfuel客服',
  phonePrefix: '电话：',
  yuanSign: '¥',
} as const;

/** The car types the steps tell apart. */
export const CAR_TYPE = {
  union: '1',
  net: '5',
  van: '3',
  unselectable: '26',
} as const;
