import { devConfig } from '../config/devConfig';
import { DEFAULT_ORDER_COUNT } from './constants';
import { makeAccount, type SampleAccount } from './fixtures/account';
import { makeInvoices, type SampleInvoice } from './fixtures/invoices';
import { makeOrders, type SampleOrder } from './fixtures/orders';
import { makeStations, type SampleStation } from './fixtures/stations';

/** Everything the sample service remembers; a reset builds it anew. */
export interface SampleState {
  origin: string;
  officialSite: string;
  account: SampleAccount;
  /** Certification: 0 not certified, 1 under review, 3 certified member (2 shows nothing). */
  identity: { auditStatus: number; imgUrl: string; carType: string | null };
  orders: SampleOrder[];
  invoices: SampleInvoice[];
  nextInvoiceId: number;
  stations: SampleStation[];
  /** Phones an SMS code went to, in order. */
  smsSent: string[];
  fastAuditOrders: number;
}

export interface StateOptions {
  orderCount?: number;
}

export function createState(origin: string, options: StateOptions = {}): SampleState {
  return {
    origin,
    officialSite: devConfig(origin).officialSite,
    account: makeAccount(origin),
    identity: { auditStatus: 0, imgUrl: '', carType: null },
    orders: makeOrders(options.orderCount ?? DEFAULT_ORDER_COUNT, origin),
    invoices: makeInvoices(),
    nextInvoiceId: 100,
    stations: makeStations(origin),
    smsSent: [],
    fastAuditOrders: 0,
  };
}
