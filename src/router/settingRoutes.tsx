import { retryingLazy } from '../shared/ui';
import { MineSettingNotice } from '../pages/mine/setting/MineSettingNotice';
import type { RouteBuilder } from './routeBuilder';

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

export const settingRoute: RouteBuilder = () => <SettingPage />;

export const protocolRoute: RouteBuilder = () => <ProtocolPage />;

export const aboutRoute: RouteBuilder = () => <AboutPage />;

// The host opens the binding pages without a notice; from the module only a real settings notice
// is taken, never a map that looks like one.
export const bindMobileRoute: RouteBuilder = (a) => {
  const notice = a.instance('mine_notice', MineSettingNotice);
  return <BindMobilePage notice={notice} />;
};

export const setBindMobileRoute: RouteBuilder = () => <SetBindMobilePage />;

export const bindWechatRoute: RouteBuilder = (a) => {
  const notice = a.instance('mine_notice', MineSettingNotice);
  return <BindWechatPage notice={notice} />;
};
