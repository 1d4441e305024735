// @vitest-environment node
// Node's own fetch, Blob and FormData: the upload goes over the wire as a browser would send it.
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_SMS_CODE, UPLOAD_PATH } from '../../../../dev/sample-service/constants';
import { FAST_AUDIT_RULE_ID } from '../../../../dev/sample-service/fixtures/identity';
import type { LoggedRequest } from '../../../../dev/sample-service/requestLog';
import { backKeyHeld, HostChannelError, setPlatformForTests, type Platform } from '../../../platform';
import {
  DATA_FORMAT_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  PORTAL_GATEWAY_PATH,
  ZRequestManager,
} from '../../../shared/network';
import { captureLog } from '../../../shared/network/testing/localServer';
import {
  parseAccountInfoBean,
  parseCollectionStationBeanList,
  parseCreateOrderBean,
  parseHistoryOrderBean,
  parseIdentityInfoBean,
  parseInvoiceManagementBeanList,
  parseMessageCenterBeanList,
  parseMineInformationBean,
  parseOrderDetailBean,
  parseRefundBean,
  parseRequestRefundBean,
  parseUserIdentityBean,
} from '../bean';
import { HOST_ANSWER_DEADLINE_MS } from '../../../constant/hostProtocol';
import { MineRequest } from './MineRequest';
import { MINE_REQUEST_TEXT } from './requestTexts';
import {
  addressPattern,
  dataCases,
  Recorder,
  type Reading,
  type ReadingOptions,
  type Shape,
} from './testing/operationCases';
import { HOST_LOCATION, HOST_USER, HOST_VERSION, setupRequestHarness } from './testing/requestHarness';

/**
 * vi.mock is lifted above the imports, so its factory can use a variable from this file only if
 * that variable is lifted too. The list sits inside an object so that a test can swap in another
 * array without replacing the object the factory holds.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
// toasts.shown is looked up when a toast is shown, not when the module is mocked, so texts land in
// whichever array is assigned at that moment. The mock offers showToast alone; code under test
// that needs another export of this module would need it added here.
vi.mock('../../../shared/ui', () => ({ showToast: (text: string) => toasts.shown.push(text) }));

const ORDER_ID = 'ZO2026100001';
const STATION_ID = 3101;
const NEW_PHONE = '13900139000';
/**
 * A function, so each upload gets a Blob of its own. The array has seven bytes, and the
 * updateImage case expects exactly that size, so changing the bytes' count means changing "size:
 * 7" there as well.
 */
const PICTURE = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

/**
 * Where the address goes after the path: nothing; "/" + time; the session suffix; segments with
 * the session key (kept, empty, when there is none); segments only when there is a session key.
 */
type Tail = 'none' | 'time' | 'suffix' | 'segments' | 'keyedSegments';

/**
 * parse, badRecord and emptyText, which the table's entries also carry, come from ReadingOptions.
 * That is why a whole entry can be handed to dataCases as its options.
 */
interface OperationCase extends ReadingOptions {
  /** The operation, named as the client and the service's log name it. */
  name: string;
  /**
   * Starts the operation with the recorder's callbacks and passes on the client's own promise,
   * whose boolean the tests call "completed". The callback given here has to match the shape
   * below, or the outcome is looked for in the wrong place.
   */
  run(r: Recorder): Promise<boolean>;
  method: 'GET' | 'POST';
  /** After the gateway; "{key}" the session key, "{ms}" the time. */
  address: string;
  /**
   * Read only by the test for a user without a session key, to decide whether the address is cut
   * before "/{key}" or keeps its other segments. With a session key, the address pattern alone
   * says what is expected.
   */
  tail: Tail;
  /** The exact body (POST) or query (GET, values as texts), keys in order. */
  params: Record<string, unknown>;
  /**
   * Which callbacks of the recorder the operation received: r.result for "result", r.fail and
   * r.success for "split", r.flag for "flag", r.mark for "mark". With "toast" there is no callback
   * and the outcome is read from the toasts.
   */
  shape: Shape;
  /**
   * Chooses, through dataCases, which replies the operation is tried with and what each should
   * turn into.
   */
  reading: Reading;
}

/**
 * A new client for each call, so no test can come to depend on something an earlier call left in
 * an instance.
 */
const mine = () => new MineRequest();
const USER_ID = HOST_USER.userId;

/**
 * Each name must equal both the client's method and the operation in the service's log: the
 * coverage test compares it with the prototype, and theRequest filters by it. The order of keys in
 * params counts too, because it is compared separately from the values.
 */
