import { lazy, Suspense } from 'react';
import { parseInvoiceManagementBean } from '../pages/mine/bean/invoiceManagementBean';
import type { InvoiceSaveBlock } from '../pages/mine/personal/AddInvoicePage';
import type { RouteBuilder } from './routeBuilder';

const InvoiceManagementPage = lazy(() =>
  import('../pages/mine/personal/InvoiceManagementPage').then((m) => ({ default: m.InvoiceManagementPage })),
);
const AddInvoicePage = lazy(() =>
  import('../pages/mine/personal/AddInvoicePage').then((m) => ({ default: m.AddInvoicePage })),
);
const CollectionStationPage = lazy(() =>
  import('../pages/mine/personal/CollectionStationPage').then((m) => ({ default: m.CollectionStationPage })),
);

export const invoiceManageRoute: RouteBuilder = () => (
  <Suspense fallback={null}>
    <InvoiceManagementPage />
  </Suspense>
);

export const addInvoiceRoute: RouteBuilder = (a) => {
  const model = a.record('model', parseInvoiceManagementBean);
  const saveBlock = a.callback<InvoiceSaveBlock>('saveBlock');
  // Checked for its kind only; the editor is the same for new and stored titles.
  a.boolean('isAdd');
  return (
    <Suspense fallback={null}>
      <AddInvoicePage model={model} saveBlock={saveBlock} />
    </Suspense>
  );
};

export const collectionRoute: RouteBuilder = () => (
  <Suspense fallback={null}>
    <CollectionStationPage />
  </Suspense>
);
