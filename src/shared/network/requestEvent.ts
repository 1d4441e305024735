/** The status of an event on the request manager's stream. */
export const ZRequestStatus = {
  expired: 'expired',
} as const;
export type ZRequestStatus = (typeof ZRequestStatus)[keyof typeof ZRequestStatus];

export interface ZRequestEvent {
  status: ZRequestStatus;
  message: string;
  /** Never set by the network library. */
  data?: unknown;
}