const OPERATIONS: OperationCase[] = [
  {
    name: 'createFastAudit',
    run: (r) => mine().createFastAudit('1', FAST_AUDIT_RULE_ID, '5', r.result),
    method: 'POST',
    address: '/app/userManage/createFastAudit',
    tail: 'none',
    params: { payType: '1', fastRuleId: FAST_AUDIT_RULE_ID, applyCarType: '5', userId: USER_ID },
    shape: 'result',
    reading: 'record',
    parse: parseCreateOrderBean,
    badRecord: { stationId: '0' },
  },
  {
    name: 'getCollectionStationInfo',
    run: (r) => mine().getCollectionStationInfo({ pageIndex: 0, pageSize: 1000 }, r.result),
    method: 'POST',
    address: '/app/myPage/getFavoriteStationList',
    tail: 'none',
    params: { pageIndex: 0, pageSize: 1000, userId: USER_ID },
    shape: 'result',
    reading: 'list',
    parse: parseCollectionStationBeanList,
    badRecord: { stationId: '3101' },
    emptyText: '暂无收藏油站',
  },
  {
    name: 'versionUpdate',
    // The version name goes out twice, as version and as versionId, and the version code as
    // versionBuild. This is a GET, so the values are compared with texts from the query; a number
    // here would not match.
    run: (r) => mine().versionUpdate(r.result),
    method: 'GET',
    address: '/app/myPage/getAppUpgradeUrl',
    tail: 'none',
    params: {
      version: HOST_VERSION.version_name,
      versionId: HOST_VERSION.version_name,
      versionBuild: HOST_VERSION.version_code,
    },
    shape: 'result',
    reading: 'map',
  },
  {
    name: 'getOrderDetailInfo',
    run: (r) => mine().getOrderDetailInfo({ orderId: ORDER_ID }, r.result),
    method: 'POST',
    address: '/app/order/orderInfo/getUserOrderDetail',
    tail: 'none',
    params: { orderId: ORDER_ID, userId: USER_ID },
    shape: 'result',
    reading: 'record',
    parse: parseOrderDetailBean,
    badRecord: { paymentDetail: { feeAmount: { quantity: '1' } } },
  },
  {
    name: 'getRequestRefundInfo',
    // The order id stands between the session key and the time. For a user without a key the first
    // segment stays as an empty one, so the order id keeps its position in the path.
    run: (r) => mine().getRequestRefundInfo(ORDER_ID, r.result),
    method: 'GET',
    address: `/app/userManage/getTimeOutRefund/{key}/${ORDER_ID}/{ms}`,
    tail: 'segments',
    params: {},
    shape: 'result',
    reading: 'record',
    parse: parseRequestRefundBean,
    badRecord: { timeOutState: '1' },
  },
  {
    name: 'updateUesrInfo',
    // The key and value arguments turn into two fields: "userName" with "小邹" yields userName: "小邹"
    // and userNameUpd: "1". The callback is the first argument here, unlike in most neighbouring
    // operations.
    run: (r) => mine().updateUesrInfo(r.result, 'userName', '小邹'),
    method: 'POST',
    address: '/app/userManage/updateUserInfoApp',
    tail: 'none',
    params: { userId: USER_ID, userName: '小邹', userNameUpd: '1' },
    shape: 'result',
    reading: 'map',
  },
  {
    name: 'getUserAccountInfo',
    // The failure callback comes before the success callback. Both take part in the "split" shape,
    // so swapping them would record a success as a failure.
    run: (r) => mine().getUserAccountInfo(r.fail, r.success),
    method: 'GET',
    address: '/app/myPage/getUserAccountInfo/{key}/{ms}',
    tail: 'segments',
    params: {},
    shape: 'split',
    reading: 'record',
    parse: parseAccountInfoBean,
    badRecord: { userId: '1000000001' },
  },
  {
    name: 'getHistoryOrderInfo',
    // The expected body holds the page alone. Unlike getOrderDetailInfo, no userId is added, so an
    // extra key would fail the comparison.
    run: (r) => mine().getHistoryOrderInfo({ page: 1 }, r.result),
    method: 'POST',
    address: '/app/myPage/getUserHistoryOrder/{key}/{ms}',
    tail: 'segments',
    params: { page: 1 },
    shape: 'result',
    reading: 'record',
    parse: parseHistoryOrderBean,
    badRecord: { orderList: [{ orderState: '1' }] },
  },
  {
    name: 'getFastAuditInfo',
    run: (r) => mine().getFastAuditInfo(r.result),
    method: 'GET',
    address: '/app/userManage/getFastAuditInfo/{key}/{ms}',
    tail: 'segments',
    params: {},
    shape: 'result',
    reading: 'record',
    parse: parseIdentityInfoBean,
    badRecord: { carTypeIcon: {} },
  },
  {
    name: 'UpdateUserPhoneApp',
    // Here the caller supplies versionId and osType and the client adds just userId, as the last
    // key. The literal "2.3.0" is expected unchanged in the body, whereas updateUserWechat, which
    // posts to the same address, takes these two values from the host and the platform.
    run: (r) =>
      mine().UpdateUserPhoneApp(
        {
          smsCode: SAMPLE_SMS_CODE,
          userPhone: NEW_PHONE,
          userPhoneUpd: '1',
          wxUnionIDUpd: '0',
          versionId: '2.3.0',
          osType: '2',
        },
        r.fail,
        r.success,
      ),
    method: 'POST',
    address: '/app/myPage/updateUserPhoneApp/{key}/{ms}',
    tail: 'suffix',
    params: {
      smsCode: SAMPLE_SMS_CODE,
      userPhone: NEW_PHONE,
      userPhoneUpd: '1',
      wxUnionIDUpd: '0',
      versionId: '2.3.0',
      osType: '2',
      userId: USER_ID,
    },
    shape: 'split',
    reading: 'mapOrNothing',
  },
  {
    name: 'sendCode',
    // The recorder is not used because sendCode takes no callback. Its outcome is visible only as
    // a toast, which run collects by pointing the mocked showToast at the recorder's own list.
    run: () => mine().sendCode(NEW_PHONE),
    method: 'POST',
    address: '/app/myPage/appSendSms/{ms}',
    tail: 'time',
    params: { phone: NEW_PHONE },
    shape: 'toast',
    reading: 'any',
  },
  {
    name: 'doRequestRefund',
    run: (r) => mine().doRequestRefund({ orderId: ORDER_ID }, r.result),
    method: 'POST',
    address: '/app/userManage/userRefundApply/{key}/{ms}',
    tail: 'segments',
    params: { orderId: ORDER_ID },
    shape: 'result',
    reading: 'record',
    parse: parseRefundBean,
    badRecord: { status: true },
  },
  {
    name: 'getMessageCenterInfo',
    // The caller passes nothing but the callback, so the whole body is built by the client: a
    // fixed osType "1", the user's id and the host's version name.
    run: (r) => mine().getMessageCenterInfo(r.result),
    method: 'POST',
    address: '/app/myPage/getMyMessageApp',
    tail: 'none',
    params: { osType: '1', userId: USER_ID, versionId: HOST_VERSION.version_name },
    shape: 'result',
    reading: 'list',
    parse: parseMessageCenterBeanList,
    badRecord: { createDate: '2026-01-01' },
    emptyText: '没有消息',
  },
  {
    name: 'certificationSubmit',
    // Eight arguments, one of them the callback, grow into a body of fourteen keys. The
    // coordinates come from the host, while companyName, redeemCode and userHeadImage are sent as
    // empty texts rather than left out.
    run: (r) =>
      mine().certificationSubmit(
        '浙A12345',
        '1',
        r.result,
        '0',
        '2',
        '{"plate":"浙A12345"}',
        '邹小油',
        'https://img/l.jpg',
      ),
    method: 'POST',
    address: '/app/myPage/getUserInfoApp/{key}/{ms}',
    tail: 'suffix',
    params: {
      chooseCarType: '1',
      fromSource: '2',
      fastAuditFlag: '0',
      registerType: '1',
      fromLab: '0',
      companyName: '',
      redeemCode: '',
      longitude: HOST_LOCATION.longitude,
      latitude: HOST_LOCATION.latitude,
      vehicleLicenseImage: 'https://img/l.jpg',
      userHeadImage: '',
      ocrJson: '{"plate":"浙A12345"}',
      ownerName: '邹小油',
      carNum: '浙A12345',
    },
    shape: 'result',
    reading: 'map',
  },
  {
    name: 'identityType',
    // This address ends with the session key and has no time after it, although its tail is
    // "segments". The test of encoded session keys therefore treats the time as optional.
    run: (r) => mine().identityType(r.result, '3'),
    method: 'POST',
    address: '/app/myPage/getUserAccountInfogetRegisterType/{key}',
    tail: 'segments',
    params: {
      userId: USER_ID,
      longitude: HOST_LOCATION.longitude,
      latitude: HOST_LOCATION.latitude,
      fromSource: '3',
    },
    shape: 'result',
    reading: 'record',
    parse: parseUserIdentityBean,
    badRecord: { auditStatus: '3' },
  },
  {
    name: 'checkUserAccount',
    // The one "keyedSegments" entry: without a session key not just the key but also "1", the
    // union id and the time disappear, leaving "/app/userManage/checkUserAccount".
    run: (r) => mine().checkUserAccount('union-new-0002', r.result),
    method: 'GET',
    address: '/app/userManage/checkUserAccount/{key}/1/union-new-0002/{ms}',
    tail: 'keyedSegments',
    params: {},
    shape: 'result',
    reading: 'mapOrNothing',
  },
  {
    name: 'updateUserWechat',
    // The two flags are the numbers 0 and 1 here, while UpdateUserPhoneApp passes them as texts to
    // the same address. toEqual tells 0 from "0", so the types are part of what is checked.
    run: (r) => mine().updateUserWechat({ unionId: 'union-new-0002', nickName: '小邹' }, r.flag),
    method: 'POST',
    address: '/app/myPage/updateUserPhoneApp/{key}/{ms}',
    tail: 'suffix',
    params: {
      userPhoneUpd: 0,
      wxUnionIDUpd: 1,
      versionId: HOST_VERSION.version_name,
      osType: '2',
      weiXinInfoI: { unionId: 'union-new-0002', nickName: '小邹' },
    },
    shape: 'flag',
    reading: 'flag',
  },
  {
    name: 'updateImage',
    // Of the path "DCIM/Camera/licence.jpg" only the last part may reach the service as the file's
    // name. The expected params describe the received file instead of listing its bytes.
    run: (r) => mine().updateImage(r.result, PICTURE(), 'DCIM/Camera/licence.jpg'),
    method: 'POST',
    address: UPLOAD_PATH,
    tail: 'none',
    params: { file: { name: 'licence.jpg', type: 'image/jpeg', size: 7 } },
    shape: 'result',
    reading: 'map',
  },
  {
    name: 'getUesrInfo',
    run: (r) => mine().getUesrInfo(r.result),
    method: 'GET',
    address: '/app/userManage/getCarTypeIdentity/{key}/{ms}',
    tail: 'suffix',
    params: {},
    shape: 'result',
    reading: 'record',
    parse: parseMineInformationBean,
    badRecord: { userInfo: { sex: '0' } },
  },
  {
    name: 'collectionStation',
    run: (r) => mine().collectionStation({ operationType: 0, stationId: STATION_ID }, r.mark),
    method: 'POST',
    address: '/app/station/favorite/station',
    tail: 'none',
    params: { operationType: 0, stationId: STATION_ID, userId: USER_ID },
    shape: 'mark',
    reading: 'any',
  },
  {
    name: 'cancelAccount',
    // The caller gives only the code. The phone must be the host user's, read by the client
    // itself, so the page cannot send a different one.
    run: (r) => mine().cancelAccount(r.result, SAMPLE_SMS_CODE),
    method: 'POST',
    address: '/app/user/cancellation/{key}/{ms}',
    tail: 'suffix',
    params: { phone: HOST_USER.userPhone, verifyCode: SAMPLE_SMS_CODE },
    shape: 'result',
    reading: 'map',
  },
  {
    name: 'operateInvoice',
    // "sel" is the operation that returns a list, so it alone fits this table; "add", "update" and
    // "del" read their reply differently and are tested further down. The id goes out as user_id,
    // not userId.
    run: (r) => mine().operateInvoice(r.result, 'sel'),
    method: 'POST',
    address: '/app/userManage/userInvoice',
    tail: 'none',
    params: { oper: 'sel', user_id: USER_ID },
    shape: 'result',
    reading: 'list',
    parse: parseInvoiceManagementBeanList,
    badRecord: { user_invoice_id: '7' },
  },
];

