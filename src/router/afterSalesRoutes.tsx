import { placeholder, type RouteBuilder } from './routeBuilder';

export const invoiceManageRoute: RouteBuilder = placeholder;

export const addInvoiceRoute: RouteBuilder = (a, name) => {
  a.record('model');
  a.callback('saveBlock');
  a.boolean('isAdd');
  return placeholder(a, name);
};

export const collectionRoute: RouteBuilder = placeholder;
