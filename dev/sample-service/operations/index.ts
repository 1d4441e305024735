import { accountOperations } from './account';
import { certificationOperations } from './certification';
import { invoiceOperations } from './invoices';
import { messageOperations } from './messages';
import { orderOperations } from './orders';
import { passwordOperations } from './password';
import { profileOperations } from './profile';
import { stationOperations } from './stations';
import type { Operation } from './types';
import { versionOperations } from './version';

/** Every API operation behind the gateway (the upload lives on the resource host, see upload.ts). */
export const OPERATIONS: readonly Operation[] = [
  ...orderOperations,
  ...invoiceOperations,
  ...stationOperations,
  ...certificationOperations,
  ...profileOperations,
  ...messageOperations,
  ...accountOperations,
  ...versionOperations,
  ...passwordOperations,
];

export type { Operation, OperationContext, Outcome, Tail } from './types';
