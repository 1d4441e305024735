/** The module's pictures, by the names the pages use. */
import aboutIllustration from './images/about_illustration.svg';
import aboutLogo from './images/about_logo.svg';
import aboutService from './images/about_service.svg';
import aboutWeb from './images/about_web.svg';
import aboutWechat from './images/about_wechat.svg';
import arrowGrey from './images/arrow_grey.svg';
import historyOrderBack from './images/history_order_back.svg';
import hoCsEmptyData from './images/ho_cs_empty_data.svg';
import hoShare from './images/ho_share.svg';
import hoShareCircleOfFriends from './images/ho_share_circle_of_friends.svg';
import hoShareClose from './images/ho_share_close.svg';
import hoShareWechat from './images/ho_share_wechat.svg';
import iconCloseWhite from './images/icon_close_white.svg';
import mcEmptyData from './images/mc_empty_data.svg';
import mcNew from './images/mc_new.svg';
import mineHeadimageIcon from './images/mine_headimage_icon.svg';
import noNetwork from './images/no_network.svg';
import odDiscounts from './images/od_discounts.svg';
import odQrcode from './images/od_qrcode.svg';
import weixinAccountIcon from './images/weixin_account_icon.svg';
import zovfuelPicChangephone from './images/zovfuel_pic_changephone.svg';
import zovfuelSlogon from './images/zovfuel_slogon.svg';

/**
 * Ties the snake_case names of the picture files to their imports, which carry camelCase names, so
 * that callers use one spelling throughout. A component reads an entry straight into an image
 * source, as the code dialog does with icon_close_white for its close button. Because the keys are
 * literal, a misspelt name fails in type checking instead of showing a broken picture. Removing or
 * renaming a key thus means changing its users too. Both the imports and the entries are kept in
 * alphabetical order, which makes a missing counterpart easy to spot.
 */
export const IMAGES = {
  about_illustration: aboutIllustration,
  about_logo: aboutLogo,
  about_service: aboutService,
  about_web: aboutWeb,
  about_wechat: aboutWechat,
  arrow_grey: arrowGrey,
  history_order_back: historyOrderBack,
  ho_cs_empty_data: hoCsEmptyData,
  ho_share: hoShare,
  ho_share_circle_of_friends: hoShareCircleOfFriends,
  ho_share_close: hoShareClose,
  ho_share_wechat: hoShareWechat,
  icon_close_white: iconCloseWhite,
  mc_empty_data: mcEmptyData,
  mc_new: mcNew,
  mine_headimage_icon: mineHeadimageIcon,
  no_network: noNetwork,
  od_discounts: odDiscounts,
  od_qrcode: odQrcode,
  weixin_account_icon: weixinAccountIcon,
  zovfuel_pic_changephone: zovfuelPicChangephone,
  zovfuel_slogon: zovfuelSlogon,
} as const;
