/*
 * Answers the message list for the signed-in user, built from the shared state and the time in the
 * context.
 */
import { messageList } from '../fixtures/messages';
import { ok, USER_ID, wrongUser, type Operation } from './types';

const getMessageCenterInfo: Operation = {
  name: 'getMessageCenterInfo',
  method: 'POST',
  path: '/app/myPage/getMyMessageApp',
  tail: 'none',
  // The module sends "1" on every platform.
  fields: [{ key: 'osType', kind: 'text', values: ['1'] }, USER_ID, { key: 'versionId', kind: 'text' }],
  dataKind: 'list',
  run({ state, params, now }) {
    // Takes the first order in state 1, in list order, or "" when there is none.
    const reviewable = state.orders.find((o) => o.orderState === 1)?.orderId ?? '';
    return (
      wrongUser(state, params.userId) ?? ok(messageList(state.origin, state.officialSite, reviewable, now))
    );
  },
};

export const messageOperations = [getMessageCenterInfo];
