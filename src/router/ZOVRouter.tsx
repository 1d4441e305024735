/*
 * Turns a route name and its argument map into a React element. The name is looked up in a table
 * of builders; a match gets the arguments wrapped in an ArgReader, and the builder pulls out and
 * checks what its page needs. An unknown name yields null before its arguments are looked at. The
 * table is built once, on first use, and shared from then on.
 */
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
import { routeEntry, type RouteBuilder } from './routeBuilder';
import { auditDoneRoute, managePwdRoute, pwdRoute, realAuthInfoRoute, realAuthRoute } from './securityRoutes';
import { ciRoute, ciStepOneRoute, ciStepThreeRoute, ciStepTwoRoute, vipRoute } from './certificationRoutes';

/** The table in its documented order; a builder only makes elements, so asking it has no side effects. */
function buildRouterMap(): Map<string, RouteBuilder> {
  // The order is part of the contract: the test compares these keys with Object.values(ROUTE), so
  // a new route goes in the same position in both. routeEntry ties each builder to its route's
  // argument types, which are erased again once the entry is in the map.
  return new Map<string, RouteBuilder>([
    routeEntry(ROUTE.root, () => rootPage()),
    routeEntry(ROUTE.cancelAccount, () => cancelAccountPage()),
    routeEntry(ROUTE.protocol, protocolRoute),
    routeEntry(ROUTE.info, infoRoute),
    routeEntry(ROUTE.message, messageRoute),
    routeEntry(ROUTE.refuelHistory, historyRoute),
    routeEntry(ROUTE.collection, collectionRoute),
    routeEntry(ROUTE.setting, settingRoute),
    routeEntry(ROUTE.vip, vipRoute),
    routeEntry(ROUTE.managePwd, managePwdRoute),
    routeEntry(ROUTE.auditDone, auditDoneRoute),
    routeEntry(ROUTE.about, aboutRoute),
    routeEntry(ROUTE.invoiceManage, invoiceManageRoute),
    routeEntry(ROUTE.ci, ciRoute),
    routeEntry(ROUTE.refund, refundRoute),
    routeEntry(ROUTE.orderDetail, orderDetailRoute),
    routeEntry(ROUTE.setBindMobile, setBindMobileRoute),
    routeEntry(ROUTE.bindMobile, bindMobileRoute),
    routeEntry(ROUTE.bindWechat, bindWechatRoute),
    routeEntry(ROUTE.realAuthInfo, realAuthInfoRoute),
    routeEntry(ROUTE.pwd, pwdRoute),
    routeEntry(ROUTE.realAuth, realAuthRoute),
    routeEntry(ROUTE.ciStepOne, ciStepOneRoute),
    routeEntry(ROUTE.ciStepTwo, ciStepTwoRoute),
    routeEntry(ROUTE.ciStepThree, ciStepThreeRoute),
    routeEntry(ROUTE.addInvoice, addInvoiceRoute),
    routeEntry(ROUTE.changeNick, changeNickRoute),
  ]);
}

/**
 * Stays undefined until the getter is first read.
 */
let routerMap: Map<string, RouteBuilder> | undefined;

export class ZOVRouter {
  static get routerMap(): Map<string, RouteBuilder> {
    // Later reads return this same Map, so an entry changed by one caller would be changed for all
    // of them.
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
    // The ArgReader constructor throws when args is neither absent nor a map, so the builder does
    // not run at all; a wrong value under a single key throws later, when the builder reads that
    // key.
    return builder(new ArgReader(name, args), name);
  }
}
