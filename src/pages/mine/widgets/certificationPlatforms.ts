/*
 * Joins each platform's texts with its three pictures into one fixed list. The texts are spread
 * first, so a picture key of the same name would win over a text.
 */
import { CERTIFICATION_IMAGES as IMG } from '../../../assets/certificationImages';
import { CERTIFICATION_FORM_TEXT as T } from './certificationFormTexts';

/**
 * Taken by position: reordering the platform texts alone would pair one platform's words with
 * another's pictures.
 */
const [drops, shouqi, shenzhou, other] = T.platforms;

/** The ride-hailing platforms of the screenshot chooser, by index, with their pictures. */
export const CERTIFICATION_PLATFORMS = [
  {
    ...drops,
    logo: IMG.certification_car_drops,
    selected: IMG.certification_car_drops_sel,
    guide: IMG.certification_car_drops_guide,
  },
  {
    ...shouqi,
    logo: IMG.certification_car_shouqi,
    selected: IMG.certification_car_shouqi_sel,
    guide: IMG.certification_car_shouqi_guide,
  },
  {
    ...shenzhou,
    logo: IMG.certification_car_shenzhou,
    selected: IMG.certification_car_shenzhou_sel,
    guide: IMG.certification_car_shenzhou_guide,
  },
  {
    ...other,
    logo: IMG.certification_car_other,
    selected: IMG.certification_car_other_sel,
    guide: IMG.certification_car_other_guide,
  },
] as const;
