/** The certification pages' pictures; only those pages load them. */
import certificationAlipayPay from './images/certification_alipay_pay.svg';
import certificationCarDrops from './images/certification_car_drops.svg';
import certificationCarDropsGuide from './images/certification_car_drops_guide.svg';
import certificationCarDropsSel from './images/certification_car_drops_sel.svg';
import certificationCarNetDialog from './images/certification_car_net_dialog.svg';
import certificationCarOther from './images/certification_car_other.svg';
import certificationCarOtherGuide from './images/certification_car_other_guide.svg';
import certificationCarOtherSel from './images/certification_car_other_sel.svg';
import certificationCarShenzhou from './images/certification_car_shenzhou.svg';
import certificationCarShenzhouGuide from './images/certification_car_shenzhou_guide.svg';
import certificationCarShenzhouSel from './images/certification_car_shenzhou_sel.svg';
import certificationCarShouqi from './images/certification_car_shouqi.svg';
import certificationCarShouqiGuide from './images/certification_car_shouqi_guide.svg';
import certificationCarShouqiSel from './images/certification_car_shouqi_sel.svg';
import certificationCarUnionSample from './images/certification_car_union_sample.svg';
import certificationCarVanDialog from './images/certification_car_van_dialog.svg';
import certificationIdentityLicense from './images/certification_identity_license.svg';
import certificationLightningWhite from './images/certification_lightning_white.svg';
import certificationWechatPay from './images/certification_wechat_pay.svg';

/**
 * Gives each picture's file name, without its extension, the value that the bundler supplies for
 * the imported file, so a page can look a picture up by name. The imports are static: a module
 * that takes one entry brings in the whole table. Importing it from code shared by other pages
 * would therefore load it for them as well, which is why these entries stay out of the general
 * table. A new picture needs both an import and an entry here. The const assertion makes the
 * entries read-only for the type checker and lets it reject an unknown name, but it freezes
 * nothing at run time.
 */
export const CERTIFICATION_IMAGES = {
  certification_alipay_pay: certificationAlipayPay,
  certification_car_drops: certificationCarDrops,
  certification_car_drops_guide: certificationCarDropsGuide,
  certification_car_drops_sel: certificationCarDropsSel,
  certification_car_net_dialog: certificationCarNetDialog,
  certification_car_other: certificationCarOther,
  certification_car_other_guide: certificationCarOtherGuide,
  certification_car_other_sel: certificationCarOtherSel,
  certification_car_shenzhou: certificationCarShenzhou,
  certification_car_shenzhou_guide: certificationCarShenzhouGuide,
  certification_car_shenzhou_sel: certificationCarShenzhouSel,
  certification_car_shouqi: certificationCarShouqi,
  certification_car_shouqi_guide: certificationCarShouqiGuide,
  certification_car_shouqi_sel: certificationCarShouqiSel,
  certification_car_union_sample: certificationCarUnionSample,
  certification_car_van_dialog: certificationCarVanDialog,
  certification_identity_license: certificationIdentityLicense,
  certification_lightning_white: certificationLightningWhite,
  certification_wechat_pay: certificationWechatPay,
} as const;
