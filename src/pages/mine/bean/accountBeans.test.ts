/*
 * Checks the parsers and the writer of the account, profile and message records. Parsers take
 * plain JSON and either return the record or fail with a message that names the exact field. The
 * refusal cases get that message through faultOf and compare it word for word, so changing the
 * wording of an error breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  parseAccountInfoBean,
  parseMessageCenterBean,
  parseMessageCenterBeanList,
  parseMineInformationBean,
  writeAccountInfoBean,
  type AccountInfoBean,
} from './index';
import { faultOf } from './beanTesting';

describe('account, profile and message records', () => {
  it.each([
    [parseMessageCenterBean, { hasDetail: true, createDate: 1700000000000, detailType: 'webUrl' }],
    [parseAccountInfoBean, { isHadPassword: 2, opendId: 'o1', wechatInfo: { nickName: '小王', sex: 1 } }],
    [parseMineInformationBean, { headImg: 'h.png', userInfo: { sex: 0, birthDate: '1990-01-01' } }],
  ])('accepts %#', (parse, json) => {
    // The samples fill only some fields, so this also shows that absent fields are accepted.
    expect(parse(json)).toEqual(json);
  });

  // A message gives the path to the field, then the expected and the found kind. No value is
  // converted: the text '1001' is refused as an integer, and so is 3.5. List items count from
  // zero, so a fault in the second one reads MessageCenterBean[1].
  it.each([
    [parseMessageCenterBean, { hasDetail: 1 }, 'MessageCenterBean.hasDetail: expected boolean, got number'],
    [
      parseMessageCenterBean,
      { createDate: '1700000000000' },
      'MessageCenterBean.createDate: expected integer, got text',
    ],
    [
      parseMessageCenterBean,
      { messageId: 3.5 },
      'MessageCenterBean.messageId: expected integer, got fractional number',
    ],
    [parseAccountInfoBean, { userId: '1001' }, 'AccountInfoBean.userId: expected integer, got text'],
    [
      parseAccountInfoBean,
      { wechatInfo: { sex: '1' } },
      'AccountInfoBean.wechatInfo.sex: expected integer, got text',
    ],
    [
      parseMineInformationBean,
      { userInfo: { sex: '0' } },
      'MineInformationBean.userInfo.sex: expected integer, got text',
    ],
    [
      parseMessageCenterBeanList,
      [{}, { hasDetail: 'yes' }],
      'MessageCenterBean[1].hasDetail: expected boolean, got text',
    ],
  ])('refuses %#: %j', (parse, json, message) => {
    expect(faultOf(parse, json)).toBe(message);
  });

  it('takes the account id under its own spelling only', () => {
    // The key is 'opendId'; a value under 'openId' is dropped without an error.
    expect(parseAccountInfoBean({ openId: 'x', opendId: 'o1' })).toEqual({ opendId: 'o1' });
  });

  it('leaves the WeChat profile absent when it is null', () => {
    const bean = parseAccountInfoBean({ wechatInfo: null, userPhone: '13800000000' });
    // toEqual treats an undefined property as absent, so either form of a missing profile passes.
    expect(bean).toEqual({ userPhone: '13800000000' });
    // Writing turns the absent profile back into an explicit null.
    expect(writeAccountInfoBean(bean).wechatInfo).toBeNull();
  });

  it('never puts the refused value in the error', () => {
    const message = faultOf(parseAccountInfoBean, { idCardNo: 110101199003074000 });
    expect(message).toBe('AccountInfoBean.idCardNo: expected text, got number');
    // The refused number begins with these digits, so finding them would mean that part of an
    // identity number had leaked into the error.
    expect(message).not.toContain('1101');
  });

  it('writes a record the settings build for themselves, in table order', () => {
    const blank: AccountInfoBean = { userPhone: '', userId: 0, isHadPassword: 0, hadCertification: 0 };
    // Comparing entries fixes the order of the keys as well. The four given fields keep their
    // values, with '' and 0 not taken for missing, and the other seven are written as null.
    expect(Object.entries(writeAccountInfoBean(blank))).toEqual([
      ['userPhone', ''],
      ['opendId', null],
      ['userId', 0],
      ['unionId', null],
      ['wechatInfo', null],
      ['isShowEcardInterface', null],
      ['isHadPassword', 0],
      ['hadCertification', 0],
      ['name', null],
      ['idCardNo', null],
      ['headImgUrl', null],
    ]);
  });

  it('reads the message list in the service order, an empty one as empty', () => {
    expect(parseMessageCenterBeanList([])).toEqual([]);
    // The ids go in as 2, 1 and must come out as 2, 1, so a parser that sorts would fail here.
    expect(parseMessageCenterBeanList([{ messageId: 2 }, { messageId: 1 }]).map((m) => m.messageId)).toEqual([
      2, 1,
    ]);
  });
});
