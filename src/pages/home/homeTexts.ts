/**
 * Holds the fixed texts of the tab shell and the second tab's dialog.
 */
export const HOME_TEXT = {
  title: 'Zovfuel',
  tabHome: '首页',
  tabCar: '车主权益',
  tabMine: '我的',
  carButton: '弹框',
  carDialogTitle: '提示',
  carDialogMessage: '确认删除吗？',
  cancel: '取消',
  confirm: '确认',
} as const;
