/*
 * Lets tests and the playground change and inspect the running sample service over HTTP.
 * controlHandler matches the method and path, reads the body and hands it to a function that
 * checks it and then changes the account, identity, orders or scenarios of the one service object
 * it was given. Those changes stay in that object for later requests. Input that breaks a rule is
 * thrown as a RequestMismatch from wherever it is found, and the handler turns it into a reply in
 * one place.
 */
import { isObject, RequestMismatch, type JsonObject } from './checks';
import { CONTROL_PATH, UPLOAD_PATH } from './constants';
import { makeAccount } from './fixtures/account';
import { makeOrders } from './fixtures/orders';
import { mismatchReply } from './gateway';
import type { Handler, SampleReply, SampleRequest } from './http';
import { OPERATIONS } from './operations';
import { MESSAGE_OPERATION } from './operations/messages';
import { SCENARIO_KINDS, UPLOAD_SCENARIO_KINDS, type Scenario, type ScenarioKind } from './scenarios';
import type { SampleService } from './service';

/** The largest history a control call may seed (a benchmark wants a few hundred). */
const MAX_ORDERS = 5000;

/**
 * no-store makes a repeated GET of the log or the state reach the service instead of a browser
 * cache.
 */
function json(status: number, value: unknown): SampleReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(value),
  };
}

/**
 * An empty or blank body reads as {}, so a reset can be posted without one. Calls with required
 * fields still fail afterwards on the missing key. The content type is not looked at here.
 */
function body(req: SampleRequest): JsonObject {
  const text = req.body.toString('utf8').trim();
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestMismatch('the control body is not JSON');
  }
  if (!isObject(value)) throw new RequestMismatch('the control body must be a JSON object');
  return value;
}

/**
 * Undefined passes through for the caller to judge: a reset may omit the count, POST /orders may
 * not. 0 and 5000 are accepted; 5001, 2.5, "20" and null are refused.
 */
function orderCount(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_ORDERS) {
    throw new RequestMismatch(`orderCount must be an integer from 0 to ${MAX_ORDERS}`);
  }
  return value;
}

/**
 * An operation may be given by name or by path. The upload is added by hand under both of its
 * keys. The set also serves as the list of valid choices in the error details.
 */
const OPERATION_KEYS = new Set([
  ...OPERATIONS.flatMap((op) => [op.name, op.path]),
  'updateImage',
  UPLOAD_PATH,
]);

/**
 * Builds a scenario from a control body, checking the operation first, then the kind, then whether
 * the two go together. The later checks rely on the earlier ones having narrowed the values.
 */
function scenarioOf(b: JsonObject): Scenario {
  const { operation, kind, message, msg, code, delayMs, times, now } = b;
  if (typeof operation !== 'string' || !OPERATION_KEYS.has(operation)) {
    throw new RequestMismatch('"operation" must name an operation or its path', [...OPERATION_KEYS]);
  }
  if (typeof kind !== 'string' || !SCENARIO_KINDS.includes(kind as ScenarioKind)) {
    throw new RequestMismatch('"kind" must be a scenario kind', [...SCENARIO_KINDS]);
  }
  const upload = operation === 'updateImage' || operation === UPLOAD_PATH;
  // The two sides differ: an upload accepts only the kinds listed for uploads, while other
  // operations refuse just the one kind that is about the upload's reply.
  if (upload ? !UPLOAD_SCENARIO_KINDS.includes(kind as ScenarioKind) : kind === 'uploadWithoutImgB') {
    throw new RequestMismatch(`"${kind}" does not apply to ${operation}`);
  }
  if (
    kind === 'oddMessages' &&
    operation !== MESSAGE_OPERATION.name &&
    operation !== MESSAGE_OPERATION.path
  ) {
    throw new RequestMismatch(`"oddMessages" applies only to ${MESSAGE_OPERATION.name}`);
  }
  const optionalText = (v: unknown, key: string) => {
    if (v !== undefined && typeof v !== 'string') throw new RequestMismatch(`"${key}" must be text`);
    return v as string | undefined;
  };
  const optionalInt = (v: unknown, key: string) => {
    if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0)) {
      throw new RequestMismatch(`"${key}" must be a whole number`);
    }
    return v as number | undefined;
  };
  // A 'delay' without delayMs waits 1000; an explicit 0 is kept, because ?? replaces only null and
  // undefined. For other kinds an omitted delay stays undefined. The data field is passed on
  // unchecked, so it can hold any JSON value.
  return {
    operation,
    kind: kind as ScenarioKind,
    message: optionalText(message, 'message'),
    msg: optionalText(msg, 'msg'),
    code: optionalInt(code, 'code'),
    delayMs: optionalInt(delayMs ?? (kind === 'delay' ? 1000 : undefined), 'delayMs'),
    times: optionalInt(times, 'times'),
    now: optionalInt(now, 'now'),
    data: b.data,
  };
}

