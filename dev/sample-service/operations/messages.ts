import { messageList, oddMessages } from '../fixtures/messages';
import { ok, USER_ID, wrongUser, type Operation } from './types';

export const MESSAGE_OPERATION = {
  name: 'getMessageCenterInfo',
  path: '/app/myPage/getMyMessageApp',
} as const;

const getMessageCenterInfo: Operation = {
  name: MESSAGE_OPERATION.name,
  method: 'POST',
  path: MESSAGE_OPERATION.path,
  tail: 'none',
  // The module sends "1" on every platform.
  fields: [{ key: 'osType', kind: 'text', values: ['1'] }, USER_ID, { key: 'versionId', kind: 'text' }],
  dataKind: 'list',
  run({ state, params, now, scenario }) {
    const denied = wrongUser(state, params.userId);
    if (denied) return denied;
    const reviewable = state.orders.find((o) => o.orderState === 1)?.orderId ?? '';
    const list = messageList(state.origin, state.officialSite, reviewable, now);
    return ok(scenario === 'oddMessages' ? [...list, ...oddMessages(state.origin, now)] : list);
  },
};

export const messageOperations = [getMessageCenterInfo];
