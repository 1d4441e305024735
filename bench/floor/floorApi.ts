/**
 * The two service calls of the floor page, sent exactly as the module sends them: the same
 * operation address, headers and JSON body. Who the user is comes from the embedding page's
 * configuration (the test account the simulated host also answers with).
 */

interface FloorConfig {
  apiHosts: { pro: string };
  testAccount: { userId: string; sessionKey: string };
}

const GATEWAY = '/gateway/zov-portal-service';
const HISTORY_PATH = '/app/myPage/getUserHistoryOrder';
const DETAIL_PATH = '/app/order/orderInfo/getUserOrderDetail';

export interface FloorRow {
  orderId?: string;
  stationName?: string;
  stationPic?: string;
  payTime?: string;
  orderSum?: string;
  reduceSum?: string;
  stationPhone?: string;
  orderState?: number;
  invoiceState?: number;
  hasStationPhone?: number;
}

export interface FloorHistoryPage {
  orderQuantity?: number;
  orderList?: FloorRow[];
}

export interface FloorDetail {
  stationName?: string;
  oilCode?: string;
  oilGunCode?: string;
  oilMass?: string;
  orderSum?: string;
  paySum?: string;
  orderId?: string;
  payTime?: string;
}

function config(): FloorConfig {
  return (window as unknown as { __ZOV_CONFIG__: FloorConfig }).__ZOV_CONFIG__;
}

async function post<T>(url: string, body: Record<string, unknown>): Promise<T> {
  const { testAccount } = config();
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      osType: '2',
      userId: testAccount.userId,
      token: testAccount.sessionKey,
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code?: number; data?: T };
  if (envelope.code !== 200 || !envelope.data) throw new Error(`reply code ${envelope.code}`);
  return envelope.data;
}

export function fetchHistoryPage(page: number): Promise<FloorHistoryPage> {
  const { apiHosts, testAccount } = config();
  const tail = `/${encodeURIComponent(testAccount.sessionKey)}/${Date.now()}`;
  return post(apiHosts.pro + GATEWAY + HISTORY_PATH + tail, { page });
}

export function fetchDetail(orderId: string): Promise<FloorDetail> {
  const { apiHosts, testAccount } = config();
  return post(apiHosts.pro + GATEWAY + DETAIL_PATH, { orderId, userId: testAccount.userId });
}
