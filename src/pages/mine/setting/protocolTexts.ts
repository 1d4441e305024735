/** The agreement centre: one row per agreement, in display order, each a page on the service host. */
export const PROTOCOL_TEXT = {
  title: '协议中心',
} as const;

export const PROTOCOLS = [
  { tag: 'PROTOCOL1', title: '用户服务协议', path: '/pages/newInvited/service_agreement.html' },
  { tag: 'PROTOCOL2', title: '用户隐私协议', path: '/pages/newInvited/useInfo.html' },
  { tag: 'PROTOCOL3', title: '用户注销协议', path: '/operate-c/appH5/agreement.html' },
  { tag: 'PROTOCOL4', title: 'ZovPlus会员服务协议', path: '/pages/zovplus/index.html' },
] as const;
