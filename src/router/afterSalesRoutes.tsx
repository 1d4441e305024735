/*
 * Builds the invoice and saved-station pages, each loaded through a dynamic import that is wrapped
 * in retryingLazy. Only the invoice title editor takes arguments; the other two builders ignore
 * their reader.
 */
import { retryingLazy } from '../shared/ui';
import { parseInvoiceManagementBean } from '../pages/mine/bean/invoiceManagementBean';
import type { InvoiceSaveBlock } from '../pages/mine/personal/AddInvoicePage';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

/**
 * The module exports the page by name, so the then step puts it under default, the key the
 * directly imported pages also use.
 */
const InvoiceManagementPage = retryingLazy(() =>
  import('../pages/mine/personal/InvoiceManagementPage').then((m) => ({ default: m.InvoiceManagementPage })),
);
const AddInvoicePage = retryingLazy(() =>
  import('../pages/mine/personal/AddInvoicePage').then((m) => ({ default: m.AddInvoicePage })),
);
const CollectionStationPage = retryingLazy(() =>
  import('../pages/mine/personal/CollectionStationPage').then((m) => ({ default: m.CollectionStationPage })),
);

export const invoiceManageRoute: RouteBuilder<typeof ROUTE.invoiceManage> = () => <InvoiceManagementPage />;

export const addInvoiceRoute: RouteBuilder<typeof ROUTE.addInvoice> = (a) => {
  // The parser only validates here: its result is dropped and the editor gets the opener's own
  // object, or undefined when no model was given.
  const model = a.record('model', parseInvoiceManagementBean);
  const saveBlock = a.callback<InvoiceSaveBlock>('saveBlock');
  // Checked for its kind only; the editor is the same for new and stored titles.
  a.boolean('isAdd');
  return <AddInvoicePage model={model} saveBlock={saveBlock} />;
};

export const collectionRoute: RouteBuilder<typeof ROUTE.collection> = () => <CollectionStationPage />;
