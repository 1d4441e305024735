/** Texts of the message centre. */
export const MESSAGE_CENTER_TEXT = {
  title: '消息中心',
  empty: '没有消息',
  loading: '正在加载中...',
  auditing: '审核中',
  rejected: '审核未通过',
  approved: '审核通过',
  reAuth: '重新认证',
  detail: '消息详情',
  couponsTitle: '我的优惠券',
} as const;
