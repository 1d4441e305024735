/*
 * Runs the same property checks over each record schema exported by the imported bean modules.
 * Codecs are gathered from the module exports, paired with their record names for the it.each
 * titles, and fed random input built from each schema's own field table. Parses whose outcome may
 * go either way pass through attempt, which turns a BeanParseError into a value and lets other
 * exceptions fail the property. The first test pins the list of gathered names, because a record
 * that the gathering missed would otherwise go unchecked without a failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as accountInfo from './accountInfoBean';
import * as collectionStation from './collectionStationBean';
import * as createOrder from './createOrderBean';
import * as historyOrder from './historyOrderBean';
import * as identityInfo from './identityInfoBean';
import * as invoiceManagement from './invoiceManagementBean';
import * as messageCenter from './messageCenterBean';
import * as mineInformation from './mineInformationBean';
import * as orderDetail from './orderDetailBean';
import * as refund from './refundBean';
import * as userIdentity from './userIdentityBean';
import { BeanParseError, type JsonObject, type RecordSchema } from './schema';
import { keyedJsonArbitrary, recordArbitrary, wrongValueArbitrary } from './beanTesting';

/**
 * The writers each take a different bean type, so the parameter is never, the one type that lets
 * them share a signature; callers cast the bean with "as never".
 */
type Codec = {
  schema: RecordSchema<unknown>;
  parse: (json: unknown) => unknown;
  write: (bean: never) => JsonObject;
};

/** Every record with the parser and writer its module exports under the record's name. */
function codecsOf(module: Record<string, unknown>): Codec[] {
  // Both suffixes are needed: mineInformationBeanItemSchema ends in BeanItemSchema and would slip
  // past the first test alone.
  return Object.entries(module)
    .filter(([key]) => key.endsWith('BeanSchema') || key.endsWith('BeanItemSchema'))
    .map(([, value]) => {
      const schema = value as RecordSchema<unknown>;
      // The lookup goes by the schema's name, not its export key: "CollectionStationBean" leads to
      // parseCollectionStationBean. The cast hides an undefined from a misnamed export, which the
      // first test then catches.
      const parse = module[`parse${schema.name}`] as Codec['parse'];
      const write = module[`write${schema.name}`] as Codec['write'];
      return { schema, parse, write };
    });
}

const codecs = [
  historyOrder,
  orderDetail,
  refund,
  invoiceManagement,
  collectionStation,
  userIdentity,
  identityInfo,
  createOrder,
  accountInfo,
  mineInformation,
  messageCenter,
].flatMap((module) => codecsOf(module as Record<string, unknown>));

const table = codecs.map((codec) => [codec.schema.name, codec] as const);

/** Runs the parser and returns what it gave, or the error when it was the named one. */
function attempt(codec: Codec, json: unknown): { bean: unknown } | { error: BeanParseError } {
  try {
    return { bean: codec.parse(json) };
  } catch (error) {
    if (error instanceof BeanParseError) return { error };
    // Rethrowing keeps a stray TypeError from passing as an ordinary refusal.
    throw error;
  }
}

