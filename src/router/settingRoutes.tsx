import { retryingLazy } from '../shared/ui';
import { MineSettingNotice } from '../pages/mine/setting/MineSettingNotice';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const SettingPage = retryingLazy(() =>
  import('../pages/mine/setting/SettingPage').then((m) => ({ default: m.SettingPage })),
);
const ProtocolPage = retryingLazy(() =>
  import('../pages/mine/setting/ProtocolPage').then((m) => ({ default: m.ProtocolPage })),
);
const AboutPage = retryingLazy(() =>
  import('../pages/mine/setting/AboutPage').then((m) => ({ default: m.AboutPage })),
);
const BindMobilePage = retryingLazy(() =>
  import('../pages/mine/setting/BindMobilePage').then((m) => ({ default: m.BindMobilePage })),
);
const SetBindMobilePage = retryingLazy(() =>
  import('../pages/mine/setting/SetBindMobilePage').then((m) => ({ default: m.SetBindMobilePage })),
);
const BindWechatPage = retryingLazy(() =>
  import('../pages/mine/setting/BindWechatPage').then((m) => ({ default: m.BindWechatPage })),
);

export const settingRoute: RouteBuilder<typeof ROUTE.setting> = () => <SettingPage />;

export const protocolRoute: RouteBuilder<typeof ROUTE.protocol> = () => <ProtocolPage />;

export const aboutRoute: RouteBuilder<typeof ROUTE.about> = () => <AboutPage />;

// The host opens the binding pages without a notice; from the module only a real settings notice
// is taken, never a map that looks like one.
export const bindMobileRoute: RouteBuilder<typeof ROUTE.bindMobile> = (a) => {
  const notice = a.instance('mine_notice', MineSettingNotice);
  return <BindMobilePage notice={notice} />;
};

export const setBindMobileRoute: RouteBuilder<typeof ROUTE.setBindMobile> = () => <SetBindMobilePage />;

export const bindWechatRoute: RouteBuilder<typeof ROUTE.bindWechat> = (a) => {
  const notice = a.instance('mine_notice', MineSettingNotice);
  return <BindWechatPage notice={notice} />;
};
