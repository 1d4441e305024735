import type { ROUTE } from '../src/router/routeNames';

/**
 * The module each launch route draws its page from, as the route table imports it. Only a hint
 * for fetching that page's code beside the entry: a wrong path here fails the build (the plugin
 * checks that a route table file imports it), and a route left out is simply not fetched early.
 */
export const LAUNCH_MODULES: Record<(typeof ROUTE)[keyof typeof ROUTE], string> = {
  '/': 'src/pages/home/MyHomePage.tsx',
  'mine/cancel/account': 'src/common/js/CancelAccountWebPage.tsx',
  'mine/protocol': 'src/pages/mine/setting/ProtocolPage.tsx',
  'mine/info': 'src/pages/mine/personal/MineInformationPage.tsx',
  'mine/message': 'src/pages/mine/personal/MessageCenterPage.tsx',
  'mine/refuel/history': 'src/pages/mine/personal/HistoryOrderPage.tsx',
  'mine/collection': 'src/pages/mine/personal/CollectionStationPage.tsx',
  'mine/setting': 'src/pages/mine/setting/SettingPage.tsx',
  'mine/vip': 'src/pages/mine/personal/CertifiedIdentityPage.tsx',
  'mine/manage/pwd': 'src/pages/mine/setting/ManagePwdPage.tsx',
  'mine/audit/done': 'src/pages/mine/setting/MaterialsAuditPage.tsx',
  'mine/about': 'src/pages/mine/setting/AboutPage.tsx',
  'mine/invoice/manage': 'src/pages/mine/personal/InvoiceManagementPage.tsx',
  'mine/ci': 'src/pages/mine/personal/CertifiedIdentityPage.tsx',
  'mine/refund': 'src/pages/mine/personal/RequestRefundPage.tsx',
  'mine/order/detail': 'src/pages/mine/personal/OrderDetailPage.tsx',
  'mine/set/bind/mobile': 'src/pages/mine/setting/SetBindMobilePage.tsx',
  'mine/bind/mobile': 'src/pages/mine/setting/BindMobilePage.tsx',
  'mine/bind/wechat': 'src/pages/mine/setting/BindWechatPage.tsx',
  'mine/real/auth/info': 'src/pages/mine/setting/RealAuthInfoPage.tsx',
  'mine/pwd': 'src/pages/mine/setting/InputPwdPage.tsx',
  'mine/real/auth': 'src/pages/mine/setting/RealAuthPage.tsx',
  'mine/ci/step/one': 'src/pages/mine/personal/CertificationIdentityFirstPage.tsx',
  'mine/ci/step/two': 'src/pages/mine/personal/CertificationIdentitySecondPage.tsx',
  'mine/ci/step/three': 'src/pages/mine/personal/CertificationIdentityThirdPage.tsx',
  'mine/add/invoice': 'src/pages/mine/personal/AddInvoicePage.tsx',
  'mine/change/nick': 'src/pages/mine/personal/ChangeNickName.tsx',
};
