import type { HostArgs, RouteParams } from '../platform';
import type {
  IdentityInfoBean,
  IdentityInfoBeanItem,
  InvoiceManagementBean,
  OrderDetailBean,
} from '../pages/mine/bean';
import type { InvoiceSaveBlock } from '../pages/mine/personal/AddInvoicePage';
import type { NickNameChangeBlock } from '../pages/mine/personal/ChangeNickName';
import type { InputPwdType } from '../pages/mine/setting/InputPwdType';
import type { PwdChangeBlock } from '../pages/mine/setting/InputPwdPage';
import type { MineSettingNotice } from '../pages/mine/setting/MineSettingNotice';
import type { RealAuthChangeBlock } from '../pages/mine/setting/RealAuthPage';
import { ROUTE } from './routeNames';

/** A route that reads no argument. */
type NoArgs = Record<string, never>;

/** The arguments a route takes (each may be left out or null) and what its page closes with. */
interface Route<Args extends HostArgs, Result = undefined> {
  args: Args;
  result: Result | undefined;
}

// The module's routes, typed once: `page.open` with one of these names takes these arguments, and
// each builder reads them through an `ArgReader` typed by the same entry. The host's maps are still
// checked when the page opens.
declare module '../platform/stack/routeParams' {
  interface RouteParams {
    [ROUTE.root]: Route<NoArgs>;
    [ROUTE.cancelAccount]: Route<NoArgs>;
    [ROUTE.protocol]: Route<NoArgs>;
    [ROUTE.info]: Route<NoArgs>;
    [ROUTE.message]: Route<NoArgs>;
    [ROUTE.refuelHistory]: Route<NoArgs>;
    [ROUTE.collection]: Route<NoArgs>;
    [ROUTE.setting]: Route<NoArgs>;
    [ROUTE.vip]: Route<{ fromSource?: string | null }>;
    [ROUTE.managePwd]: Route<NoArgs>;
    [ROUTE.auditDone]: Route<NoArgs>;
    [ROUTE.about]: Route<NoArgs>;
    [ROUTE.invoiceManage]: Route<NoArgs>;
    /** Its source is always "4", whatever the map says. */
    [ROUTE.ci]: Route<NoArgs>;
    /** Closes with 20 after a submitted refund. */
    [ROUTE.refund]: Route<{ orderId?: string | null; orderDetail?: OrderDetailBean | null }, number>;
    /** Hands on the refund page's 10 or 20. */
    [ROUTE.orderDetail]: Route<
      { orderId?: string | null; bsdUrl?: string | null; bsdType?: number | null },
      number
    >;
    /** Closes with the new phone, masked. */
    [ROUTE.setBindMobile]: Route<NoArgs, string>;
    [ROUTE.bindMobile]: Route<{ mine_notice?: MineSettingNotice | null }>;
    [ROUTE.bindWechat]: Route<{ mine_notice?: MineSettingNotice | null }>;
    [ROUTE.realAuthInfo]: Route<{ name?: string | null; idCard?: string | null }>;
    [ROUTE.pwd]: Route<{
      /** The step, or its index 0 to 2. */
      pwdType?: InputPwdType | number | null;
      oldPwd?: string | null;
      newPwd?: string | null;
      changeBlock?: PwdChangeBlock | null;
    }>;
    [ROUTE.realAuth]: Route<{ jumpPwd?: boolean | null; changeBlock?: RealAuthChangeBlock | null }>;
    [ROUTE.ciStepOne]: Route<{ model?: IdentityInfoBeanItem | null }>;
    [ROUTE.ciStepTwo]: Route<{
      model?: IdentityInfoBeanItem | null;
      info?: IdentityInfoBean | null;
      map?: Record<string, unknown> | null;
    }>;
    [ROUTE.ciStepThree]: Route<{ isSpeed?: boolean | null; model?: IdentityInfoBeanItem | null }>;
    [ROUTE.addInvoice]: Route<{
      model?: InvoiceManagementBean | null;
      saveBlock?: InvoiceSaveBlock | null;
      isAdd?: boolean | null;
    }>;
    [ROUTE.changeNick]: Route<{ nickName?: string | null; changeBlock?: NickNameChangeBlock | null }>;
  }
}

/** The names of the module's routes. */
export type ModuleRoute = keyof RouteParams & (typeof ROUTE)[keyof typeof ROUTE];

/** The arguments of one of the module's routes. */
export type RouteArgsOf<N extends ModuleRoute> = RouteParams[N]['args'];
