import { UserManager } from '../../../common/manager/UserManager';
import { isAndroid, isIOS } from '../../../platform';
import { BusinessPlugin } from '../../../plugin/BusinessPlugin';
import { ZHttpRequest, imageFormData, pathSegments } from '../../../shared/network';
import { showToast } from '../../../shared/ui';
import { isJsonObject, maskFields, textOf, zLog } from '../../../shared/utils';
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
  type AccountInfoBean,
  type CollectionStationBean,
  type CreateOrderBean,
  type HistoryOrderBean,
  type IdentityInfoBean,
  type InvoiceManagementBean,
  type MessageCenterBean,
  type MineInformationBean,
  type OrderDetailBean,
  type RefundBean,
  type RequestRefundBean,
  type UserIdentityBean,
} from '../bean';
import {
  asMark,
  asResult,
  asSplit,
  type FailCallback,
  type FlagCallback,
  type JsonMap,
  type MarkCallback,
  type ResultCallback,
  type SuccessCallback,
} from './requestCallbacks';
import { MINE_REQUEST_TEXT } from './requestTexts';
import {
  failWith,
  mapOf,
  runExchange,
  statusFlag,
  succeed,
  unreadable,
  whileHoldingBackFor,
  type Outcome,
  type Send,
} from './requestFlow';

/** A caller's parameter map; operations that add "userId" add it to this very map. */
export type RequestMap = Record<string, unknown>;

/** The invoice-title operations: "sel" lists the titles, the others change one. */
export type InvoiceOperation = 'sel' | 'add' | 'update' | 'del';

export interface InvoiceFields {
  /** The stored title's id; sent only when above 0. */
  invoiceId?: number | null;
  invoice_code?: string | null;
  invoice_number?: string | null;
}

const PATH = {
  createFastAudit: '/app/userManage/createFastAudit',
  favoriteStationList: '/app/myPage/getFavoriteStationList',
  appUpgradeUrl: '/app/myPage/getAppUpgradeUrl',
  userOrderDetail: '/app/order/orderInfo/getUserOrderDetail',
  timeOutRefund: '/app/userManage/getTimeOutRefund',
  updateUserInfo: '/app/userManage/updateUserInfoApp',
  userAccountInfo: '/app/myPage/getUserAccountInfo',
  userHistoryOrder: '/app/myPage/getUserHistoryOrder',
  fastAuditInfo: '/app/userManage/getFastAuditInfo',
  updateUserPhone: '/app/myPage/updateUserPhoneApp',
  sendSms: '/app/myPage/appSendSms',
  refundApply: '/app/userManage/userRefundApply',
  myMessage: '/app/myPage/getMyMessageApp',
  certification: '/app/myPage/getUserInfoApp',
  registerType: '/app/myPage/getUserAccountInfogetRegisterType',
  checkUserAccount: '/app/userManage/checkUserAccount',
  carTypeIdentity: '/app/userManage/getCarTypeIdentity',
  favoriteStation: '/app/station/favorite/station',
  cancellation: '/app/user/cancellation',
  userInvoice: '/app/userManage/userInvoice',
} as const;

/** The profile fields `updateUesrInfo` can change, each flagged by its key + "Upd". */
const UPDATABLE_USER_KEYS: readonly string[] = ['sex', 'birthDate', 'headImg', 'userName'];

/** Milliseconds since the epoch, read when an address is built. */
const now = (): number => Date.now();

const get =
  (url: string, parameters?: RequestMap): Send =>
  (onFail, onSuccess, headers) =>
    ZHttpRequest.get(url, onFail, onSuccess, { parameters, headers });

const post =
  (url: string, params: RequestMap): Send =>
  (onFail, onSuccess, headers) =>
    ZHttpRequest.post(url, onFail, onSuccess, params, { headers });

function record<T>(parse: (json: unknown) => T): (data: unknown) => Outcome<T> {
  return (data) => succeed(parse(data));
}

function map(operation: string): (data: unknown) => Outcome<JsonMap> {
  return (data) => succeed(mapOf(operation, data));
}

/** A whole reply that is a list; no data at all is the operation's own "nothing there" text. */
function recordList<T>(parse: (json: unknown) => T[], emptyText: string): (data: unknown) => Outcome<T[]> {
  return (data) => (data === null || data === undefined ? failWith(emptyText) : succeed(parse(data)));
}

