/*
 * Checks the route table from three sides: the factory called directly, the argument reader's
 * choice method alone, and the page stack with a fake host behind it. The direct cases inspect the
 * React element a builder returns, its props in particular, without rendering a page. The tables
 * of accepted and refused arguments together fix what each route reads, so a change to a builder's
 * keys or props has to be matched here. The last test installs shared stack and host state and
 * clears it when it ends.
 */
import { describe, expect, it } from 'vitest';
import { HOST_PAGE } from '../constant/hostProtocol';
import { InputPwdType } from '../pages/mine/setting/InputPwdType';
import { MineSettingNotice } from '../pages/mine/setting/MineSettingNotice';
import { ChangeNotifier } from '../shared/ui';
import { RouteArgumentError } from './routeArgs';
import { ROUTE } from './routeNames';
import { ZOVRouter } from './ZOVRouter';

/**
 * Holds a numeric refundStatus and a nested paymentDetail map, the same fields that the refused
 * cases below give as '1' and 'paid'.
 */
const DETAIL = {
  orderId: 'A1',
  stationName: '一号油站',
  refundStatus: 1,
  paymentDetail: { payType: '微信' },
};
const TITLE = { user_invoice_id: 7, invoice_code: '91440300MA5XXXXX0X', invoice_number: '某某公司' };
/**
 * SAVE and CHANGE are separate function objects, so the identity check below can tell one callback
 * from the other.
 */
const SAVE = () => undefined;
const CHANGE = () => undefined;
/**
 * An invoice title with no fields still passes the parser, and the page must receive this same
 * empty object.
 */
const EMPTY_TITLE = {};
const MODEL = { carType: '5', icon: 'https://x/car.png' };

