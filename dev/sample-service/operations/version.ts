/*
 * Compares the client's build number with the latest one and answers with or without an update
 * offer.
 */
import { LATEST_APP_VERSION } from '../constants';
import { ok, type Operation } from './types';

/** An older build gets the update offer; the newest gets an object without "url". */
const versionUpdate: Operation = {
  name: 'versionUpdate',
  method: 'GET',
  path: '/app/myPage/getAppUpgradeUrl',
  tail: 'none',
  fields: [
    { key: 'version', kind: 'text' },
    { key: 'versionId', kind: 'text' },
    { key: 'versionBuild', kind: 'text' },
  ],
  dataKind: 'object',
  run({ state, params }) {
    // parseInt reads leading digits, so "12a" counts as 12. Text without any gives NaN, which
    // fails the test below and so gets the offer.
    const build = Number.parseInt(params.versionBuild as string, 10);
    if (Number.isInteger(build) && build >= LATEST_APP_VERSION.build) return ok({ isUpdate: 0 });
    return ok({
      isUpdate: 1,
      title: `发现新版本 ${LATEST_APP_VERSION.name}`,
      desc: '1. 加油记录支持分享海报\n2. 优化身份认证流程',
      url: `${state.origin}/downloads/zovfuel-${LATEST_APP_VERSION.name}.apk`,
    });
  },
};

export const versionOperations = [versionUpdate];
