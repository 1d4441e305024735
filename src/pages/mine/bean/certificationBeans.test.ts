/*
 * Checks the identity, certification and payment records with fixed inputs: what is accepted
 * unchanged, the exact message of each refusal, and how absent blocks are read and written. The
 * cases go through the index exports, and faultOf also asserts that a refusal is the named error.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCreateOrderBean,
  parseIdentityInfoBean,
  parseIdentityInfoBeanItem,
  parseUserIdentityBean,
  writeCreateOrderBean,
} from './index';
import { faultOf } from './beanTesting';

describe('certification and payment records', () => {
  it.each([
    [parseUserIdentityBean, { auditStatus: 2, imgUrl: 'https://img/m.png' }],
    [parseIdentityInfoBeanItem, { carType: '26', icon: 'i.png' }],
    [parseIdentityInfoBean, { payAmount: '9.9', ruleId: '3', carTypeIcon: [{ carType: '1' }, null] }],
    [parseCreateOrderBean, { stationId: 0, freeOrder: 1, wxPayReqOutputI: { timeStamp: '1700000000' } }],
  ])('accepts %#', (parse, json) => {
    // Equality with the input works because these samples hold no null field and no unknown key;
    // the null inside carTypeIcon is a list entry and stays.
    expect(parse(json)).toEqual(json);
  });

  // Nothing is converted between text and number, in either direction. List positions in the path
  // count from 0, so the third identity type is carTypeIcon[2].
  it.each([
    [parseIdentityInfoBeanItem, { carType: 1 }, 'IdentityInfoBeanItem.carType: expected text, got number'],
    [
      parseIdentityInfoBean,
      { carTypeIcon: [{}, {}, { carType: 5 }] },
      'IdentityInfoBean.carTypeIcon[2].carType: expected text, got number',
    ],
    [parseIdentityInfoBean, { payAmount: 9.9 }, 'IdentityInfoBean.payAmount: expected text, got number'],
    [parseIdentityInfoBean, { ruleId: 3 }, 'IdentityInfoBean.ruleId: expected text, got number'],
    [parseUserIdentityBean, { auditStatus: '3' }, 'UserIdentityBean.auditStatus: expected integer, got text'],
    [parseCreateOrderBean, { stationId: '12' }, 'CreateOrderBean.stationId: expected integer, got text'],
    [
      parseCreateOrderBean,
      { wxPayReqOutputI: { timeStamp: 1700000000 } },
      'CreateOrderBean.wxPayReqOutputI.timeStamp: expected text, got number',
    ],
    [
      parseCreateOrderBean,
      { wxPayReqOutputI: [] },
      'CreateOrderBean.wxPayReqOutputI: expected record, got list',
    ],
  ])('refuses %#: %j', (parse, json, message) => {
    expect(faultOf(parse, json)).toBe(message);
  });

  it('leaves the identity types and the WeChat block absent when null or missing', () => {
    expect(parseIdentityInfoBean({ carTypeIcon: null, payAmount: '9.9' })).toEqual({ payAmount: '9.9' });
    const order = parseCreateOrderBean({ orderSign: 's' });
    expect(order.wxPayReqOutputI).toBeUndefined();
    // Reading drops the block, while writing brings its key back as null.
    expect(writeCreateOrderBean(order).wxPayReqOutputI).toBeNull();
  });
});