/** The operation's one request in the service's log. */
function theRequest(requests: LoggedRequest[], name: string): LoggedRequest {
  // Asking for exactly one entry catches a request sent twice as well as one not sent at all. It
  // also means a test that runs the same operation twice cannot use this helper. The local name
  // hides the mine() factory inside this function.
  const mine = requests.filter((request) => request.operation === name);
  expect(mine, `one request of ${name}`).toHaveLength(1);
  return mine[0];
}

/**
 * The parameters as the service understood them. For an encrypted request this is the readable
 * body, not request.raw, which holds what actually travelled.
 */
const sentParams = (request: LoggedRequest) => (request.method === 'GET' ? request.query : request.body);
/** The data the service answered with: the envelope's, or the upload's whole reply. */
const repliedData = (request: LoggedRequest) =>
  request.path === UPLOAD_PATH ? request.reply : (request.reply as { data?: unknown }).data;

/**
 * Returns both results because they answer different questions: the recorder shows what the page
 * was told, completed is what the promise resolved to.
 */
async function run(operation: OperationCase): Promise<{ recorder: Recorder; completed: boolean }> {
  const recorder = new Recorder();
  // Has to happen before the operation starts, so that its toasts go to this recorder and not to
  // the one of an earlier run.
  toasts.shown = recorder.toasts;
  const completed = await operation.run(recorder);
  return { recorder, completed };
}

