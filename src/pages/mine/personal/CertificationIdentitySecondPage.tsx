/*
 * Runs step two of the certification: it shows the union notice or collects a platform screenshot,
 * then sends this together with step one's form map to the service. The car type picks the middle
 * part, while the bottom control also depends on whether step one recognised the licence. Both
 * bottom controls lead to the same submission, which opens step three once the service has
 * answered. State reported by the child widgets is kept here, so that the submission can read it.
 */
import { useState } from 'react';
import { ZovLoading } from '../../../common/widget/ZovLoading';
import { usePage } from '../../../platform';
import { ROUTE } from '../../../router/routeNames';
import { ServerConfig } from '../../../shared/network';
import { useInFlight, ZAppBar, ZWebViewPage } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import type { IdentityInfoBean, IdentityInfoBeanItem } from '../bean';
import { certificationPayments } from '../widgets/certificationPayments';
import { CertificationSecondNetWidget } from '../widgets/CertificationSecondNetWidget';
import { CertificationSecondSpeedWidget } from '../widgets/CertificationSecondSpeedWidget';
import { CertificationSecondUnionWidget } from '../widgets/CertificationSecondUnionWidget';
import { CertificationBottomButton } from './CertificationBottomButton';
import { stepTwoSubmission, textIn, type CertificationFormMap, type OcrMap } from './certificationRules';
import { CAR_TYPE, CERTIFICATION_STEP_TEXT as T } from './certificationStepTexts';
import { CertificationStepBar } from './CertificationStepBar';
import { submitCertification } from './certificationSubmit';
import { dropFocus } from './stepFocus';
import styles from './CertificationStepPage.module.css';

export interface CertificationIdentitySecondPageProps {
  model?: IdentityInfoBeanItem;
  info?: IdentityInfoBean;
  /** Step one's form map as "下一步" left it. */
  map?: CertificationFormMap;
}

/** Step two: the union notice or the platform screenshot, then the submission. */
export default function CertificationIdentitySecondPage({
  model,
  info,
  map,
}: CertificationIdentitySecondPageProps) {
  const page = usePage();
  const carType = model?.carType ?? '';
  // Stays true after the first screenshot; a later one replaces the address and the recognition
  // but does not reset this.
  const [uploaded, setUploaded] = useState(false);
  const [index, setIndex] = useState(0);
  // Undefined until a screenshot has been reported, null when one was reported without an address.
  const [screenshotUrl, setScreenshotUrl] = useState<string | null | undefined>(undefined);
  const [screenshotMap, setScreenshotMap] = useState<OcrMap>({});
  const submitting = useInFlight();
  // A guard of its own, so that opening the guide does not block a submission, nor the other way
  // round.
  const guide = useInFlight();
  const certification = { carType, ruleId: info?.ruleId ?? '' };

  // Called with false by the plain button and with the user's choice by the fast-audit widget. The
  // submission is built before the guard starts, from the state of the render in which the tap
  // happened.
  function submit(isSpeed: boolean) {
    // A paid fast audit of this certification, from whichever page paid it, is not paid again.
    const speed = isSpeed || certificationPayments.isPaid(certification);
    const submission = stepTwoSubmission({
      carType,
      isSpeed: speed,
      formMap: map,
      screenshotMap,
      screenshotUrl,
    });
    submitting.run(async () => {
      ZovLoading.show({ text: T.submitting });
      let answer;
      // The finally takes the overlay down even when the submission throws; otherwise it would
      // stay over the page.
      try {
        answer = await submitCertification(submission);
      } finally {
        ZovLoading.dismiss();
      }
      // No answer means no step three: the page keeps its screenshot, and the payment store is not
      // told, so the user can try again.
      if (!answer) return;
      if (speed) certificationPayments.submitted(certification);
      page.open(ROUTE.ciStepThree, { isSpeed: speed, model }).catch((error: unknown) => {
        zLog(`认证 打开第三步失败：${errorText(error)}`);
      });
    });
  }

  // The picture itself is not kept; the submission works with its address and the recognised
  // fields.
  const onScreenshot = (_picture: Blob, imageUrl: string | null, ocrMap: OcrMap) => {
    setUploaded(true);
    setScreenshotUrl(imageUrl);
    setScreenshotMap(ocrMap);
  };

  // The guide is pushed on top as a web page, so this page and its screenshot remain in place
  // beneath it.
  const openGuide = () =>
    guide.run(() =>
      page.push(<ZWebViewPage url={ServerConfig.zov_host + T.screenshotPath} />).catch((error: unknown) => {
        zLog(`认证 打开截图说明失败：${errorText(error)}`);
      }),
    );

  const middle = () => {
    if (carType === CAR_TYPE.union)
      return <CertificationSecondUnionWidget unionName={textIn(map, 'unionName')} />;
    if (carType === CAR_TYPE.net) {
      return <CertificationSecondNetWidget onScreenshot={onScreenshot} index={index} onIndex={setIndex} />;
    }
    // Other car types have no content in this step.
    return null;
  };

  const bottom = () => {
    // A union driver goes straight to the fast-audit widget. A ride-hailing driver gets it only if
    // step one recognised the licence: with isOcrSuccess false or no map at all, the plain submit
    // button is shown.
    if (carType !== CAR_TYPE.union && map?.isOcrSuccess !== true) {
      return (
        <CertificationBottomButton
          label={T.submitAudit}
          active={uploaded}
          onClick={() => {
            // Vans are submitted from step one, so a tap here does nothing for them.
            if (carType === CAR_TYPE.van) return;
            dropFocus();
            // The inactive look does not stop taps, so the upload is checked again before anything
            // is sent.
            if (uploaded) submit(false);
          }}
        />
      );
    }
    // For a union there is nothing to upload, so the widget is enabled at once; otherwise it waits
    // for the screenshot. The amount is passed on as step one wrote it, yuan sign included.
    return (
      <CertificationSecondSpeedWidget
        isUnion={carType === CAR_TYPE.union}
        isEnabled={carType === CAR_TYPE.union || uploaded}
        isNet={carType === CAR_TYPE.net}
        payAmount={typeof map?.payAmount === 'string' ? map.payAmount : undefined}
        carType={carType}
        ruleId={certification.ruleId}
        onSubmit={submit}
      />
    );
  };

  return (
    <div className={styles.page}>
      <ZAppBar
        title={carType === CAR_TYPE.net ? T.choosePlatform : T.submitAudit}
        actions={[
          <button key="guide" type="button" className={styles.action} onClick={openGuide}>
            {T.screenshotGuide}
          </button>,
        ]}
      />
      <CertificationStepBar step={2} carType={carType} />
      <div className={styles.middle}>{middle()}</div>
      {bottom()}
    </div>
  );
}
