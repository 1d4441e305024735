import type { ReactElement } from 'react';
import type { HostArgs } from '../platform/transport/protocol';
import { ArgReader } from './routeArgs';
import { ROUTE } from './routeNames';
import { rootPage, cancelAccountPage } from './shellRoutes';
import { historyRoute } from './historyRoutes';
import { orderDetailRoute, refundRoute } from './orderRoutes';
import { addInvoiceRoute, collectionRoute, invoiceManageRoute } from './afterSalesRoutes';
import {
  aboutRoute,
  bindMobileRoute,
  bindWechatRoute,
  protocolRoute,
  setBindMobileRoute,
  settingRoute,
} from './settingRoutes';
import { changeNickRoute, infoRoute, messageRoute } from './profileRoutes';
import type { RouteBuilder } from './routeBuilder';
import { auditDoneRoute, managePwdRoute, pwdRoute, realAuthInfoRoute, realAuthRoute } from './securityRoutes';
import { ciRoute, ciStepOneRoute, ciStepThreeRoute, ciStepTwoRoute, vipRoute } from './certificationRoutes';

/** The table in its documented order; a builder only makes elements, so asking it has no side effects. */
function buildRouterMap(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>([
    [ROUTE.root, () => rootPage()],
    [ROUTE.cancelAccount, () => cancelAccountPage()],
    [ROUTE.protocol, protocolRoute],
    [ROUTE.info, infoRoute],
    [ROUTE.message, messageRoute],
    [ROUTE.refuelHistory, historyRoute],
    [ROUTE.collection, collectionRoute],
    [ROUTE.setting, settingRoute],
    [ROUTE.vip, vipRoute],
    [ROUTE.managePwd, managePwdRoute],
    [ROUTE.auditDone, auditDoneRoute],
    [ROUTE.about, aboutRoute],
    [ROUTE.invoiceManage, invoiceManageRoute],
    [ROUTE.ci, ciRoute],
    [ROUTE.refund, refundRoute],
    [ROUTE.orderDetail, orderDetailRoute],
    [ROUTE.setBindMobile, setBindMobileRoute],
    [ROUTE.bindMobile, bindMobileRoute],
    [ROUTE.bindWechat, bindWechatRoute],
    [ROUTE.realAuthInfo, realAuthInfoRoute],
    [ROUTE.pwd, pwdRoute],
    [ROUTE.realAuth, realAuthRoute],
    [ROUTE.ciStepOne, ciStepOneRoute],
    [ROUTE.ciStepTwo, ciStepTwoRoute],
    [ROUTE.ciStepThree, ciStepThreeRoute],
    [ROUTE.addInvoice, addInvoiceRoute],
    [ROUTE.changeNick, changeNickRoute],
  ]);
}

let routerMap: Map<string, RouteBuilder> | undefined;

export class ZOVRouter {
  static get routerMap(): Map<string, RouteBuilder> {
    routerMap ??= buildRouterMap();
    return routerMap;
  }

  /**
   * The module's page for a name, or null when the name is not the module's (the host serves it).
   * A wrong argument kind throws, so the page does not open and the opener's promise fails.
   */
  static routeFactory(name: string, args?: HostArgs): ReactElement | null {
    const builder = ZOVRouter.routerMap.get(name);
    if (!builder) return null;
    return builder(new ArgReader(name, args), name);
  }
}