/**
 * Called at file level, outside any describe, so one context serves all the suites below. Tests
 * change the host's answers through ctx.host and script or inspect the service through
 * ctx.harness.
 */
const ctx = setupRequestHarness();

it('the table covers every operation of the client', () => {
  // TypeScript's private is gone at run time, so a private helper written as a method would be
  // listed here too, while a function held in an instance field would not. Adding a method
  // therefore requires a table entry or an explicit mention below.
  const methods = Object.getOwnPropertyNames(MineRequest.prototype).filter((name) => name !== 'constructor');
  // 22 table entries plus updateHeadImage make 23. The fixed number keeps the comparison from
  // passing just because both sides shrank together.
  expect(methods).toHaveLength(23);
  // The avatar chain is two of the table's operations in a row; it has tests of its own below.
  expect([...OPERATIONS.map((operation) => operation.name), 'updateHeadImage'].sort()).toEqual(
    methods.sort(),
  );
});

describe.each(OPERATIONS)('$name', (operation) => {
  // The upload goes to its own address outside the portal gateway, so the prefix must not be added
  // to it.
  const gatewayPath = (address: string) =>
    address === UPLOAD_PATH ? address : PORTAL_GATEWAY_PATH + address;

  it('sends its address, method, headers and parameters', async () => {
    const { recorder, completed } = await run(operation);
    const request = theRequest(await ctx.harness.requests(), operation.name);
    expect(request.method).toBe(operation.method);
    expect(request.path).toMatch(addressPattern(gatewayPath(operation.address), HOST_USER.sessionkey));
    expect(request.headers).toMatchObject({ ostype: '2', userid: USER_ID, token: HOST_USER.sessionkey });
    expect(sentParams(request)).toEqual(operation.params);
    // toEqual ignores the order of keys, so the key lists are compared once more as arrays, where
    // order counts.
    expect(Object.keys(sentParams(request) as object)).toEqual(Object.keys(operation.params));
    expect(request.status).toBe(200);
    expect(completed).toBe(true);
    expect(recorder.outcome(operation.shape).ok).toBe(true);
  });

  // The operation itself is passed as the options, so its parser, bad record and empty text shape
  // the cases for its kind of reading.
  it.each(dataCases(operation.reading, operation))('reads $label', async (dataCase) => {
    // A case without data leaves the service's normal answer in place. The value is wrapped in an
    // object so that a scripted null can be told apart from no script at all.
    if (dataCase.data) {
      await ctx.harness.scenario({ operation: operation.name, kind: 'data', data: dataCase.data.value });
    }
    const { recorder } = await run(operation);
    const request = theRequest(await ctx.harness.requests(), operation.name);
    // The expectation is computed from the reply the service actually logged, so the sample data
    // can change without touching this test.
    expect(recorder.outcome(operation.shape)).toEqual(dataCase.expected(repliedData(request)));
  });

  it("passes the service's failure on", async () => {
    // The upload's reply is not wrapped in an envelope with a data field, so its failure is played
    // as an HTTP 500 and the page gets the general network text. The other operations fail inside
    // the envelope and hand on the service's message, except sendCode, which shows its own text.
    const upload = operation.name === 'updateImage';
    await ctx.harness.scenario(
      upload
        ? { operation: operation.name, kind: 'http500' }
        : { operation: operation.name, kind: 'fail', message: '服务繁忙' },
    );
    const { recorder } = await run(operation);
    const expected =
      operation.shape === 'toast' ? MINE_REQUEST_TEXT.smsFailed : upload ? NETWORK_ERROR_TEXT : '服务繁忙';
    expect(recorder.outcome(operation.shape)).toEqual({ ok: false, message: expected });
  });

  it('fails, sending nothing, when the host cannot say who the user is', async () => {
    // Applies even to operations whose address and body do not mention the user, such as
    // updateImage, because the request headers need the user id and the session key.
    ctx.host.answer('getUserInfo', new HostChannelError('the channel is gone'));
    const { recorder, completed } = await run(operation);
    const expected = operation.shape === 'toast' ? MINE_REQUEST_TEXT.smsFailed : NETWORK_ERROR_TEXT;
    expect(recorder.outcome(operation.shape)).toEqual({ ok: false, message: expected });
    expect(completed).toBe(false);
    // Checks the service's log as well as the callback: a request sent with missing identity would
    // otherwise go unnoticed behind a correct failure message.
    expect(await ctx.harness.requests(operation.name)).toEqual([]);
  });

  it.skipIf(operation.address === UPLOAD_PATH)(
    'builds its address for a user without a session key',
    async () => {
      ctx.host.answer('getUserInfo', { ...HOST_USER, sessionkey: '' });
      await run(operation);
      // Cuts from "/{key}" to the end, so "/app/userManage/getCarTypeIdentity/{key}/{ms}" becomes
      // "/app/userManage/getCarTypeIdentity". An address without "{key}" is left as it is.
      const bare = PORTAL_GATEWAY_PATH + operation.address.replace(/\/\{key\}.*$/, '');
      const expected =
        operation.tail === 'suffix' || operation.tail === 'keyedSegments'
          ? addressPattern(bare, '')
          : addressPattern(PORTAL_GATEWAY_PATH + operation.address, '');
      const [request] = await ctx.harness.requests();
      expect(request.path).toMatch(expected);
      expect(request.headers.token).toBe('');
    },
  );
});

