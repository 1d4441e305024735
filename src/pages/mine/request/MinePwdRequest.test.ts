// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PAY_PASSWORD } from '../../../../dev/sample-service/constants';
import type { LoggedRequest } from '../../../../dev/sample-service/requestLog';
import { backKeyHeld, HostChannelError } from '../../../platform';
import { NETWORK_ERROR_TEXT, PORTAL_GATEWAY_PATH } from '../../../shared/network';
import { captureLog } from '../../../shared/network/testing/localServer';
import { MinePwdRequest } from './MinePwdRequest';
import { addressPattern, dataCases, Recorder } from './testing/operationCases';
import { HOST_USER, setupRequestHarness } from './testing/requestHarness';

const NEW_PASSWORD = '246801';
const CARD_NO = '33010619900307121X';

/**
 * One row feeds several suites: run makes the call, the other fields say what the service must
 * have logged and answered.
 */
interface PwdCase {
  /** The label of the case; `service` is the operation name in the service's log. */
  label: string;
  service: string;
  /**
   * Resolves to whether the request completed, which is not the answer: a refused first password
   * still gives true here while the callback receives false.
   */
  run(r: Recorder): Promise<boolean>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Compared with the query for GET and with the body for POST, key order included.
   */
  params: Record<string, unknown>;
  /** What the sample service answers for these parameters. */
  answer: boolean;
}

/**
 * A new client for each call, so no case leans on what an earlier one left in the instance.
 */
const pwd = () => new MinePwdRequest();

/**
 * A label must start with the method name followed by a space or nothing, because the coverage
 * test takes its first word.
 */
const OPERATIONS: PwdCase[] = [
  {
    label: 'setPwd replacing the current password',
    service: 'setPwd',
    // The last argument picks the type: true sends '2', false sends '1'.
    run: (r) => pwd().setPwd(SAMPLE_PAY_PASSWORD, NEW_PASSWORD, r.flag, true),
    method: 'POST',
    path: '/app/myPage/changePassWord',
    params: { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: NEW_PASSWORD, type: '2' },
    answer: true,
  },
  {
    // The account already has a password, so setting a first one is refused.
    label: 'setPwd setting a first password',
    service: 'setPwd',
    run: (r) => pwd().setPwd('', NEW_PASSWORD, r.flag, false),
    method: 'POST',
    path: '/app/myPage/changePassWord',
    params: { oldPwd: '', newPwd: NEW_PASSWORD, type: '1' },
    answer: false,
  },
  {
    label: 'checkPwd',
    service: 'checkPwd',
    // Uses the same path as setPwd; type '3' tells them apart, and newPwd is still sent, as an
    // empty string.
    run: (r) => pwd().checkPwd(SAMPLE_PAY_PASSWORD, r.flag),
    method: 'POST',
    path: '/app/myPage/changePassWord',
    params: { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: '', type: '3' },
    answer: true,
  },
  {
    label: 'checkUserIdCard',
    service: 'checkUserIdCard',
    run: (r) => pwd().checkUserIdCard('邹小油', CARD_NO, r.flag),
    method: 'POST',
    path: '/app/myPage/checkedUserIdCard',
    params: { name: '邹小油', cardNo: CARD_NO },
    answer: true,
  },
  {
    label: 'checkUserIdentity',
    service: 'checkUserIdentity',
    run: (r) => pwd().checkUserIdentity(r.flag),
    method: 'GET',
    path: '/app/myPage/checkUserIdentity',
    params: {},
    answer: true,
  },
];

/**
 * Insists on exactly one match, so a request sent twice fails here instead of being hidden by
 * taking the first.
 */
function theRequest(requests: LoggedRequest[], name: string): LoggedRequest {
  const matching = requests.filter((request) => request.operation === name);
  expect(matching, `one request of ${name}`).toHaveLength(1);
  return matching[0];
}

/**
 * Returns both results of a call, what the callback recorded and what the promise gave, since they
 * can differ.
 */
async function run(operation: PwdCase): Promise<{ recorder: Recorder; completed: boolean }> {
  const recorder = new Recorder();
  const completed = await operation.run(recorder);
  return { recorder, completed };
}

const ctx = setupRequestHarness();

it('the table covers every public operation of the client', () => {
  // Class methods are not enumerable, so Object.keys would find none of them; getOwnPropertyNames
  // does.
  const methods = Object.getOwnPropertyNames(MinePwdRequest.prototype).filter(
    (name) => name !== 'constructor' && !name.startsWith('_'),
  );
  // Sets are compared because setPwd has two rows: five rows give four names. A new public method
  // without a row fails here.
  expect(new Set(OPERATIONS.map((operation) => operation.label.split(' ')[0]))).toEqual(new Set(methods));
});

