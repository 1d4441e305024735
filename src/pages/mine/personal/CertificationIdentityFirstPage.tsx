/*
 * Runs step one of the certification: it gathers a form that depends on the car type and either
 * hands it to step two or, for a van, submits it right here. The child widgets report their fields
 * and the licence recognition upwards, and this page holds that state and decides from it whether
 * the bottom control responds. The price record must be present before anything can go on, because
 * the rule id and the amount come from it. Opening a page and submitting share one in-flight
 * guard, so the two cannot overlap.
 */
import { useState } from 'react';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { showToast, useInFlight, useOnce, ZAppBar } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { IdentityInfoBean, IdentityInfoBeanItem } from '../bean';
import { MineRequest } from '../request/MineRequest';
import { certificationPayments } from '../widgets/certificationPayments';
import { CertificationFirstNetWidget } from '../widgets/CertificationFirstNetWidget';
import { CertificationFirstUnionWidget } from '../widgets/CertificationFirstUnionWidget';
import { CertificationFirstVanWidget } from '../widgets/CertificationFirstVanWidget';
import { CertificationSecondSpeedWidget } from '../widgets/CertificationSecondSpeedWidget';
import { CertificationBottomButton } from './CertificationBottomButton';
import {
  hasRecognition,
  isButtonClick,
  vanSubmission,
  type CertificationFormMap,
  type OcrMap,
} from './certificationRules';
import { CAR_TYPE, CERTIFICATION_STEP_TEXT as T } from './certificationStepTexts';
import { CertificationStepBar } from './CertificationStepBar';
import { submitCertification } from './certificationSubmit';
import { dropFocus } from './stepFocus';
import styles from './CertificationStepPage.module.css';

export interface CertificationIdentityFirstPageProps {
  model?: IdentityInfoBeanItem;
  /** The price record; a page opened without it loads it, and its controls wait for it. */
  info?: IdentityInfoBean;
  fromSource?: string | null;
}

/** The price record the page was given, or the one it loads itself. */
function usePriceRecord(given: IdentityInfoBean | undefined): IdentityInfoBean | undefined {
  // The given record is only the initial value; a different one passed in a later render is not
  // picked up.
  const [info, setInfo] = useState(given);
  useOnce(() => {
    if (given) return;
    ZovLoading.show({ text: T.loading });
    void new MineRequest().getFastAuditInfo((result, message) => {
      // Dismissed before the result is looked at, so the overlay also goes when the load fails.
      // The record then stays undefined and the bottom control stays inactive.
      ZovLoading.dismiss();
      if (result) setInfo(result);
      else if (message) showToast(message);
    });
  });
  return info;
}

/** Step one: the form for the car type and, for ride-hailing and vans, the licence photo. */
export default function CertificationIdentityFirstPage({
  model,
  info: given,
  fromSource,
}: CertificationIdentityFirstPageProps) {
  const page = usePage();
  const info = usePriceRecord(given);
  const carType = model?.carType ?? '';
  const [formMap, setFormMap] = useState<CertificationFormMap>({});
  const [licenceImage, setLicenceImage] = useState('');
  const [licenceMap, setLicenceMap] = useState<OcrMap | undefined>(undefined);
  const action = useInFlight();
  const certification = { carType, ruleId: info?.ruleId ?? '' };
  // Without the record the rule id would be empty, so a complete form alone does not open the
  // gate.
  const gate = info !== undefined && isButtonClick(carType, formMap);

  // The address and the recognition are set together, so a new photo replaces both and never pairs
  // with the reading of an earlier one.
  const onLicence = (imageUrl: string | null, ocrMap: OcrMap) => {
    setLicenceImage(imageUrl ?? '');
    setLicenceMap(ocrMap);
  };

  // Vans have no second step: the plain button calls this with false, and the fast-audit widget
  // calls it with the user's choice.
  function vanSubmit(isSpeed: boolean) {
    // A paid fast audit of this certification, from whichever page paid it, is not paid again.
    const speed = isSpeed || certificationPayments.isPaid(certification);
    const submission = vanSubmission({ carType, isSpeed: speed, fromSource, licenceMap, licenceImage });
    action.run(async () => {
      const answer = await submitCertification(submission);
      // Without an answer the page stays as it is. The payment store hears of the submission only
      // below this point, so a failed try can be repeated with the payment still on record.
      if (!answer) return;
      if (speed) certificationPayments.submitted(certification);
      // Not awaited, so the guard is released once the opening has begun; a failure to open is
      // only logged, as the submission has already gone through.
      page.open(ROUTE.ciStepThree, { isSpeed: speed, model }).catch((error: unknown) => {
        zLog(`认证 打开第三步失败：${errorText(error)}`);
      });
    });
  }

  const next = () => {
    // The form's fields come first, so the values set here win over entries of the same name. Step
    // two reads payAmount with the yuan sign already in front, and uses isOcrSuccess to choose its
    // bottom control.
    const map: CertificationFormMap = {
      ...formMap,
      payAmount: T.yuanSign + (info?.payAmount ?? ''),
      fromSource: fromSource ?? null,
      vehicleLicenseImage: licenceImage,
      isOcrSuccess: hasRecognition(licenceMap),
    };
    setFormMap(map);
    dropFocus();
    // The promise is returned to the guard, so further taps are ignored until it settles.
    action.run(() =>
      page.open(ROUTE.ciStepTwo, { model, info, map }).catch((error: unknown) => {
        zLog(`认证 打开第二步失败：${errorText(error)}`);
      }),
    );
  };

  const form = () => {
    switch (carType) {
      case CAR_TYPE.union:
      case CAR_TYPE.unselectable:
        return <CertificationFirstUnionWidget onFormMap={setFormMap} />;
      case CAR_TYPE.net:
        return <CertificationFirstNetWidget formMap={formMap} onFormMap={setFormMap} onLicence={onLicence} />;
      case CAR_TYPE.van:
        return <CertificationFirstVanWidget formMap={formMap} onFormMap={setFormMap} onLicence={onLicence} />;
      // A missing model gives an empty car type, which ends up here with no form.
      default:
        return null;
    }
  };

  const bottom = () => {
    const van = carType === CAR_TYPE.van;
    // A van gets the fast-audit choice once its licence photo has been recognised; until then it
    // has the plain submit button.
    if (van && hasRecognition(licenceMap)) {
      return (
        <CertificationSecondSpeedWidget
          isUnion={false}
          // No overlay covers a van's submission: while it is under way the choice is off, so that
          // no fast audit is paid for a submission that already went as a normal one.
          isEnabled={gate && !action.busy}
          isNet={false}
          payAmount={info?.payAmount}
          carType={carType}
          ruleId={certification.ruleId}
          onSubmit={vanSubmit}
        />
      );
    }
    return (
      <CertificationBottomButton
        label={van ? T.submitAudit : T.next}
        active={gate}
        onClick={() => {
          // The button looks inactive but still delivers taps, so the gate has to be checked again
          // here.
          if (!gate) return;
          if (van) vanSubmit(false);
          else next();
        }}
      />
    );
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={T.complete} />
      <CertificationStepBar step={1} carType={carType} />
      <div className={styles.middle}>{form()}</div>
      {bottom()}
    </div>
  );
}
