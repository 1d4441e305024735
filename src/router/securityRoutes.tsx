import { retryingLazy } from '../shared/ui';
import type { PwdChangeBlock } from '../pages/mine/setting/InputPwdPage';
import { InputPwdType } from '../pages/mine/setting/InputPwdType';
import type { RealAuthChangeBlock } from '../pages/mine/setting/RealAuthPage';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const RealAuthPage = retryingLazy(() => import('../pages/mine/setting/RealAuthPage'));
const RealAuthInfoPage = retryingLazy(() => import('../pages/mine/setting/RealAuthInfoPage'));
const MaterialsAuditPage = retryingLazy(() => import('../pages/mine/setting/MaterialsAuditPage'));
const ManagePwdPage = retryingLazy(() => import('../pages/mine/setting/ManagePwdPage'));
const InputPwdPage = retryingLazy(() => import('../pages/mine/setting/InputPwdPage'));

export const managePwdRoute: RouteBuilder<typeof ROUTE.managePwd> = () => <ManagePwdPage />;

export const auditDoneRoute: RouteBuilder<typeof ROUTE.auditDone> = () => <MaterialsAuditPage />;

export const realAuthInfoRoute: RouteBuilder<typeof ROUTE.realAuthInfo> = (a) => {
  const name = a.text('name');
  const idCard = a.text('idCard');
  return <RealAuthInfoPage name={name} idCard={idCard} />;
};

export const pwdRoute: RouteBuilder<typeof ROUTE.pwd> = (a) => {
  const pwdType = a.choice('pwdType', InputPwdType.values);
  const oldPwd = a.text('oldPwd');
  const newPwd = a.text('newPwd');
  const changeBlock = a.callback<PwdChangeBlock>('changeBlock');
  return <InputPwdPage pwdType={pwdType} oldPwd={oldPwd} newPwd={newPwd} changeBlock={changeBlock} />;
};

export const realAuthRoute: RouteBuilder<typeof ROUTE.realAuth> = (a) => {
  const jumpPwd = a.boolean('jumpPwd');
  const changeBlock = a.callback<RealAuthChangeBlock>('changeBlock');
  return <RealAuthPage jumpPwd={jumpPwd} changeBlock={changeBlock} />;
};
