import { retryingLazy } from '../shared/ui';
import { parseIdentityInfoBean, parseIdentityInfoBeanItem } from '../pages/mine/bean';
import { CI_FROM_SOURCE } from '../pages/mine/personal/certifiedIdentityTexts';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const CertifiedIdentityPage = retryingLazy(() => import('../pages/mine/personal/CertifiedIdentityPage'));
const CertificationIdentityFirstPage = retryingLazy(
  () => import('../pages/mine/personal/CertificationIdentityFirstPage'),
);
const CertificationIdentitySecondPage = retryingLazy(
  () => import('../pages/mine/personal/CertificationIdentitySecondPage'),
);
const CertificationIdentityThirdPage = retryingLazy(
  () => import('../pages/mine/personal/CertificationIdentityThirdPage'),
);

/** "mine/ci": the status page with the profile's and the message centre's source, whatever the map says. */
export const ciRoute: RouteBuilder<typeof ROUTE.ci> = () => (
  <CertifiedIdentityPage fromSource={CI_FROM_SOURCE} />
);

/** "mine/vip": the status page with the host's source. */
export const vipRoute: RouteBuilder<typeof ROUTE.vip> = (a) => {
  const fromSource = a.text('fromSource');
  return <CertifiedIdentityPage fromSource={fromSource} />;
};

/** Opened by the host with the car type alone: the page loads the price itself and sends no source. */
export const ciStepOneRoute: RouteBuilder<typeof ROUTE.ciStepOne> = (a) => {
  const model = a.record('model', parseIdentityInfoBeanItem);
  return <CertificationIdentityFirstPage model={model} fromSource="" />;
};

export const ciStepTwoRoute: RouteBuilder<typeof ROUTE.ciStepTwo> = (a) => {
  const model = a.record('model', parseIdentityInfoBeanItem);
  const info = a.record('info', parseIdentityInfoBean);
  const map = a.map('map');
  return <CertificationIdentitySecondPage model={model} info={info} map={map} />;
};

export const ciStepThreeRoute: RouteBuilder<typeof ROUTE.ciStepThree> = (a) => {
  const isSpeed = a.boolean('isSpeed');
  const model = a.record('model', parseIdentityInfoBeanItem);
  return <CertificationIdentityThirdPage isSpeed={isSpeed} model={model} />;
};
