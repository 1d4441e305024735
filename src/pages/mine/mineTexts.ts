/**
 * Fixed Chinese labels; `as const` makes them read-only literals at compile time.
 */
export const MINE_TEXT = {
  info: '个人资料',
  messageCenter: '消息中心',
  history: '加油记录',
  collectionStation: '收藏油站',
  setting: '设置',
  memberType: '会员类型',
} as const;
