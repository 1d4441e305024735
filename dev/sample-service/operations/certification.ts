import { sampleImageUrl } from '../fixtures/images';
import {
  CAR_TYPES,
  CAR_TYPE_NAMES,
  fastAuditInfo,
  fastAuditOrder,
  FAST_AUDIT_RULE_ID,
} from '../fixtures/identity';
import type { FieldRule } from '../checks';
import { fail, ok, USER_ID, wrongUser, type Operation } from './types';

/** A host without a location sends the keys without values; the source may be left out ("" or null). */
const LOCATION: readonly FieldRule[] = [
  { key: 'longitude', kind: 'numberOrNull' },
  { key: 'latitude', kind: 'numberOrNull' },
];

const identityType: Operation = {
  name: 'identityType',
  method: 'POST',
  path: '/app/myPage/getUserAccountInfogetRegisterType',
  tail: 'sessionOnly',
  fields: [USER_ID, ...LOCATION, { key: 'fromSource', kind: 'textOrNull' }],
  dataKind: 'object',
  run({ state, params }) {
    const { auditStatus, imgUrl } = state.identity;
    // wrongUser gives undefined for the signed-in user, so ?? goes on to the reply; for another id
    // its failure is returned as it is.
    return wrongUser(state, params.userId) ?? ok({ imgUrl, auditStatus });
  },
};

const getFastAuditInfo: Operation = {
  name: 'getFastAuditInfo',
  method: 'GET',
  path: '/app/userManage/getFastAuditInfo',
  tail: 'session',
  fields: [],
  dataKind: 'object',
  run: ({ state }) => ok(fastAuditInfo(state.origin)),
};

const createFastAudit: Operation = {
  name: 'createFastAudit',
  method: 'POST',
  path: '/app/userManage/createFastAudit',
  tail: 'none',
  fields: [
    { key: 'payType', kind: 'text', values: ['1', '2'] },
    { key: 'fastRuleId', kind: 'text' },
    { key: 'applyCarType', kind: 'text' },
    USER_ID,
  ],
  dataKind: 'object',
  run({ state, params }) {
    const denied = wrongUser(state, params.userId);
    if (denied) return denied;
    if (params.fastRuleId !== FAST_AUDIT_RULE_ID) return fail('极速审核规则已失效');
    // The cast only satisfies the type checker; includes does the real test on whatever text
    // arrived.
    if (!CAR_TYPES.includes(params.applyCarType as (typeof CAR_TYPES)[number]))
      return fail('不支持的认证类型');
    // Raised before use, so the order gets the new count: a counter at 4 becomes 5 and 5 is passed
    // on.
    state.fastAuditOrders += 1;
    return ok(fastAuditOrder(state.fastAuditOrders, params.payType as string));
  },
};

/** The submission of a certification; a paid fast audit passes at once, a normal one goes to review. */
const certificationSubmit: Operation = {
  name: 'certificationSubmit',
  method: 'POST',
  path: '/app/myPage/getUserInfoApp',
  tail: 'session',
  fields: [
    { key: 'chooseCarType', kind: 'text' },
    { key: 'fromSource', kind: 'textOrNull' },
    { key: 'fastAuditFlag', kind: 'text', values: ['0', '1'] },
    { key: 'registerType', kind: 'text', values: ['1'] },
    { key: 'fromLab', kind: 'text', values: ['0'] },
    { key: 'companyName', kind: 'text' },
    { key: 'redeemCode', kind: 'text' },
    ...LOCATION,
    { key: 'vehicleLicenseImage', kind: 'text' },
    { key: 'userHeadImage', kind: 'textOrNull' },
    { key: 'ocrJson', kind: 'text' },
    { key: 'ownerName', kind: 'text' },
    { key: 'carNum', kind: 'text' },
  ],
  dataKind: 'object',
  run({ state, params }) {
    const carType = params.chooseCarType as string;
    // Type "26" is refused here even if CAR_TYPES lists it.
    if (!CAR_TYPES.includes(carType as (typeof CAR_TYPES)[number]) || carType === '26')
      return fail('不支持的认证类型');
    // 1 and 3 are the two values written below, so one accepted submission blocks the next until
    // the state changes.
    if (state.identity.auditStatus === 1 || state.identity.auditStatus === 3)
      return fail('您已提交认证，请勿重复提交');
    const fast = params.fastAuditFlag === '1';
    // Flag "1" gives auditStatus 3 and a member image for the car type; flag "0" gives 1 and an
    // empty imgUrl.
    state.identity = {
      auditStatus: fast ? 3 : 1,
      imgUrl: fast ? sampleImageUrl(state.origin, 'member', carType) : '',
      carType,
    };
    return ok({ status: 1, auditStatus: state.identity.auditStatus, carTypeName: CAR_TYPE_NAMES[carType] });
  },
};

export const certificationOperations = [identityType, getFastAuditInfo, createFastAudit, certificationSubmit];
