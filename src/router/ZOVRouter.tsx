import type { ReactElement } from 'react';
import type { HostArgs } from '../platform/transport/protocol';
import { InputPwdType } from '../pages/mine/setting/InputPwdType';
import { ChangeNotifier } from '../shared/ui';
import { ArgReader } from './routeArgs';
import { ROUTE } from './routeNames';
import { rootPage, cancelAccountPage } from './shellRoutes';
import { historyRoute } from './historyRoutes';
import { orderDetailRoute, refundRoute } from './orderRoutes';
import { addInvoiceRoute, collectionRoute, invoiceManageRoute } from './afterSalesRoutes';
import { placeholder, type RouteBuilder } from './routeBuilder';

/** The table in its documented order; a builder only makes elements, so asking it has no side effects. */
function buildRouterMap(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>([
    [ROUTE.root, () => rootPage()],
    [ROUTE.cancelAccount, () => cancelAccountPage()],
    [ROUTE.protocol, placeholder],
    [ROUTE.info, placeholder],
    [ROUTE.message, placeholder],
    [ROUTE.refuelHistory, historyRoute],
    [ROUTE.collection, collectionRoute],
    [ROUTE.setting, placeholder],
    [
      ROUTE.vip,
      (a, name) => {
        a.text('fromSource');
        return placeholder(a, name);
      },
    ],
    [ROUTE.managePwd, placeholder],
    [ROUTE.auditDone, placeholder],
    [ROUTE.about, placeholder],
    [ROUTE.invoiceManage, invoiceManageRoute],
    [ROUTE.ci, placeholder],
    [ROUTE.refund, refundRoute],
    [ROUTE.orderDetail, orderDetailRoute],
    [ROUTE.setBindMobile, placeholder],
    [
      ROUTE.bindMobile,
      (a, name) => {
        a.instance('mine_notice', ChangeNotifier);
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.bindWechat,
      (a, name) => {
        a.instance('mine_notice', ChangeNotifier);
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.realAuthInfo,
      (a, name) => {
        a.text('name');
        a.text('idCard');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.pwd,
      (a, name) => {
        a.choice('pwdType', InputPwdType.values);
        a.text('oldPwd');
        a.text('newPwd');
        a.callback('changeBlock');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.realAuth,
      (a, name) => {
        a.boolean('jumpPwd');
        a.callback('changeBlock');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.ciStepOne,
      (a, name) => {
        a.map('model');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.ciStepTwo,
      (a, name) => {
        a.map('model');
        a.map('info');
        a.map('map');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.ciStepThree,
      (a, name) => {
        a.boolean('isSpeed');
        a.map('model');
        return placeholder(a, name);
      },
    ],
    [ROUTE.addInvoice, addInvoiceRoute],
    [
      ROUTE.changeNick,
      (a, name) => {
        a.text('nickName');
        a.callback('changeBlock');
        return placeholder(a, name);
      },
    ],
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