/**
 * The operations that change something on the service: they hold the back key until their answer.
 * The fast audit's order does not: the user may leave its sheet while the order is on its way.
 */
const SUBMITS = new Set([
  'updateUesrInfo',
  'UpdateUserPhoneApp',
  'doRequestRefund',
  'certificationSubmit',
  'updateUserWechat',
  'collectionStation',
  'cancelAccount',
]);

describe('the back key while an operation is out', () => {
  const heldWhileOut = async (start: () => Promise<boolean>): Promise<boolean> => {
    const completed = start();
    // Read in the same turn as the start, before any await. The operation must therefore take hold
    // of the back key synchronously; taking it after its first lookup would leave a gap in which
    // the user could leave the page.
    const held = backKeyHeld();
    await completed;
    expect(backKeyHeld(), 'released once the callback has run').toBe(false);
    return held;
  };

  // Compares with membership in SUBMITS, so both directions are checked: a submit that fails to
  // hold the key and a plain read that blocks it. operateInvoice counts as a read here because the
  // table runs it with "sel".
  it.each(OPERATIONS)('$name holds it only when it is a submit', async (operation) => {
    expect(await heldWhileOut(() => operation.run(new Recorder()))).toBe(SUBMITS.has(operation.name));
  });

  // Whether this operation holds the key depends on its argument, which one name in SUBMITS cannot
  // express: "sel" reads, the other three change something.
  it.each([
    ['sel', false],
    ['add', true],
    ['update', true],
    ['del', true],
  ] as const)('operateInvoice "%s" holds it: %s', async (oper, held) => {
    const fields = { invoiceId: 7, invoice_code: '91330100MA2XXXXX0X', invoice_number: '示例科技' };
    expect(await heldWhileOut(() => mine().operateInvoice(new Recorder().result, oper, fields))).toBe(held);
  });

  it('an avatar change holds it from the upload until the profile has stored it', async () => {
    // Starts undefined so that a callback that did not run shows up as undefined in the final
    // comparison, not as a plausible false.
    let releasedBeforeCallback: boolean | undefined;
    // The callback notes whether the key was already free when it ran. The expected pair [true,
    // false] means held at the start and still held during the callback; heldWhileOut then checks
    // that it is free afterwards.
    const held = await heldWhileOut(() =>
      mine().updateHeadImage(() => (releasedBeforeCallback = !backKeyHeld()), PICTURE(), 'avatar.jpg'),
    );
    expect([held, releasedBeforeCallback]).toEqual([true, false]);
  });
});

describe('host answers', () => {
  it.each([
    ['certificationSubmit', 'getLocation'],
    ['identityType', 'getLocation'],
    ['versionUpdate', 'systemVersionInfo'],
    ['updateUserWechat', 'systemVersionInfo'],
    ['getMessageCenterInfo', 'systemVersionInfo'],
  ])('%s fails, sending nothing, when %s fails', async (name, method) => {
    // Only the named host method fails; the user lookup still works. The failure must therefore
    // come from the value the operation needs for its body or query, and it must stop the request
    // instead of sending it incomplete.
    ctx.host.answer(method, new HostChannelError('the channel is gone'));
    const operation = OPERATIONS.find((o) => o.name === name)!;
    const { recorder } = await run(operation);
    expect(recorder.outcome(operation.shape)).toEqual({ ok: false, message: NETWORK_ERROR_TEXT });
    expect(await ctx.harness.requests()).toEqual([]);
  });

  // Three keys with two kinds of value give six cases. Any of the three has to be refused before
  // it is put into an address or a header, where an object would turn into meaningless text.
  it.each(
    ['userId', 'userPhone', 'sessionkey'].flatMap((key) => [
      [key, { k: 'v' }],
      [key, ['v']],
    ]),
  )('fails, sending nothing, when the host gives a map or a list under "%s" (%j)', async (key, value) => {
    ctx.host.answer('getUserInfo', { ...HOST_USER, [key]: value });
    const operation = OPERATIONS.find((o) => o.name === 'getHistoryOrderInfo')!;
    const { recorder, completed } = await run(operation);
    expect(recorder.outcome(operation.shape)).toEqual({ ok: false, message: NETWORK_ERROR_TEXT });
    expect(completed).toBe(false);
    expect(await ctx.harness.requests()).toEqual([]);
  });

  it('asks for the headers together with the user, so the host answers them all in one round', async () => {
    // The Promise constructor runs its function at once, so release is the real resolver before it
    // is needed; the empty function merely gives the variable a value until then.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // No lookup is answered until release runs. If the client waited for the user before asking
    // for the headers, the count would stay at 1 and the wait for 3 would time out.
    ctx.host.answer('getUserInfo', async () => {
      asked += 1;
      await answered;
      return { ...HOST_USER };
    });
    const recorder = new Recorder();
    const done = mine().getHistoryOrderInfo({ page: 1 }, recorder.result);
    // The operation's own lookup and the header provider's two, all waiting on the host at once.
    await vi.waitFor(() => expect(asked).toBe(3));
    release();
    await expect(done).resolves.toBe(true);
    const request = theRequest(await ctx.harness.requests(), 'getHistoryOrderInfo');
    expect(request.headers).toMatchObject({ userid: HOST_USER.userId, token: HOST_USER.sessionkey });
  });

  it('asks the host for the location anew, not the one kept at start', async () => {
    const operation = OPERATIONS.find((o) => o.name === 'identityType')!;
    // Coordinates that differ from HOST_LOCATION, so a client that reused the location it already
    // had would send the wrong numbers and fail.
    ctx.host.answer('getLocation', { latitude: 22.5, longitude: 113.9 });
    await run(operation);
    const request = theRequest(await ctx.harness.requests(), 'identityType');
    expect(request.body).toMatchObject({ longitude: 113.9, latitude: 22.5 });
  });

  it('sends a coordinate the host left out as its key without a value', async () => {
    ctx.host.answer('getLocation', { latitude: 22.5 });
    const recorder = new Recorder();
    await mine().identityType(recorder.result, '3');
    const [request] = await ctx.harness.requests();
    // The missing longitude must arrive as null. JSON drops a key whose value is undefined, so the
    // client has to turn it into null for the key to survive; a body without the key would not
    // match.
    expect(request.body).toEqual({ userId: USER_ID, longitude: null, latitude: 22.5, fromSource: '3' });
  });

  // The version name is sent on Android alone. "other" shares osType "2" with Android but has an
  // empty versionId like iOS, so the two values cannot be derived from one another.
  it.each<[Platform, string, string]>([
    ['android', '2', HOST_VERSION.version_name],
    ['ios', '1', ''],
    ['other', '2', ''],
  ])('updateUserWechat on %s sends osType %s and versionId "%s"', async (platform, osType, versionId) => {
    setPlatformForTests(platform);
    await mine().updateUserWechat({ unionId: 'u-1' }, new Recorder().flag);
    const request = theRequest(await ctx.harness.requests(), 'updateUserWechat');
    expect(request.body).toMatchObject({ osType, versionId });
  });

  // One request carries two different values: "1" in the body and "2" in the header. Deriving the
  // body's value from the platform, as updateUserWechat does, would break this.
  it('getMessageCenterInfo sends osType "1" on Android too', async () => {
    setPlatformForTests('android');
    await mine().getMessageCenterInfo(new Recorder().result);
    const request = theRequest(await ctx.harness.requests(), 'getMessageCenterInfo');
    expect(request.body).toMatchObject({ osType: '1' });
    expect(request.headers.ostype).toBe('2');
  });
});

