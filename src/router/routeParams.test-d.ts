// Checked by the type check only (never run): every line under @ts-expect-error must be refused.
import { open, type PageHandle } from '../platform';
import { ArgReader } from './routeArgs';
import { ROUTE } from './routeNames';
import type { RouteArgsOf } from './routeParams';

declare const page: PageHandle;

void page.open(ROUTE.orderDetail, { orderId: 'ZO2026100001', bsdUrl: null, bsdType: 1 });
// @ts-expect-error "bsdType" is an integer, not its text
void page.open(ROUTE.orderDetail, { bsdType: '1' });
// @ts-expect-error the refund page takes no "bsdType"
void open(ROUTE.refund, { orderId: 'ZO2026100001', bsdType: 1 });
// @ts-expect-error the settings page takes no argument
void page.open(ROUTE.setting, { tab: 1 });
void page.open(ROUTE.setting);

// A host page, or a name read at run time, takes any map; the route table checks it on opening.
void page.open('stationDetailPage', { stationId: '12' });
const linked: string = ROUTE.pwd;
void page.open(linked, { pwdType: 'NEW' });

// What a page closes with.
export const refunded: Promise<number | undefined> = page.open(ROUTE.refund, {});
// @ts-expect-error the refund page closes with a code, not a text
export const wrongResult: Promise<string | undefined> = page.open(ROUTE.refund, {});

// The builders read the same table.
const detail = new ArgReader<RouteArgsOf<typeof ROUTE.orderDetail>>(ROUTE.orderDetail, {});
detail.integer('bsdType');
// @ts-expect-error "bsdType" is read as an integer
detail.text('bsdType');
// @ts-expect-error the order detail has no "pwdType"
detail.text('pwdType');
