/*
 * Pins the reading and writing of order, refund, invoice and station records with fixed inputs.
 * Accepted samples are compared with the resulting bean, refused ones with the full fault message,
 * so a change in path or wording shows here. The later cases cover what is easily broken: null
 * list entries, absent fields on writing, key order, and the stricter rule for replies that are a
 * bare array.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCollectionStationBeanList,
  parseHistoryOrderBean,
  parseInvoiceManagementBean,
  parseInvoiceManagementBeanList,
  parseOrderDetailBean,
  parseRefundBean,
  parseRequestRefundBean,
  writeHistoryOrderBean,
  writeInvoiceManagementBean,
  writeOrderDetailBean,
  type InvoiceManagementBean,
} from './index';
import { faultOf } from './beanTesting';

describe('order and after-sales records', () => {
  it('reads an empty object as a record with every field absent', () => {
    expect(parseHistoryOrderBean({})).toEqual({});
    expect(Object.keys(parseOrderDetailBean({}))).toEqual([]);
  });

  // A null in the last column means that the bean must equal the input; the other rows spell out
  // the result.
  it.each([
    ['an integer total', parseHistoryOrderBean, { orderQuantity: 12 }, { orderQuantity: 12 }],
    ['a whole quantity', parseOrderDetailBean, { paymentDetail: { feeAmount: { quantity: 2 } } }, null],
    ['a real quantity', parseOrderDetailBean, { paymentDetail: { couponDiscount: { quantity: 2.5 } } }, null],
    ['a real user id', parseInvoiceManagementBean, { user_id: 1.5 }, { user_id: 1.5 }],
    ['a null nested record', parseOrderDetailBean, { paymentDetail: null, orderId: 'A1' }, { orderId: 'A1' }],
    ['a key outside the table', parseRefundBean, { status: 1, reason: 3 }, { status: 1 }],
  ])('accepts %s', (_what, parse, json, expected) => {
    expect(parse(json)).toEqual(expected ?? json);
  });

  // The path leads to the innermost faulty value, with list positions from 0: in [{}, {
  // orderState: '1' }] the fault is at orderList[1].orderState. A null entry passes, so [null,
  // 'A1'] is refused at 1, not 0. JSON text that was never decoded is refused as text.
  it.each([
    [
      parseHistoryOrderBean,
      { orderQuantity: '12' },
      'HistoryOrderBean.orderQuantity: expected integer, got text',
    ],
    [parseHistoryOrderBean, { consumeTimes: 3 }, 'HistoryOrderBean.consumeTimes: expected text, got number'],
    [
      parseInvoiceManagementBean,
      { user_invoice_id: 1.5 },
      'InvoiceManagementBean.user_invoice_id: expected integer, got fractional number',
    ],
    [
      parseOrderDetailBean,
      { paymentDetail: 'x' },
      'OrderDetailBean.paymentDetail: expected record, got text',
    ],
    [
      parseOrderDetailBean,
      { paymentDetail: { totalDiscount: { isDisplay: true } } },
      'OrderDetailBean.paymentDetail.totalDiscount.isDisplay: expected integer, got boolean',
    ],
    [
      parseHistoryOrderBean,
      { orderList: [{}, { orderState: '1' }] },
      'HistoryOrderBean.orderList[1].orderState: expected integer, got text',
    ],
    [
      parseHistoryOrderBean,
      { orderList: [null, 'A1'] },
      'HistoryOrderBean.orderList[1]: expected record, got text',
    ],
    [
      parseHistoryOrderBean,
      { orderList: { orderId: 'A1' } },
      'HistoryOrderBean.orderList: expected list, got record',
    ],
    [
      parseRequestRefundBean,
      { timeOutState: '0' },
      'RequestRefundBean.timeOutState: expected integer, got text',
    ],
    [parseOrderDetailBean, [], 'OrderDetailBean: expected record, got list'],
    [parseOrderDetailBean, null, 'OrderDetailBean: expected record, got null'],
    [parseRefundBean, '{"status":1}', 'RefundBean: expected record, got text'],
  ])('refuses %#: %j', (parse, json, message) => {
    expect(faultOf(parse, json)).toBe(message);
  });

  it('keeps a null entry of the order list in its place', () => {
    const bean = parseHistoryOrderBean({ orderList: [null, { orderId: 'A1', bsdType: 1 }] });
    // Dropping the null would move A1 from position 1 to 0.
    expect(bean.orderList).toEqual([null, { orderId: 'A1', bsdType: 1 }]);
  });

  it('writes absent fields as null, nested records through their own writers', () => {
    const written = writeHistoryOrderBean({ orderQuantity: 2, orderList: [null, { orderId: 'A1' }] });
    expect(written.personalInfo).toBeNull();
    expect(written.consumeTimes).toBeNull();
    // The stationName: null, missing from the input, shows that the entry went through the order
    // writer and was not copied as it stood.
    expect(written.orderList).toEqual([null, expect.objectContaining({ orderId: 'A1', stationName: null })]);

    const detail = writeOrderDetailBean({ paymentDetail: { feeAmount: { quantity: 2.5 } } });
    // Nulls are filled in at each level that is present: feeAmount gets its full set of keys,
    // while the absent couponDiscount becomes a single null.
    expect(detail.paymentDetail).toEqual(
      expect.objectContaining({
        couponDiscount: null,
        feeAmount: { describe: null, isDisplay: null, prefix: null, quantity: 2.5, text: null },
      }),
    );
  });

  it('reads and writes the invoice title under its snake-case keys', () => {
    // The camel-case invoiceCode is outside the table, so it is ignored and does not stand in for
    // invoice_code.
    expect(
      parseInvoiceManagementBean({ invoiceCode: 'X', invoice_code: '某公司', user_invoice_id: 57 }),
    ).toEqual({
      invoice_code: '某公司',
      user_invoice_id: 57,
    });
    // The list page builds its own "add" row and sets it field by field.
    const addRow: InvoiceManagementBean = {};
    // An empty object is a valid bean because the fields are optional, and they can be assigned
    // one at a time.
    addRow.invoice_code = '添加发票抬头';
    addRow.state = -1;
    addRow.user_id = -1;
    addRow.is_used = -1;
    addRow.user_invoice_id = -1;
    addRow.invoice_number = '';
    // Comparing the text fixes the key order too, and shows that -1 and the empty string are
    // written as they are; only absent fields turn into null.
    expect(JSON.stringify(writeInvoiceManagementBean(addRow))).toBe(
      '{"invoice_code":"添加发票抬头","state":-1,"user_id":-1,"is_used":-1,"user_invoice_id":-1,"invoice_number":""}',
    );
  });

  it('reads a whole-list reply only when every element is a record', () => {
    expect(parseCollectionStationBeanList([])).toEqual([]);
    expect(parseCollectionStationBeanList([{ stationId: 7, stationName: '一站' }])).toEqual([
      { stationId: 7, stationName: '一站' },
    ]);
    // Unlike orderList, which keeps null entries, a whole-list reply refuses them, so its callers
    // get an array without gaps.
    expect(faultOf(parseCollectionStationBeanList, [{}, null])).toBe(
      'CollectionStationBean[1]: expected record, got null',
    );
    expect(faultOf(parseInvoiceManagementBeanList, [{ state: '1' }])).toBe(
      'InvoiceManagementBean[0].state: expected integer, got text',
    );
    // The empty brackets point at the list itself, as the reply was no array and there was no
    // element to number.
    expect(faultOf(parseCollectionStationBeanList, { list: [] })).toBe(
      'CollectionStationBean[]: expected list, got record',
    );
  });
});