describe('parameters', () => {
  // The caller's object is changed in place, not copied. A page that keeps its params and uses
  // them again will find userId in them.
  it('adds "userId" to the very map the caller passed', async () => {
    const params: Record<string, unknown> = { orderId: ORDER_ID };
    await mine().getOrderDetailInfo(params, new Recorder().result);
    expect(params).toEqual({ orderId: ORDER_ID, userId: USER_ID });
  });

  // "nickname" is not one of the four known keys, so key and value are silently left out. The
  // request still goes out, carrying nothing to change.
  it('updateUesrInfo with a key it does not know sends only "userId"', async () => {
    await mine().updateUesrInfo(new Recorder().result, 'nickname', 'x');
    const request = theRequest(await ctx.harness.requests(), 'updateUesrInfo');
    expect(request.body).toEqual({ userId: USER_ID });
  });

  it.each(['sex', 'birthDate', 'headImg', 'userName'])(
    'updateUesrInfo flags "%s" with "%sUpd"',
    async (key) => {
      // The value travels unchanged next to its flag: "sex" with "1" gives sex: "1" and sexUpd:
      // "1". The flag is the text "1" for all four keys, whatever the value is.
      const value = key === 'sex' ? '1' : key === 'birthDate' ? '1990/03/07' : 'x';
      await mine().updateUesrInfo(new Recorder().result, key, value);
      const request = theRequest(await ctx.harness.requests(), 'updateUesrInfo');
      expect(request.body).toEqual({ userId: USER_ID, [key]: value, [`${key}Upd`]: '1' });
    },
  );

  it('sendCode without a phone sends the phone of the host user, encrypted', async () => {
    await mine().sendCode();
    const request = theRequest(await ctx.harness.requests(), 'sendCode');
    expect(request.body).toEqual({ phone: HOST_USER.userPhone });
    // What travelled has a single field, "type", while body is the same request as the service
    // read it. Searching the whole raw text for the phone makes sure it does not appear there in
    // plain form.
    expect(Object.keys(request.raw as object)).toEqual(['type']);
    expect(JSON.stringify(request.raw)).not.toContain(HOST_USER.userPhone);
  });

  it('sendCode logs the failure text and toasts its own text', async () => {
    await ctx.harness.scenario({ operation: 'sendCode', kind: 'fail', message: '发送太频繁' });
    const recorder = new Recorder();
    // This test calls the client directly instead of through run, so it has to connect the toasts
    // to its recorder itself.
    toasts.shown = recorder.toasts;
    const { lines } = await captureLog(() => mine().sendCode(NEW_PHONE));
    expect(lines).toContain('短信发送失败 发送太频繁');
    expect(recorder.toasts).toEqual(['短信发送失败']);
  });

  // Only an id above zero is sent, under the name user_invoice_id and as text: 57 becomes "57".
  // For no id, 0 and -3 the key is absent altogether, which the exact comparison of the body
  // confirms.
  it.each([
    ['no id', {}, {}],
    ['id 0', { invoiceId: 0 }, {}],
    ['a negative id', { invoiceId: -3 }, {}],
    ['id 57, as text', { invoiceId: 57 }, { user_invoice_id: '57' }],
  ])('operateInvoice with %s', async (_label, fields, sent) => {
    await ctx.harness.scenario({ operation: 'operateInvoice', kind: 'data', data: null });
    await mine().operateInvoice(new Recorder().result, 'del', {
      ...fields,
      invoice_code: '杭州某某公司',
      invoice_number: '91330100',
    });
    const request = theRequest(await ctx.harness.requests(), 'operateInvoice');
    expect(request.body).toEqual({
      oper: 'del',
      user_id: USER_ID,
      invoice_code: '杭州某某公司',
      invoice_number: '91330100',
      ...sent,
    });
  });
});