describe.each(OPERATIONS)('$label', (operation) => {
  it('sends its session-bound address, method and parameters', async () => {
    const { recorder, completed } = await run(operation);
    const request = theRequest(await ctx.harness.requests(), operation.service);
    expect(request.method).toBe(operation.method);
    expect(request.path).toMatch(
      addressPattern(`${PORTAL_GATEWAY_PATH}${operation.path}/{key}/{ms}`, HOST_USER.sessionkey),
    );
    const sent = operation.method === 'GET' ? request.query : request.body;
    expect(sent).toEqual(operation.params);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent as object)).toEqual(Object.keys(operation.params));
    expect(completed).toBe(true);
    // For the refused first password this expects ok: true with value false: a refusal is an
    // answer, not a failure.
    expect(recorder.outcome('flag')).toEqual({ ok: true, value: operation.answer });
  });

  // Cases without data have nothing to place in the scenario; dropping them is also what makes the
  // data! below hold.
  it.each(dataCases('flag').filter((dataCase) => dataCase.data))('reads $label', async (dataCase) => {
    await ctx.harness.scenario({ operation: operation.service, kind: 'data', data: dataCase.data!.value });
    const { recorder } = await run(operation);
    expect(recorder.outcome('flag')).toEqual(dataCase.expected(undefined));
  });

  it("passes the service's failure on", async () => {
    await ctx.harness.scenario({ operation: operation.service, kind: 'fail', message: '密码错误次数过多' });
    const { recorder } = await run(operation);
    expect(recorder.outcome('flag')).toEqual({ ok: false, message: '密码错误次数过多' });
  });

  it('fails, sending nothing, when the host cannot say who the user is', async () => {
    // An Error given as the answer stands for a failed host call and must be set before the
    // operation runs.
    ctx.host.answer('getUserInfo', new HostChannelError('the channel is gone'));
    const { recorder, completed } = await run(operation);
    expect(recorder.outcome('flag')).toEqual({ ok: false, message: NETWORK_ERROR_TEXT });
    // Here the promise gives false, unlike a refusal by the service, because no request went out
    // at all.
    expect(completed).toBe(false);
    expect(await ctx.harness.requests()).toEqual([]);
  });

  it('ends its address in the path itself without a session key', async () => {
    ctx.host.answer('getUserInfo', { ...HOST_USER, sessionkey: '' });
    await run(operation);
    const [request] = await ctx.harness.requests();
    // With an empty key the path must match exactly: both extra segments are gone and no slash
    // trails.
    expect(request.path).toBe(PORTAL_GATEWAY_PATH + operation.path);
  });
});

describe('the back key while an operation is out', () => {
  // The password and the real-name check hand the service what the user entered; the audit state is only read.
  it.each(OPERATIONS.map((o) => [o.label, o.service !== 'checkUserIdentity', o] as const))(
    '%s holds it: %s',
    async (_label, submit, operation) => {
      // Deliberately not awaited: the hold must already be in place when the call returns, and
      // after an await it might be released again.
      const completed = operation.run(new Recorder());
      expect(backKeyHeld()).toBe(submit);
      await completed;
      // The release must also follow an answer of false, which the first-password row covers.
      expect(backKeyHeld()).toBe(false);
    },
  );
});

describe('the payment password against the service', () => {
  // Relies on the sample service keeping the new password between calls. The old one is then
  // answered with ok: true and value false, not with a failure.
  it('a changed password is the one checkPwd accepts afterwards', async () => {
    await pwd().setPwd(SAMPLE_PAY_PASSWORD, NEW_PASSWORD, new Recorder().flag, true);
    const oldOne = new Recorder();
    await pwd().checkPwd(SAMPLE_PAY_PASSWORD, oldOne.flag);
    const newOne = new Recorder();
    await pwd().checkPwd(NEW_PASSWORD, newOne.flag);
    expect([oldOne.outcome('flag'), newOne.outcome('flag')]).toEqual([
      { ok: true, value: false },
      { ok: true, value: true },
    ]);
  });

  it('no log line shows a password, the card number or the session key', async () => {
    const { lines } = await captureLog(async () => {
      for (const operation of OPERATIONS) await operation.run(new Recorder());
      // Runs one more call with a different form of answer, so that the lines logged for it are
      // searched too.
      await ctx.harness.scenario({ operation: 'checkPwd', kind: 'data', data: { status: 'yes' } });
      await pwd().checkPwd(SAMPLE_PAY_PASSWORD, new Recorder().flag);
    });
    const log = lines.join('\n');
    // Proves that lines were captured; on an empty log the checks below would pass without showing
    // anything.
    expect(log).toContain('checkUserIdentity - 获取身份证审核状态');
    for (const secret of [SAMPLE_PAY_PASSWORD, NEW_PASSWORD, CARD_NO, HOST_USER.sessionkey]) {
      expect(log).not.toContain(secret);
    }
  });

  it('an absent callback is not called, and the request still goes out', async () => {
    // The promise still reports completion, so a caller without a callback can tell that the
    // request went through.
    await expect(pwd().checkPwd(SAMPLE_PAY_PASSWORD, null)).resolves.toBe(true);
    expect(await ctx.harness.requests('checkPwd')).toHaveLength(1);
  });
});