describe('ZOVRouter.routeFactory', () => {
  it('knows every route of the table, in order, with and without arguments', () => {
    // A Map iterates in insertion order and toEqual compares arrays by position, so the table and
    // ROUTE have to list the same names in the same sequence.
    expect([...ZOVRouter.routerMap.keys()]).toEqual(Object.values(ROUTE));
    for (const name of Object.values(ROUTE)) {
      // Called without a map, every key reads as undefined, so no builder may insist on an
      // argument being present.
      expect(ZOVRouter.routeFactory(name)).not.toBeNull();
      expect(ZOVRouter.routeFactory(name, {})).not.toBeNull();
    }
  });

  // Names such as "constructor" and "toString" exist on every plain object's prototype. They would
  // be found if the table were an ordinary object indexed by name; a Map finds only the keys that
  // were set.
  it.each([
    ...Object.values(HOST_PAGE),
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    '',
    'mine/unknown',
  ])('answers null for %j, which the host serves', (name) => {
    expect(ZOVRouter.routeFactory(name)).toBeNull();
  });

  // Each row has one wrong kind: text for a number, a fraction for an integer, an array for a
  // record, or a bad value deep inside a record. The last three rows replace the whole argument
  // map; a Map instance is refused there as well, since its entries are not object properties.
  it.each<[string, unknown]>([
    [ROUTE.orderDetail, { bsdType: '1' }],
    [ROUTE.orderDetail, { bsdType: 1.5 }],
    [ROUTE.orderDetail, { orderId: 12 }],
    [ROUTE.vip, { fromSource: 4 }],
    [ROUTE.refund, { orderDetail: 'detail' }],
    [ROUTE.refund, { orderDetail: [] }],
    [ROUTE.refund, { orderDetail: { stationName: { name: 'x' } } }],
    [ROUTE.refund, { orderDetail: { orderId: 'A1', paymentDetail: 'paid' } }],
    [ROUTE.refund, { orderDetail: { refundStatus: '1' } }],
    [ROUTE.addInvoice, { model: { user_invoice_id: '7' } }],
    [ROUTE.bindMobile, { mine_notice: {} }],
    [ROUTE.bindWechat, { mine_notice: { notifyListeners: 'x' } }],
    [ROUTE.pwd, { pwdType: 'NEW' }],
    [ROUTE.pwd, { changeBlock: 'fn' }],
    [ROUTE.realAuth, { jumpPwd: 'true' }],
    [ROUTE.addInvoice, { isAdd: 1 }],
    [ROUTE.orderDetail, 'not a map'],
    [ROUTE.orderDetail, ['a']],
    [ROUTE.orderDetail, new Map([['orderId', 'A1']])],
  ])('does not open %s with %j', (name, args) => {
    // The cast lets rows that are not maps through the type check, so that the reader's own check
    // at run time is what gets tested.
    expect(() => ZOVRouter.routeFactory(name, args as Record<string, unknown>)).toThrow(RouteArgumentError);
  });

  // Each row gives the route, the opener's map and the exact props expected. Null and absent
  // arguments both become undefined, pwdType may be an index or the choice itself (1 gives
  // InputPwdType.NEW), and keys that are not passed on, such as isAdd or ignored, must not show up
  // among the props.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      ROUTE.orderDetail,
      { orderId: 'A1', bsdUrl: 'https://x', bsdType: 1 },
      { orderId: 'A1', bsdUrl: 'https://x', bsdType: 1 },
    ],
    [ROUTE.orderDetail, {}, { orderId: undefined, bsdUrl: undefined, bsdType: undefined }],
    [
      ROUTE.orderDetail,
      { orderId: null, bsdType: null },
      { orderId: undefined, bsdUrl: undefined, bsdType: undefined },
    ],
    [ROUTE.vip, { fromSource: '2' }, { fromSource: '2' }],
    // The status page opened from the module's own entries always tells the service "4".
    [ROUTE.ci, { fromSource: 12 }, { fromSource: '4' }],
    [ROUTE.ci, {}, { fromSource: '4' }],
    [ROUTE.refund, { orderId: 'A1', orderDetail: DETAIL }, { orderId: 'A1', orderDetail: DETAIL }],
    [
      ROUTE.pwd,
      { pwdType: 0 },
      { pwdType: InputPwdType.ORIGINAL, oldPwd: undefined, newPwd: undefined, changeBlock: undefined },
    ],
    [
      ROUTE.pwd,
      { pwdType: 1, oldPwd: '111111' },
      { pwdType: InputPwdType.NEW, oldPwd: '111111', newPwd: undefined, changeBlock: undefined },
    ],
    [
      ROUTE.pwd,
      { pwdType: 2, oldPwd: '111111', newPwd: '222222', changeBlock: CHANGE },
      { pwdType: InputPwdType.CONFIRM_NEW, oldPwd: '111111', newPwd: '222222', changeBlock: CHANGE },
    ],
    [
      ROUTE.pwd,
      { pwdType: InputPwdType.NEW },
      { pwdType: InputPwdType.NEW, oldPwd: undefined, newPwd: undefined, changeBlock: undefined },
    ],
    [ROUTE.realAuth, { jumpPwd: true, changeBlock: CHANGE }, { jumpPwd: true, changeBlock: CHANGE }],
    [ROUTE.addInvoice, { model: TITLE, saveBlock: SAVE, isAdd: true }, { model: TITLE, saveBlock: SAVE }],
    [ROUTE.addInvoice, { model: EMPTY_TITLE, isAdd: false }, { model: EMPTY_TITLE, saveBlock: undefined }],
    [ROUTE.ciStepThree, { isSpeed: false, model: MODEL }, { isSpeed: false, model: MODEL }],
    [ROUTE.changeNick, { nickName: '小油', changeBlock: CHANGE }, { nickName: '小油', changeBlock: CHANGE }],
    [ROUTE.refuelHistory, { ignored: 1 }, {}],
    [ROUTE.collection, {}, {}],
    [ROUTE.invoiceManage, {}, {}],
  ])('hands %s, opened with %j, the arguments %j', (name, args, props) => {
    const page = ZOVRouter.routeFactory(name, args);
    // toStrictEqual treats a key set to undefined as different from a missing key, which is why
    // the rows spell out props such as oldPwd: undefined.
    expect(page?.props).toStrictEqual(props);
    for (const [key, value] of Object.entries(props)) {
      // Records and callbacks travel by reference: the page gets the opener's own object.
      if (typeof value === 'object' || typeof value === 'function') expect(page?.props[key]).toBe(value);
    }
  });

  it('takes a view-model only as the real object a module page hands on', () => {
    // This class shares nothing with MineSettingNotice beyond what ChangeNotifier gives, so it
    // shows that being a notifier is not enough: the reader tests instanceof against the exact
    // class the route names.
    class OtherNotice extends ChangeNotifier {}
    for (const route of [ROUTE.bindMobile, ROUTE.bindWechat]) {
      expect(ZOVRouter.routeFactory(route, { mine_notice: new MineSettingNotice() })).not.toBeNull();
      expect(() => ZOVRouter.routeFactory(route, { mine_notice: new OtherNotice() })).toThrow(
        RouteArgumentError,
      );
    }
  });

  // The accepted indexes are 0 to 2, so 3 is the first past the end and -1 the first before the
  // start. Both are integers and get past the kind check, hence a RangeError here and not the
  // RouteArgumentError that the text 'NEW' causes.
  it.each([3, -1])('does not open the password step at index %i', (index) => {
    expect(() => ZOVRouter.routeFactory(ROUTE.pwd, { pwdType: index })).toThrow(RangeError);
  });
});