describe('every record', () => {
  it('has a parser and a writer under its own name', () => {
    // Both sides are sorted, so the order of the modules is free, but a new, renamed or doubly
    // gathered record fails until the list agrees.
    expect(codecs.map((codec) => codec.schema.name).sort()).toEqual(
      [
        'AccountInfoBean',
        'CollectionStationBean',
        'CouponDiscountBean',
        'CreateOrderBean',
        'FeeAmountBean',
        'HistoryOrderBean',
        'IdentityInfoBean',
        'IdentityInfoBeanItem',
        'InvoiceManagementBean',
        'MessageCenterBean',
        'MineInformationBean',
        'MineInformationBeanItem',
        'OrderDetailBean',
        'OrderListBean',
        'PaymentDetailBean',
        'PersonalInfoBean',
        'RefuelMoneyBean',
        'RefundBean',
        'RequestRefundBean',
        'StraightDiscountBean',
        'TotalDiscountBean',
        'UserIdentityBean',
        'WechatInfoBean',
        'WxPayReqOutputBean',
        'ZovplusDiscountBean',
      ].sort(),
    );
    for (const codec of codecs) {
      expect(codec.parse).toBeTypeOf('function');
      expect(codec.write).toBeTypeOf('function');
    }
  });

  it.each(table)('%s: any JSON value gives a record or the named error, nothing else', (name, codec) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const outcome = attempt(codec, json);
        if ('error' in outcome) {
          expect(outcome.error.record).toBe(name);
          expect(outcome.error.message.startsWith(name)).toBe(true);
        }
      }),
    );
  });

  it.each(table)(
    '%s: its own keys with arbitrary values never make it throw anything else',
    (name, codec) => {
      fc.assert(
        fc.property(keyedJsonArbitrary(codec.schema), (json) => {
          const outcome = attempt(codec, json);
          if ('error' in outcome) {
            // The fault must lie under a key that the input really holds. The \b lets the path go
            // on, as in HistoryOrderBean.orderList[1], yet stops a key from matching a longer one
            // that merely begins with it.
            expect(outcome.error.path).toMatch(new RegExp(`^${name}\\.(${Object.keys(json).join('|')})\\b`));
          } else {
            // Null counts as absent: { orderId: null, payTime: "x" } must give a bean with payTime
            // alone.
            const present = Object.keys(json).filter((key) => json[key] !== null);
            expect(Object.keys(outcome.bean as object).sort()).toEqual(present.sort());
          }
        }),
      );
    },
  );

  it.each(table)('%s: the writer gives every key in table order and parses back', (_name, codec) => {
    const keys = Object.keys(codec.schema.fields);
    fc.assert(
      fc.property(recordArbitrary(codec.schema), (bean) => {
        const written = codec.write(bean as never);
        // The key arrays are compared unsorted, so this fixes the order as well as the presence of
        // keys the bean lacks.
        expect(Object.keys(written)).toEqual(keys);
        expect(codec.parse(written)).toEqual(bean);
        expect(codec.parse(JSON.parse(JSON.stringify(written)))).toEqual(bean);
      }),
    );
  });

  it.each(table)('%s: a value of the wrong kind under a key names that key', (name, codec) => {
    const entries = Object.entries(codec.schema.fields);
    // The field is drawn first and the wrong value chained after it, since what counts as wrong
    // depends on that field's kind.
    const corrupted = fc
      .tuple(recordArbitrary(codec.schema), fc.constantFrom(...entries))
      .chain(([bean, [key, kind]]) =>
        wrongValueArbitrary(kind.tag).map((wrong) => ({ bean, key, tag: kind.tag, wrong })),
      );
    fc.assert(
      fc.property(corrupted, ({ bean, key, tag, wrong }) => {
        // The wrong value is spread last so that it replaces the valid one. The other fields stay
        // valid, which is why the exact path can be expected.
        const json = { ...codec.write(bean as never), [key]: wrong };
        const outcome = attempt(codec, json);
        // When the parse succeeds the expression is false, so the comparison fails instead of
        // being skipped.
        expect('error' in outcome && outcome.error.path).toBe(`${name}.${key}`);
        expect('error' in outcome && outcome.error.expected).toBe(tag);
      }),
    );
  });

  it.each(table)('%s: keys outside the table are ignored', (_name, codec) => {
    // A stray key equal to a table field would overwrite it and be judged as that field.
    const stray = fc
      .string({ minLength: 1 })
      .filter((key) => !(key in codec.schema.fields) && key !== '__proto__');
    fc.assert(
      fc.property(recordArbitrary(codec.schema), stray, fc.jsonValue(), (bean, key, value) => {
        const json = { ...codec.write(bean as never), [key]: value };
        expect(codec.parse(json)).toEqual(bean);
      }),
    );
  });
});
