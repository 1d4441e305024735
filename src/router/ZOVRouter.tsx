import type { ReactElement } from 'react';
import type { HostArgs } from '../platform/transport/protocol';
import { InputPwdType } from '../pages/mine/setting/InputPwdType';
import { ArgReader } from './routeArgs';
import { ROUTE } from './routeNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import { rootPage, cancelAccountPage } from './shellRoutes';

type RouteBuilder = (args: ArgReader, name: string) => ReactElement;

const placeholder: RouteBuilder = (_args, name) => <RoutePlaceholder name={name} />;

/** The table in its documented order; a builder only makes elements, so asking it has no side effects. */
function buildRouterMap(): Map<string, RouteBuilder> {
  return new Map<string, RouteBuilder>([
    [ROUTE.root, () => rootPage()],
    [ROUTE.cancelAccount, () => cancelAccountPage()],
    [ROUTE.protocol, placeholder],
    [ROUTE.info, placeholder],
    [ROUTE.message, placeholder],
    [ROUTE.refuelHistory, placeholder],
    [ROUTE.collection, placeholder],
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
    [ROUTE.invoiceManage, placeholder],
    [ROUTE.ci, placeholder],
    [
      ROUTE.refund,
      (a, name) => {
        a.text('orderId');
        a.record('orderDetail');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.orderDetail,
      (a, name) => {
        a.text('orderId');
        a.text('bsdUrl');
        a.integer('bsdType');
        return placeholder(a, name);
      },
    ],
    [ROUTE.setBindMobile, placeholder],
    [
      ROUTE.bindMobile,
      (a, name) => {
        a.record('mine_notice');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.bindWechat,
      (a, name) => {
        a.record('mine_notice');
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
        a.record('model');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.ciStepTwo,
      (a, name) => {
        a.record('model');
        a.record('info');
        a.record('map');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.ciStepThree,
      (a, name) => {
        a.boolean('isSpeed');
        a.record('model');
        return placeholder(a, name);
      },
    ],
    [
      ROUTE.addInvoice,
      (a, name) => {
        a.record('model');
        a.callback('saveBlock');
        a.boolean('isAdd');
        return placeholder(a, name);
      },
    ],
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
