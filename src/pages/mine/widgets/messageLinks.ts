import { UserManager } from '../../../common/manager/UserManager';
import { HOST_PAGE } from '../../../constant/hostProtocol';
import { isIOS, type HostArgs } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { moduleConfig } from '../../../shared/config';
import { ServerConfig, ZRequestManager } from '../../../shared/network';
import type { MessageCenterBean } from '../bean';
import { MESSAGE_CENTER_TEXT } from '../personal/messageCenterTexts';
import { isWebLink } from './orderLinks';

/** The link kinds a message's "detailType" names. */
export const MESSAGE_LINK = {
  coupons: 'zovfuel://myCoupons',
  paymentReview: 'zovfuel://paymentReview',
  webUrl: 'webUrl',
  registerIdentify: 'zovfuel://registerIdentify',
} as const;

/** Where the coupon page lives on the service host. */
const COUPONS_PATH = '/wxmp/view/queryUserPrize.ac';

export interface MessageLinkTarget {
  name: string;
  args?: HostArgs;
}

/** The official site's kind: its address followed by "?userId="; none while the site is not configured. */
function officialSiteKind(): string | undefined {
  const site = moduleConfig().officialSite;
  return site ? `${site}?userId=` : undefined;
}

function webPage(url: string): MessageLinkTarget | undefined {
  return isWebLink(url) ? { name: HOST_PAGE.webPage, args: { url } } : undefined;
}

/**
 * The page a message's link opens, or undefined when it opens nothing. The service's own texts
 * never decide a scheme: web links open only as http or https addresses, and the user id is
 * encoded wherever it joins an address.
 */
export async function messageLinkTarget(message: MessageCenterBean): Promise<MessageLinkTarget | undefined> {
  const detailType = message.detailType;
  if (detailType === null || detailType === undefined) return undefined;
  const userId = encodeURIComponent(await UserManager.getUserId());
  const url = message.url ?? '';
  switch (detailType) {
    case MESSAGE_LINK.coupons: {
      // The host must have named the environment before its address is known.
      await new ZRequestManager().envSettled;
      const address = `${ServerConfig.zov_host}${COUPONS_PATH}?userId=${userId}&osType=${isIOS() ? '1' : '2'}`;
      if (!isWebLink(address)) return undefined;
      return { name: HOST_PAGE.coupons, args: { url: address, title: MESSAGE_CENTER_TEXT.couponsTitle } };
    }
    case MESSAGE_LINK.paymentReview:
      // Without an order there is nothing to review.
      return url ? { name: HOST_PAGE.payComment, args: { orderId: url } } : undefined;
    case MESSAGE_LINK.webUrl:
      return webPage(url);
    case officialSiteKind():
      return isWebLink(url) ? webPage(url + userId) : undefined;
    case MESSAGE_LINK.registerIdentify:
      return { name: ROUTE.ci };
    default:
      return undefined;
  }
}
