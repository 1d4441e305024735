import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';

/** The ride-hailing platforms of the screenshot chooser, by index. */
export const CERTIFICATION_PLATFORMS = [
  {
    name: '滴滴/优步：',
    instruction: '请打开滴滴/优步客户端"我的车辆"页面',
    logo: IMG.certification_car_drops,
    selected: IMG.certification_car_drops_sel,
    guide: IMG.certification_car_drops_guide,
  },
  {
    name: '首汽约车：',
    instruction: '请打开首汽约车司机端"我的车辆"页面',
    logo: IMG.certification_car_shouqi,
    selected: IMG.certification_car_shouqi_sel,
    guide: IMG.certification_car_shouqi_guide,
  },
  {
    name: '神州专车：',
    instruction: '请打开神州租车司机端"个人资料"页面',
    logo: IMG.certification_car_shenzhou,
    selected: IMG.certification_car_shenzhou_sel,
    guide: IMG.certification_car_shenzhou_guide,
  },
  {
    name: '其他：',
    instruction: '请打开打开您入驻的APP司机端"车辆信息"页面',
    logo: IMG.certification_car_other,
    selected: IMG.certification_car_other_sel,
    guide: IMG.certification_car_other_guide,
  },
] as const;
