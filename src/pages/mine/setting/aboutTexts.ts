/** Texts of the About page and its two dialogs. */
export const ABOUT_TEXT = {
  title: '关于我们',
  productName: 'Zovfuel',
  versionPending: '...',
  versionPrefix: '版本号：',
  hotline: '客服热线',
  wechatPublic: '微信公众号',
  officialSite: '官方网站',
  checkUpdate: '检查更新',
  upToDate: '当前已是最新版本',
  followUs: '关注我们的微信公众号',
  copiedNote: '已复制微信号[Zovfuel]，你可以前往微信直接粘贴搜索',
  goToWechat: '前往微信',
  notNow: '算了',
  updateNow: '立即更新',
  later: '以后再说',
  wechatScheme: 'weixin://',
} as const;
