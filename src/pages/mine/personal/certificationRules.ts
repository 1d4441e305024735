import { CAR_TYPE, CERTIFICATION_STEP_TEXT as T } from './certificationStepTexts';

/** The step form's values on their way to step two (owner, plate, union, and what "下一步" adds). */
export type CertificationFormMap = Record<string, unknown>;

/** A recognition answer of the host ("ocrName", "ocrCarNumber", "ocrJson"); it may be empty. */
export type OcrMap = Record<string, unknown>;

/** A text value of a map; anything else (absent, a number, null) reads as "". */
export function textIn(map: Record<string, unknown> | null | undefined, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

export function hasRecognition(map: OcrMap | null | undefined): map is OcrMap {
  return map !== null && map !== undefined && Object.keys(map).length > 0;
}

/** Whether step one may go on: the union and ride-hailing need owner and plate, the van its plate. */
export function isButtonClick(
  carType: string | null | undefined,
  map: CertificationFormMap | null | undefined,
): boolean {
  if (!map) return false;
  const name = textIn(map, 'ocrName');
  const plate = textIn(map, 'ocrCarNumber');
  switch (carType) {
    case CAR_TYPE.union:
    case CAR_TYPE.net:
      return name !== '' && plate !== '';
    case CAR_TYPE.van:
      return plate !== '';
    default:
      return false;
  }
}

export type CertificationStep = 1 | 2 | 3;

export interface StepBarModel {
  progress: number;
  /** The labels shown, left to right; the middle one is left out for vans. */
  labels: { text: string; current: boolean }[];
}

/** The step bar of a step page for a car type. */
export function stepBar(step: CertificationStep, carType: string | null | undefined): StepBarModel {
  const van = carType === CAR_TYPE.van;
  const progress = step === 1 ? (van ? 0.5 : 0.33) : step === 2 ? (van ? 1.0 : 0.66) : 1.0;
  const middle = step !== 3 && carType === CAR_TYPE.net ? T.choosePlatform : T.submitAudit;
  const labels = [
    { text: T.complete, current: step === 1 },
    { text: middle, current: step === 2 },
    { text: T.waitAudit, current: step === 3 },
  ];
  return { progress, labels: van ? [labels[0], labels[2]] : labels };
}

/** The arguments of one certification submission, as the service receives them. */
export interface CertificationSubmission {
  carNum: string;
  chooseCarType: string;
  fastAuditFlag: '0' | '1';
  fromSource: string | null;
  ocrJson: string;
  ownerName: string;
  vehicleLicenseImage: string;
  /** The platform screenshot; null on step two without one. */
  userHeadImage: string | null;
}

/** A van submits from step one with what its licence recognition gave; typed values stay on the phone. */
export function vanSubmission(args: {
  carType: string | null | undefined;
  isSpeed: boolean;
  fromSource: string | null | undefined;
  licenceMap: OcrMap | null | undefined;
  licenceImage: string;
}): CertificationSubmission {
  const { licenceMap } = args;
  return {
    carNum: textIn(licenceMap, 'ocrCarNumber'),
    chooseCarType: args.carType ?? '',
    fastAuditFlag: args.isSpeed ? '1' : '0',
    fromSource: args.fromSource ?? null,
    ocrJson: textIn(licenceMap, 'ocrJson'),
    ownerName: textIn(licenceMap, 'ocrName'),
    vehicleLicenseImage: args.licenceImage,
    userHeadImage: '',
  };
}

/** Step two submits the screenshot's recognition and the licence picture step one handed over. */
export function stepTwoSubmission(args: {
  carType: string | null | undefined;
  isSpeed: boolean;
  formMap: CertificationFormMap | null | undefined;
  screenshotMap: OcrMap;
  screenshotUrl: string | null | undefined;
}): CertificationSubmission {
  const { formMap, screenshotMap } = args;
  const source = formMap?.fromSource;
  return {
    carNum: textIn(screenshotMap, 'ocrCarNumber'),
    chooseCarType: args.carType ?? '',
    fastAuditFlag: args.isSpeed ? '1' : '0',
    fromSource: typeof source === 'string' ? source : null,
    ocrJson: textIn(screenshotMap, 'ocrJson'),
    ownerName: textIn(screenshotMap, 'ocrName'),
    vehicleLicenseImage: textIn(formMap, 'vehicleLicenseImage'),
    userHeadImage: args.screenshotUrl ?? null,
  };
}
