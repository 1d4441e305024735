import { useRef } from 'react';
import { HOST_EVENT } from '../../../constant/hostProtocol';
import { sendEvent, useBackInterceptor, usePage } from '../../../platform';
import { ZAppBar } from '../../../shared/ui';
import type { IdentityInfoBeanItem } from '../bean';
import { CertificationThirdUnionWidget } from '../widgets/CertificationThirdUnionWidget';
import { CERTIFICATION_STEP_TEXT as T } from './certificationStepTexts';
import { CertificationStepBar } from './CertificationStepBar';
import styles from './CertificationStepPage.module.css';

export interface CertificationIdentityThirdPageProps {
  isSpeed?: boolean;
  model?: IdentityInfoBeanItem;
}

/** Step three: the result; every way out goes back to the root page. */
export default function CertificationIdentityThirdPage({
  isSpeed,
  model,
}: CertificationIdentityThirdPageProps) {
  const page = usePage();
  // The host may close the whole container for pop-to-root: a second tap meanwhile tells it nothing more.
  const left = useRef(false);
  const leave = (tellHost: boolean) => {
    if (left.current) return;
    left.current = true;
    if (tellHost) sendEvent(HOST_EVENT.introductionSuccess);
    page.popUntilRoot();
  };
  // The system back leaves the flow too, without telling the host; the page never pops alone.
  useBackInterceptor(() => leave(false));
  return (
    <div className={styles.page}>
      <ZAppBar title={T.complete} onBack={() => leave(true)} />
      <CertificationStepBar step={3} carType={model?.carType} />
      <CertificationThirdUnionWidget isSpeed={isSpeed} onDone={() => leave(true)} />
    </div>
  );
}