describe('ArgReader.choice', () => {
  // The reader compares with the choices first and only then tries the value as an index, so a
  // choice comes back unchanged, 2 becomes the third one, and null reads as undefined without an
  // error.
  it.each([
    [0, InputPwdType.ORIGINAL],
    [1, InputPwdType.NEW],
    [2, InputPwdType.CONFIRM_NEW],
    [InputPwdType.NEW, InputPwdType.NEW],
    [null, undefined],
  ])('reads "pwdType" %j as %s', async (value, step) => {
    const { ArgReader } = await import('./routeArgs');
    expect(new ArgReader(ROUTE.pwd, { pwdType: value }).choice('pwdType', InputPwdType.values)).toBe(step);
  });
});

describe('opening through the page stack with the route table', () => {
  it('hands "mine/audit" and other host names to the host, and keeps module names', async () => {
    const { setHostPages } = await import('../platform/transport/hostPages');
    const { FakePages } = await import('../platform/testing/fakePages');
    const { open, setupPageStack, teardownPageStack } = await import('../platform');
    const pages = new FakePages({ route: '/', args: {}, device: {} });
    // The fake takes the host's place before the stack is set up, so the opens below are recorded
    // in pages.opened.
    setHostPages(pages);
    // routeFactory is handed over without its class, which works because it refers to ZOVRouter by
    // name and does not use this.
    await setupPageStack({ routeFactory: ZOVRouter.routeFactory, browserBack: false });
    // The promise returned by open carries what the page closes with, so these three calls are not
    // awaited.
    void open(HOST_PAGE.audit);
    void open(ROUTE.refuelHistory);
    void open(HOST_PAGE.stationDetail, { stationId: '12' });
    // The refuelHistory open is missing from this list because the factory had a page for it; the
    // two names it answered with null went to the host in call order, each with its own arguments.
    expect(pages.opened).toEqual([
      { name: 'mine/audit', args: undefined },
      { name: 'stationDetailPage', args: { stationId: '12' } },
    ]);
    // A map that did not pass the type check (the host's) is still refused when the page opens.
    // @ts-expect-error bsdType is an integer
    await expect(open(ROUTE.orderDetail, { bsdType: '1' })).rejects.toThrow(RouteArgumentError);
    // Removes the stack and the fake host, which would otherwise stay in place for any test added
    // after this one.
    teardownPageStack();
    setHostPages(undefined);
  });
});