describe('operateInvoice reads the reply by its operation', () => {
  // Gives each changing operation plausible fields. "update" differs from "del" just by the added
  // invoice_code, and "add" carries no id.
  const change = (oper: 'add' | 'update' | 'del', recorder: Recorder) =>
    oper === 'add'
      ? mine().operateInvoice(recorder.result, 'add', { invoice_code: '新抬头', invoice_number: '9133' })
      : // Deleting names only the title's id: no "invoice_code" goes with it.
        mine().operateInvoice(recorder.result, oper, {
          invoiceId: 1,
          ...(oper === 'update' ? { invoice_code: '改' } : {}),
        });

  it.each(['add', 'update', 'del'] as const)('"%s" ends in (null, null) whatever the data', async (oper) => {
    // The scenario is set anew before each call, with a new recorder, so every value is judged
    // alone. Comparing the full list of calls also proves that the callback ran exactly once.
    for (const data of [null, [], [1], { status: 1 }, 'ok']) {
      await ctx.harness.scenario({ operation: 'operateInvoice', kind: 'data', data });
      const recorder = new Recorder();
      await change(oper, recorder);
      expect(recorder.calls).toEqual([{ kind: 'result', args: [null, null] }]);
    }
  });

  it('"del" against the service really removes the title', async () => {
    const before = new Recorder();
    await mine().operateInvoice(before.result, 'sel');
    const titles = before.outcome('result');
    // The id is taken from the list just read, not written down, so the test keeps working when
    // the sample titles change. It does need at least one title to be there.
    const first = (titles as { value: { user_invoice_id: number }[] }).value[0];
    const removed = new Recorder();
    await mine().operateInvoice(removed.result, 'del', { invoiceId: first.user_invoice_id });
    expect(removed.calls).toEqual([{ kind: 'result', args: [null, null] }]);
    const after = new Recorder();
    await mine().operateInvoice(after.result, 'sel');
    const left = (after.outcome('result') as { value: { user_invoice_id: number }[] }).value;
    expect(left.map((title) => title.user_invoice_id)).not.toContain(first.user_invoice_id);
  });
});

describe('path segments', () => {
  // Slashes, "?" and "#" are escaped so that an id stays one segment. A bare ".." needs more: URL
  // parsers treat "%2E%2E" as a parent step too, so the percent sign is escaped again and
  // "%252E%252E" results. Inside "a/../b" the dots may stay, since they are not a segment of their
  // own.
  it.each([
    [
      'an order id',
      () => mine().getRequestRefundInfo('a/../b?c#d', new Recorder().result),
      '/a%2F..%2Fb%3Fc%23d/',
    ],
    ['a dot-dot order id', () => mine().getRequestRefundInfo('..', new Recorder().result), '/%252E%252E/'],
    ['a union id', () => mine().checkUserAccount('x/y?z', new Recorder().result), '/1/x%2Fy%3Fz/'],
  ])('encode %s', async (_label, call, segment) => {
    await call();
    const [request] = await ctx.harness.requests();
    expect(request.path).toContain(segment);
  });

  it('encode the session key, in segments and in the suffix alike', async () => {
    ctx.host.answer('getUserInfo', { ...HOST_USER, sessionkey: 'k/1?x' });
    await mine().getFastAuditInfo(new Recorder().result);
    await mine().getUesrInfo(new Recorder().result);
    await mine().identityType(new Recorder().result, '1');
    const paths = (await ctx.harness.requests()).map((request) => request.path);
    expect(paths).toHaveLength(3);
    // The key "k/1?x" has to appear as "k%2F1%3Fx". The thirteen digits are the time in
    // milliseconds, optional because identityType's address ends with the key.
    for (const path of paths) expect(path).toMatch(/\/k%2F1%3Fx(\/\d{13})?$/);
  });
});

describe('updateHeadImage', () => {
  const headImage = (recorder: Recorder) => mine().updateHeadImage(recorder.result, PICTURE(), 'avatar.jpg');

  it('uploads the picture, then stores its address in the profile', async () => {
    const recorder = new Recorder();
    expect(await headImage(recorder)).toBe(true);
    const requests = await ctx.harness.requests();
    expect(requests.map((request) => request.operation)).toEqual(['updateImage', 'updateUesrInfo']);
    const address = (requests[0].reply as { img_b: string }).img_b;
    // The address from the upload's img_b is sent on as headImg, in the same form as any other
    // profile change. The promise and the callback then report the second request, not the first.
    expect(requests[1].body).toEqual({ userId: USER_ID, headImg: address, headImgUpd: '1' });
    expect(recorder.outcome('result')).toEqual({
      ok: true,
      value: (requests[1].reply as { data: unknown }).data,
    });
  });

  // All five ways of not getting a usable address end in the same data-format text. That includes
  // the HTTP 500, which updateImage on its own reports as a network error: the chain does not pass
  // on the message of its inner steps.
  it.each([
    ['an upload without "img_b"', { operation: 'updateImage', kind: 'uploadWithoutImgB' as const }],
    [
      'an empty "img_b"',
      { operation: 'updateImage', kind: 'data' as const, data: { success: true, img_b: '' } },
    ],
    ['an "img_b" that is no text', { operation: 'updateImage', kind: 'data' as const, data: { img_b: 7 } }],
    ['an upload reply that is a list', { operation: 'updateImage', kind: 'data' as const, data: [] }],
    ['a failed upload', { operation: 'updateImage', kind: 'http500' as const }],
  ])('%s fails and changes no profile', async (_label, scenario) => {
    await ctx.harness.scenario(scenario);
    const recorder = new Recorder();
    await headImage(recorder);
    expect(recorder.outcome('result')).toEqual({ ok: false, message: DATA_FORMAT_ERROR_TEXT });
    // The log must stop at the upload; a second entry would mean the profile was given an empty or
    // unusable picture address.
    expect((await ctx.harness.requests()).map((request) => request.operation)).toEqual(['updateImage']);
  });

  // The service's own message, here "头像审核未通过", does not reach the page. An update that answers
  // without an object counts as a failure as well, even though the picture has been uploaded by
  // then.
  it.each([
    ['fails', { operation: 'updateUesrInfo', kind: 'fail' as const, message: '头像审核未通过' }],
    ['answers no object', { operation: 'updateUesrInfo', kind: 'nullData' as const }],
  ])('reports "数据解析失败" when the profile update %s', async (_label, scenario) => {
    await ctx.harness.scenario(scenario);
    const recorder = new Recorder();
    await headImage(recorder);
    expect(recorder.outcome('result')).toEqual({ ok: false, message: DATA_FORMAT_ERROR_TEXT });
  });
});