/** Changes to the account that tests set up: a password or none, certification, WeChat, flags. */
function patchAccount(service: SampleService, b: JsonObject): void {
  // Only keys present in the body are touched. The "in" test matters for payPassword, where null
  // removes the password and an absent key leaves it alone.
  const { account } = service.state;
  if ('payPassword' in b) {
    if (b.payPassword !== null && (typeof b.payPassword !== 'string' || !/^\d{6}$/.test(b.payPassword))) {
      throw new RequestMismatch('"payPassword" must be six digits or null');
    }
    account.payPassword = b.payPassword as string | null;
  }
  if ('certified' in b) {
    if (typeof b.certified !== 'boolean') throw new RequestMismatch('"certified" must be a boolean');
    // Certifying again takes the real name from a freshly made account, so it works after an
    // earlier call has set it to null. The WeChat binding below is restored the same way.
    account.realName = b.certified ? (makeAccount(service.origin).realName ?? null) : null;
  }
  if ('wechatBound' in b) {
    if (typeof b.wechatBound !== 'boolean') throw new RequestMismatch('"wechatBound" must be a boolean');
    account.wechat = b.wechatBound ? makeAccount(service.origin).wechat : null;
  }
  for (const key of ['identityCardAudit', 'cancelled'] as const) {
    if (key in b) {
      if (typeof b[key] !== 'boolean') throw new RequestMismatch(`"${key}" must be a boolean`);
      account[key] = b[key] as boolean;
    }
  }
  if ('showEcard' in b) {
    if (b.showEcard !== 0 && b.showEcard !== 1) throw new RequestMismatch('"showEcard" must be 0 or 1');
    account.showEcard = b.showEcard;
  }
  if ('phone' in b) {
    if (typeof b.phone !== 'string') throw new RequestMismatch('"phone" must be text');
    account.phone = b.phone;
  }
}

function patchIdentity(service: SampleService, b: JsonObject): void {
  const { auditStatus, carType } = b;
  if (typeof auditStatus !== 'number' || !Number.isInteger(auditStatus)) {
    throw new RequestMismatch('"auditStatus" must be an integer');
  }
  if (carType !== undefined && typeof carType !== 'string')
    throw new RequestMismatch('"carType" must be text');
  // An omitted carType keeps the current one, and '1' is used when there is none yet.
  const type = (carType as string | undefined) ?? service.state.identity.carType ?? '1';
  // Replaces the whole identity, so a picture from an earlier status does not linger. Only status
  // 3 gets one: with carType '2' it ends in member-2.svg.
  service.state.identity = {
    auditStatus,
    carType: type,
    imgUrl: auditStatus === 3 ? `${service.origin}/sample-images/member-${type}.svg` : '',
  };
}

/**
 * Orders are cut down to id and state, since a seeded history can hold thousands. Pending
 * scenarios are kept outside service.state and are added here.
 */
function snapshot(service: SampleService): unknown {
  const { orders, ...rest } = service.state;
  return {
    ...rest,
    orders: orders.map(({ orderId, orderState }) => ({ orderId, orderState })),
    scenarios: service.scenarios.pending(),
  };
}

/**
 * Test-only control API under "/__control":
 * POST reset {orderCount?}; POST orders {count}; POST account {…}; POST identity {auditStatus, carType?};
 * POST scenario {operation, kind, …}; DELETE scenario; GET log ?operation=&since=; DELETE log; GET state.
 */
export function controlHandler(service: SampleService): Handler {
  return (req) => {
    // Undefined means the request is not for this handler. The added slash keeps a longer name
    // that merely starts with the control path from matching.
    if (!req.path.startsWith(CONTROL_PATH + '/')) return undefined;
    // A page of another origin may not even send a change: a form post needs no CORS to go out.
    const from = req.headers.origin;
    // A request without an Origin header passes, as browsers send none with a plain same-origin
    // GET.
    if (from !== undefined && from !== service.origin) {
      return json(403, { code: 403, message: 'the control API answers only its own origin' });
    }
    // GET /__control/log becomes "GET /log". With the method in the key, a known path called with
    // the wrong method ends in the 404 below.
    const route = `${req.method} ${req.path.slice(CONTROL_PATH.length)}`;
    try {
      switch (route) {
        case 'POST /reset':
          service.reset({ orderCount: orderCount(body(req).orderCount) });
          return json(200, { ok: true });
        case 'POST /orders': {
          const count = orderCount(body(req).count);
          // Compared with undefined because 0 is a valid count and gives an empty history.
          if (count === undefined) throw new RequestMismatch('"count" is required');
          service.state.orders = makeOrders(count, service.origin);
          return json(200, { ok: true, count });
        }
        case 'POST /account':
          patchAccount(service, body(req));
          return json(200, { ok: true });
        case 'POST /identity':
          patchIdentity(service, body(req));
          return json(200, { ok: true });
        case 'POST /scenario':
          service.scenarios.add(scenarioOf(body(req)));
          return json(200, { ok: true, pending: service.scenarios.pending() });
        case 'DELETE /scenario':
          service.scenarios.clear();
          return json(200, { ok: true });
        case 'GET /log': {
          const operation = req.query.get('operation') ?? undefined;
          // has() tells a missing since from since=0; without it, Number(null) would turn a
          // missing one into 0.
          const since = req.query.has('since') ? Number(req.query.get('since')) : undefined;
          return json(200, { requests: service.log.list({ operation, since }) });
        }
        case 'DELETE /log':
          service.log.clear();
          return json(200, { ok: true });
        case 'GET /state':
          return json(200, snapshot(service));
        default:
          return json(404, { code: 404, message: `no control route ${route}` });
      }
    } catch (error) {
      // Only a mismatch is explained to the caller. Any other error is thrown on, so a failure
      // inside the service does not look like a bad request.
      if (error instanceof RequestMismatch) return mismatchReply(error);
      throw error;
    }
  };
}
