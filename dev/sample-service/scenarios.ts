/**
 * One-shot answers that tests put in place of an operation's next normal reply. Request checks
 * still run first: a malformed request gets its 400 whatever is queued.
 */
export const SCENARIO_KINDS = [
  /** {"code": 200, "data": null} */
  'nullData',
  /** {"code": 200, "data": []} */
  'emptyList',
  /** data of the other kind: an array where an object belongs and the reverse */
  'wrongKind',
  /** {"code": 200, "data": the scenario's data} */
  'data',
  /** {"code": 666} with "msg" = the message when given */
  'expired',
  /** {"code": code or 500} with "message" = the message when given */
  'fail',
  /** HTTP 500 */
  'http500',
  /** HTTP 200 with a body that is not JSON */
  'notJson',
  /** the normal reply after delayMs */
  'delay',
  /** an upload reply without "img_b" */
  'uploadWithoutImgB',
  /** the normal reply, computed as if the service's clock read "now" */
  'clock',
  /** the message centre's normal list (at "now" when given) and three messages with odd links and dates */
  'oddMessages',
] as const;

export type ScenarioKind = (typeof SCENARIO_KINDS)[number];

/** Kinds that make sense for the upload, whose reply is not the envelope. */
export const UPLOAD_SCENARIO_KINDS: readonly ScenarioKind[] = [
  'data',
  'http500',
  'notJson',
  'delay',
  'uploadWithoutImgB',
];

export interface Scenario {
  /** An operation name ("getHistoryOrderInfo") or a path ("/app/myPage/changePassWord"). */
  operation: string;
  kind: ScenarioKind;
  message?: string;
  msg?: string;
  code?: number;
  data?: unknown;
  /** Waited before any reply, for every kind. */
  delayMs?: number;
  /** How many replies it answers; 1 when absent. */
  times?: number;
  /** The service's clock for "clock" and "oddMessages", in milliseconds since the epoch. */
  now?: number;
}

export class ScenarioQueue {
  private queued: Scenario[] = [];

  add(scenario: Scenario): void {
    this.queued.push({ ...scenario, times: scenario.times ?? 1 });
  }

  /** The first scenario queued for the operation, used up by one reply. */
  take(name: string, path: string): Scenario | undefined {
    const index = this.queued.findIndex((s) => s.operation === name || s.operation === path);
    if (index < 0) return undefined;
    const scenario = this.queued[index];
    scenario.times = (scenario.times ?? 1) - 1;
    if (scenario.times <= 0) this.queued.splice(index, 1);
    return scenario;
  }

  pending(): Scenario[] {
    return this.queued.map((s) => ({ ...s }));
  }

  clear(): void {
    this.queued = [];
  }
}

export const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export function wait(ms: number | undefined): Promise<void> {
  return ms && ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
