import { Suspense } from 'react';
import { retryingLazy } from '../shared/ui';
import type { PwdChangeBlock } from '../pages/mine/setting/InputPwdPage';
import { InputPwdType } from '../pages/mine/setting/InputPwdType';
import type { RealAuthChangeBlock } from '../pages/mine/setting/RealAuthPage';
import type { RouteBuilder } from './routeBuilder';

const RealAuthPage = retryingLazy(() => import('../pages/mine/setting/RealAuthPage'));
const RealAuthInfoPage = retryingLazy(() => import('../pages/mine/setting/RealAuthInfoPage'));
const MaterialsAuditPage = retryingLazy(() => import('../pages/mine/setting/MaterialsAuditPage'));
const ManagePwdPage = retryingLazy(() => import('../pages/mine/setting/ManagePwdPage'));
const InputPwdPage = retryingLazy(() => import('../pages/mine/setting/InputPwdPage'));

export const managePwdRoute: RouteBuilder = () => (
  <Suspense fallback={null}>
    <ManagePwdPage />
  </Suspense>
);

export const auditDoneRoute: RouteBuilder = () => (
  <Suspense fallback={null}>
    <MaterialsAuditPage />
  </Suspense>
);

export const realAuthInfoRoute: RouteBuilder = (a) => {
  const name = a.text('name');
  const idCard = a.text('idCard');
  return (
    <Suspense fallback={null}>
      <RealAuthInfoPage name={name} idCard={idCard} />
    </Suspense>
  );
};

export const pwdRoute: RouteBuilder = (a) => {
  const pwdType = a.choice('pwdType', InputPwdType.values);
  const oldPwd = a.text('oldPwd');
  const newPwd = a.text('newPwd');
  const changeBlock = a.callback<PwdChangeBlock>('changeBlock');
  return (
    <Suspense fallback={null}>
      <InputPwdPage pwdType={pwdType} oldPwd={oldPwd} newPwd={newPwd} changeBlock={changeBlock} />
    </Suspense>
  );
};

export const realAuthRoute: RouteBuilder = (a) => {
  const jumpPwd = a.boolean('jumpPwd');
  const changeBlock = a.callback<RealAuthChangeBlock>('changeBlock');
  return (
    <Suspense fallback={null}>
      <RealAuthPage jumpPwd={jumpPwd} changeBlock={changeBlock} />
    </Suspense>
  );
};