/** Data the service may leave out: nothing is (null, null), an object is handed on, anything else is unreadable. */
function mapOrNothing(operation: string): (data: unknown) => Outcome<JsonMap | null> {
  return (data) => succeed(data === null || data === undefined ? null : mapOf(operation, data));
}

/** The text after the last "/": the upload's file name never carries a folder. */
function fileNameOf(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

async function freshLocation(): Promise<{ longitude: number | null; latitude: number | null }> {
  const coordinate = await BusinessPlugin.getLocation();
  // A coordinate the host left out still travels as its key, with no value.
  return { longitude: coordinate.longitude ?? null, latitude: coordinate.latitude ?? null };
}

/**
 * The account service's API. Each operation gathers what it needs from the host, sends one
 * request and ends in exactly one callback; it completes with the facade's flag.
 */
export class MineRequest {
  /** Opens a paid fast-audit order. */
  createFastAudit(
    payType: string,
    fastRuleId: string,
    applyCarType: string,
    callback?: ResultCallback<CreateOrderBean> | null,
  ): Promise<boolean> {
    return runExchange({
      name: 'createFastAudit',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        const url = await ZHttpRequest.url(PATH.createFastAudit);
        return post(url, { payType, fastRuleId, applyCarType, userId: user.userId });
      },
      read: (data) => {
        zLog(`createFastAudit -- ${textOf(maskFields(data))}`);
        return succeed(parseCreateOrderBean(data));
      },
      deliver: asResult(callback),
    });
  }

  /** The favourite stations; the caller's map gets "userId". */
  getCollectionStationInfo(
    params: RequestMap,
    callback?: ResultCallback<CollectionStationBean[]> | null,
  ): Promise<boolean> {
    zLog('getCollectionStationInfo - 获取收藏油站列表');
    return runExchange({
      name: 'getCollectionStationInfo',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.favoriteStationList);
        params.userId = (await UserManager.getUserInfo()).userId;
        return post(url, params);
      },
      read: recordList(parseCollectionStationBeanList, MINE_REQUEST_TEXT.noFavoriteStations),
      deliver: asResult(callback),
    });
  }

  /** The update offer for the host app's version. */
  versionUpdate(callback?: ResultCallback<JsonMap> | null): Promise<boolean> {
    return runExchange({
      name: 'versionUpdate',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.appUpgradeUrl);
        const info = await BusinessPlugin.systemVersionInfo();
        return get(url, {
          version: info.version_name,
          versionId: info.version_name,
          versionBuild: info.version_code,
        });
      },
      read: map('versionUpdate'),
      deliver: asResult(callback),
    });
  }

  /** One order's details; the caller's map ("orderId") gets "userId". */
  getOrderDetailInfo(
    params: RequestMap,
    callback?: ResultCallback<OrderDetailBean> | null,
  ): Promise<boolean> {
    zLog('getOrderDetailInfo - 获取订单详情');
    return runExchange({
      name: 'getOrderDetailInfo',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.userOrderDetail);
        params.userId = (await UserManager.getUserInfo()).userId;
        return post(url, params);
      },
      read: record(parseOrderDetailBean),
      deliver: asResult(callback),
    });
  }

  /** The refund terms of one order. */
  getRequestRefundInfo(
    orderId: string,
    callback?: ResultCallback<RequestRefundBean> | null,
  ): Promise<boolean> {
    zLog('getRequestRefundInfo - 获取申请退款信息');
    return runExchange({
      name: 'getRequestRefundInfo',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        const url = await ZHttpRequest.url(pathSegments(PATH.timeOutRefund, user.sessionKey, orderId, now()));
        return get(url);
      },
      read: record(parseRequestRefundBean),
      deliver: asResult(callback),
    });
  }

  /** Changes one profile field: "sex", "birthDate", "headImg" or "userName"; any other key changes nothing. */
  updateUesrInfo(
    callback: ResultCallback<JsonMap> | null | undefined,
    key: string,
    value: string,
  ): Promise<boolean> {
    zLog('updateUesrInfo -更新用户信息');
    return runExchange({
      name: 'updateUesrInfo',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.updateUserInfo);
        const params: RequestMap = { userId: (await UserManager.getUserInfo()).userId };
        if (UPDATABLE_USER_KEYS.includes(key)) {
          params[key] = value;
          params[`${key}Upd`] = '1';
        }
        return post(url, params);
      },
      read: map('updateUesrInfo'),
      deliver: asResult(callback),
    });
  }

  /** The account state behind the settings page. */
  getUserAccountInfo(
    onFail?: FailCallback | null,
    onSuccess?: SuccessCallback<AccountInfoBean> | null,
  ): Promise<boolean> {
    return runExchange({
      name: 'getUserAccountInfo',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        return get(await ZHttpRequest.url(pathSegments(PATH.userAccountInfo, user.sessionKey, now())));
      },
      read: record(parseAccountInfoBean),
      deliver: asSplit(onFail, onSuccess),
    });
  }

  /** One page of the refuel history; the caller's map ("page") goes as it is. */
  getHistoryOrderInfo(
    params: RequestMap,
    callback?: ResultCallback<HistoryOrderBean> | null,
  ): Promise<boolean> {
    zLog('getHistoryOrderInfo - 获取加油记录列表');
    return runExchange({
      name: 'getHistoryOrderInfo',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        return post(
          await ZHttpRequest.url(pathSegments(PATH.userHistoryOrder, user.sessionKey, now())),
          params,
        );
      },
      read: record(parseHistoryOrderBean),
      deliver: asResult(callback),
    });
  }

  /** The certification state and the fast-audit offer. */
  getFastAuditInfo(callback?: ResultCallback<IdentityInfoBean> | null): Promise<boolean> {
    return runExchange({
      name: 'getFastAuditInfo',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        return get(await ZHttpRequest.url(pathSegments(PATH.fastAuditInfo, user.sessionKey, now())));
      },
      read: record(parseIdentityInfoBean),
      deliver: asResult(callback),
    });
  }

  /** Binds a new phone; the caller's map gets "userId". The data may be absent (null). */
  UpdateUserPhoneApp(
    params: RequestMap,
    onFail?: FailCallback | null,
    onSuccess?: SuccessCallback<JsonMap | null> | null,
  ): Promise<boolean> {
    return runExchange({
      name: 'UpdateUserPhoneApp',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        const url = await ZHttpRequest.url(PATH.updateUserPhone, { needSessionKey: true });
        params.userId = user.userId;
        return post(url, params);
      },
      read: mapOrNothing('UpdateUserPhoneApp'),
      deliver: asSplit(onFail, onSuccess),
    });
  }

  /** Sends an SMS code to phone, or to the signed-in user's phone; a failure only shows a toast. */
  sendCode(phone?: string | null): Promise<boolean> {
    zLog('LoginRequest - 发送短信验证码');
    return runExchange<unknown>({
      name: 'sendCode',
      prepare: async () => {
        const url = pathSegments(await ZHttpRequest.url(PATH.sendSms), now());
        const user = await UserManager.getUserInfo();
        const params = { phone: phone ?? user.userPhone };
        return (onFail, onSuccess, headers) =>
          ZHttpRequest.encryptRequest(url, onFail, onSuccess, params, { headers });
      },
      read: (data) => succeed(data),
      deliver: (outcome) => {
        if (outcome.ok) return;
        zLog(`短信发送失败 ${outcome.message}`);
        showToast(MINE_REQUEST_TEXT.smsFailed);
      },
    });
  }

  /** Applies for the refund of one order; the caller's map ("orderId") goes as it is. */
  doRequestRefund(params: RequestMap, callback?: ResultCallback<RefundBean> | null): Promise<boolean> {
    zLog('doRequestRefund - 用户申请退款');
    return runExchange({
      name: 'doRequestRefund',
      prepare: async () => {
        const user = await UserManager.getUserInfo();
        return post(await ZHttpRequest.url(pathSegments(PATH.refundApply, user.sessionKey, now())), params);
      },
      read: record(parseRefundBean),
      deliver: asResult(callback),
    });
  }

  /** The message centre's list. */
  getMessageCenterInfo(callback?: ResultCallback<MessageCenterBean[]> | null): Promise<boolean> {
    zLog('getMessageCenterInfo - 获取消息中心信息');
    return runExchange({
      name: 'getMessageCenterInfo',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.myMessage);
        const user = await UserManager.getUserInfo();
        // The module is embedded: the version the service asks for is the app's, which the host knows.
        const info = await BusinessPlugin.systemVersionInfo();
        // The service wants "1" here on every platform.
        return post(url, { osType: '1', userId: user.userId, versionId: info.version_name });
      },
      read: recordList(parseMessageCenterBeanList, MINE_REQUEST_TEXT.noMessages),
      deliver: asResult(callback),
    });
  }

  /** Submits a certification of a driver or vehicle with the location the host gives now. */
  certificationSubmit(
    carNum: string,
    chooseCarType: string,
    callback: ResultCallback<JsonMap> | null | undefined,
    fastAuditFlag: string,
    fromSource: string | null,
    ocrJson: string,
    ownerName: string,
    vehicleLicenseImage: string,
    userHeadImage: string | null = '',
  ): Promise<boolean> {
    return runExchange({
      name: 'certificationSubmit',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.certification, { needSessionKey: true });
        const { longitude, latitude } = await freshLocation();
        return post(url, {
          chooseCarType,
          fromSource,
          fastAuditFlag,
          registerType: '1',
          fromLab: '0',
          companyName: '',
          redeemCode: '',
          longitude,
          latitude,
          vehicleLicenseImage,
          userHeadImage,
          ocrJson,
          ownerName,
          carNum,
        });
      },
      read: map('certificationSubmit'),
      deliver: asResult(callback),
    });
  }

  /** The user's certification type and audit state. */
  identityType(
    callback: ResultCallback<UserIdentityBean> | null | undefined,
    fromSource: string | null,
  ): Promise<boolean> {
    return runExchange({
      name: 'identityType',
      prepare: async () => {
        const base = await ZHttpRequest.url(PATH.registerType);
        const user = await UserManager.getUserInfo();
        const { longitude, latitude } = await freshLocation();
        return post(pathSegments(base, user.sessionKey), {
          userId: user.userId,
          longitude,
          latitude,
          fromSource,
        });
      },
      read: record(parseUserIdentityBean),
      deliver: asResult(callback),
    });
  }

  /** Whether the WeChat union id is held by another account; the data may be absent (null, null). */
  checkUserAccount(unionId: string, callback?: ResultCallback<JsonMap> | null): Promise<boolean> {
    return runExchange({
      name: 'checkUserAccount',
      prepare: async () => {
        const sessionKey = await UserManager.getSessionKey();
        const path = sessionKey
          ? pathSegments(PATH.checkUserAccount, sessionKey, 1, unionId, now())
          : PATH.checkUserAccount;
        return get(await ZHttpRequest.url(path));
      },
      read: mapOrNothing('checkUserAccount'),
      deliver: asResult(callback),
    });
  }

  /** Binds the WeChat profile the host handed over. */
  updateUserWechat(wechat: RequestMap, callback?: FlagCallback | null): Promise<boolean> {
    return runExchange({
      name: 'updateUserWechat',
      prepare: async () => {
        const info = await BusinessPlugin.systemVersionInfo();
        const url = await ZHttpRequest.url(PATH.updateUserPhone, { needSessionKey: true });
        return post(url, {
          userPhoneUpd: 0,
          wxUnionIDUpd: 1,
          versionId: isAndroid() ? info.version_name : '',
          osType: isIOS() ? '1' : '2',
          weiXinInfoI: wechat,
        });
      },
      read: (data) => {
        zLog(`updateUserWechat -- ${textOf(maskFields(data))}`);
        return succeed(statusFlag('updateUserWechat', data));
      },
      deliver: asResult(callback),
    });
  }

  /** Uploads a picture; the reply is the upload service's own object, whose "img_b" is its address. */
  updateImage(
    callback: ResultCallback<JsonMap> | null | undefined,
    image: Blob,
    fileName: string,
  ): Promise<boolean> {
    return runExchange({
      name: 'updateImage',
      prepare: async () => {
        const form = imageFormData(image, fileNameOf(fileName));
        return (onFail, onSuccess, headers) => ZHttpRequest.postImage(form, onFail, onSuccess, { headers });
      },
      read: map('updateImage'),
      deliver: asResult(callback),
    });
  }

  /** The profile: avatar, nickname, sex, birthday and certified car type. */
  getUesrInfo(callback?: ResultCallback<MineInformationBean> | null): Promise<boolean> {
    zLog('getUesrInfo - 获取用户信息');
    return runExchange({
      name: 'getUesrInfo',
      prepare: async () => get(await ZHttpRequest.url(PATH.carTypeIdentity, { needSessionKey: true })),
      read: record(parseMineInformationBean),
      deliver: asResult(callback),
    });
  }

  /** Removes a favourite station; the caller's map ("operationType", "stationId") gets "userId". */
  collectionStation(params: RequestMap, callback?: MarkCallback | null): Promise<boolean> {
    zLog('collectionStation - 收藏/取消收藏油站');
    return runExchange<unknown>({
      name: 'collectionStation',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.favoriteStation);
        params.userId = (await UserManager.getUserInfo()).userId;
        return post(url, params);
      },
      // Whatever the data, the station is no longer a favourite.
      read: () => succeed(null),
      deliver: asMark(callback),
    });
  }

  /** Cancels the account of the signed-in phone with the SMS code. */
  cancelAccount(callback: ResultCallback<JsonMap> | null | undefined, verifyCode: string): Promise<boolean> {
    return runExchange({
      name: 'cancelAccount',
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.cancellation, { needSessionKey: true });
        const user = await UserManager.getUserInfo();
        return post(url, { phone: user.userPhone, verifyCode });
      },
      read: map('cancelAccount'),
      deliver: asResult(callback),
    });
  }

  /**
   * The invoice titles: "sel" gives the list; "add", "update" and "del" give (null, null) on
   * success, whatever the data.
   */
  operateInvoice(
    callback: ResultCallback<InvoiceManagementBean[]> | null | undefined,
    oper: InvoiceOperation,
    { invoiceId, invoice_code, invoice_number }: InvoiceFields = {},
  ): Promise<boolean> {
    zLog('LoginRequest - 发票管理操作');
    return runExchange<InvoiceManagementBean[] | null>({
      name: 'operateInvoice',
      operation: `operateInvoice:${oper}`,
      prepare: async () => {
        const url = await ZHttpRequest.url(PATH.userInvoice);
        const params: RequestMap = { oper, user_id: (await UserManager.getUserInfo()).userId };
        if (invoice_code !== undefined && invoice_code !== null) params.invoice_code = invoice_code;
        if (invoice_number !== undefined && invoice_number !== null) params.invoice_number = invoice_number;
        if (typeof invoiceId === 'number' && invoiceId > 0) params.user_invoice_id = String(invoiceId);
        return post(url, params);
      },
      read: (data) => succeed(oper === 'sel' ? parseInvoiceManagementBeanList(data) : null),
      deliver: asResult(callback),
    });
  }

  /**
   * Uploads a new avatar, then stores its address in the profile. An upload that gives no
   * address stores nothing; either step failing reports "数据解析失败".
   */
  updateHeadImage(
    callback: ResultCallback<JsonMap> | null | undefined,
    image: Blob,
    fileName: string,
  ): Promise<boolean> {
    return whileHoldingBackFor('updateHeadImage', async () => {
      const upload: { reply: JsonMap | null } = { reply: null };
      const completed = await this.updateImage((reply) => (upload.reply = reply), image, fileName);
      const deliver = asResult(callback);
      const address = headImageAddress(upload.reply);
      if (address === undefined) {
        deliver(failWith(MINE_REQUEST_TEXT.unreadable));
        return completed;
      }
      const update: { reply: JsonMap | null } = { reply: null };
      await this.updateUesrInfo((reply) => (update.reply = reply), 'headImg', address);
      deliver(update.reply ? succeed(update.reply) : failWith(MINE_REQUEST_TEXT.unreadable));
      return completed;
    });
  }
}

/** The stored picture's address, when the upload reply holds one. */
function headImageAddress(reply: JsonMap | null): string | undefined {
  if (!isJsonObject(reply)) return undefined;
  const address = reply.img_b;
  if (typeof address === 'string' && address !== '') return address;
  zLog(
    `updateHeadImage - 数据解析失败：${unreadable('updateImage', 'img_b', 'non-empty text', address).message}`,
  );
  return undefined;
}