describe('callbacks', () => {
  // The arrangements are functions because the table is built while tests are being collected,
  // whereas the host's answer must be set inside the running test.
  it.each([
    ['after a success', () => undefined, true],
    ['after a host failure', () => ctx.host.answer('getUserInfo', new HostChannelError('gone')), false],
  ])(
    'a callback that throws %s is called once, its error is logged and the operation completes',
    async (_label, arrange, completed) => {
      arrange();
      const calls: unknown[][] = [];
      const failing = (...args: unknown[]) => {
        calls.push(args);
        throw new Error('the page broke');
      };
      const { result, lines } = await captureLog(() => mine().getUesrInfo(failing));
      expect(result).toBe(completed);
      // Guards against a thrown error being taken for a failed request, which would call the same
      // callback a second time with a failure.
      expect(calls).toHaveLength(1);
      expect(lines.some((l) => l.startsWith('getUesrInfo - 回调出错：the page broke'))).toBe(true);
    },
  );

  it('an absent callback is not called, and the request still goes out', async () => {
    // The result does not depend on anyone listening: without a callback the promise still
    // resolves to true.
    await expect(mine().getHistoryOrderInfo({ page: 1 })).resolves.toBe(true);
    expect(await ctx.harness.requests('getHistoryOrderInfo')).toHaveLength(1);
  });

  it('logs the key path of data it cannot read, never the value', async () => {
    await ctx.harness.scenario({
      operation: 'getHistoryOrderInfo',
      kind: 'data',
      data: { orderList: [{ orderId: 12345678 }] },
    });
    const { lines } = await captureLog(() => mine().getHistoryOrderInfo({ page: 1 }, new Recorder().result));
    const line = lines.find((l) => l.includes('getHistoryOrderInfo - 数据解析失败'));
    expect(line).toContain('HistoryOrderBean.orderList[0].orderId');
    expect(line).not.toContain('12345678');
  });

  it('keeps the session key of a built address out of the log when the headers cannot be read', async () => {
    const manager = new ZRequestManager();
    // The current providers are kept so they can be put back at the end; the client called below
    // goes through the ones set on this manager, and so would later tests.
    const suffix = manager.urlSuffixProvider!;
    const headers = manager.headersProvider!;
    let addressBuilt = () => {};
    const built = new Promise<void>((resolve) => (addressBuilt = resolve));
    // Builds the real address and then signals it. This fixes the order: the address with the
    // session key exists before the headers fail, which is the moment when it could end up in the
    // error's log line.
    manager.urlSuffixProvider = async () => {
      const address = await suffix();
      addressBuilt();
      return address;
    };
    // The header lookups go out with the user lookup; their answer is lost once the address is built.
    manager.headersProvider = async () => {
      await built;
      throw new HostChannelError('the reply was lost');
    };
    try {
      const recorder = new Recorder();
      const { lines } = await captureLog(() => mine().getUesrInfo(recorder.result));
      expect(recorder.outcome('result')).toEqual({ ok: false, message: NETWORK_ERROR_TEXT });
      const failure = lines.find((l) => l.startsWith('请求出错：'));
      // The failed address is still logged, with the key replaced by asterisks, so the line
      // remains useful for finding the operation. The next check covers all lines, not just this
      // one.
      expect(failure).toContain('getCarTypeIdentity/******/');
      expect(lines.join('\n')).not.toContain(HOST_USER.sessionkey);
    } finally {
      // In finally, so that a failed expectation does not leave the failing header provider in
      // place for the tests that follow.
      manager.urlSuffixProvider = suffix;
      manager.headersProvider = headers;
    }
  });

  it('ends in one failure callback when the host never says who the user is', async () => {
    // Only the two timeout functions are replaced. Other timers and the clock stay real, so
    // network work that does not depend on timeouts can still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A promise that does not settle stands for a silent host, unlike the HostChannelError
      // elsewhere, which is an answer of its own.
      ctx.host.answer('getUserInfo', () => new Promise(() => undefined));
      const recorder = new Recorder();
      const completed = mine().getUesrInfo(recorder.result);
      // Moves time to the deadline and also lets pending promise callbacks run, so the timeout's
      // effects have passed through the client without a real wait.
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_DEADLINE_MS);
      await expect(completed).resolves.toBe(false);
      expect(recorder.outcome('result')).toEqual({ ok: false, message: NETWORK_ERROR_TEXT });
      expect(await ctx.harness.requests('getUesrInfo')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an expired session reaches the failure callback with its message', async () => {
    // An expired session travels through the normal failure path: its message reaches the failure
    // callback, which the "split" shape reads apart from the success callback.
    await ctx.harness.scenario({ operation: 'getUserAccountInfo', kind: 'expired', message: '登录已过期' });
    const recorder = new Recorder();
    await mine().getUserAccountInfo(recorder.fail, recorder.success);
    expect(recorder.outcome('split')).toEqual({ ok: false, message: '登录已过期' });
  });
});
