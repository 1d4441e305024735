import {
  checkMillis,
  fieldProblems,
  isObject,
  parseJsonObject,
  queryMap,
  RequestMismatch,
  type JsonObject,
} from './checks';
import { GATEWAY_PATH } from './constants';
import { aesDecrypt, aesEncrypt } from './crypto';
import type { Handler, SampleReply, SampleRequest } from './http';
import { OPERATIONS, type Operation, type Outcome, type Tail } from './operations';
import { loggedHeaders } from './requestLog';
import { NOT_JSON_BODY, wait, type Scenario } from './scenarios';
import type { SampleService } from './service';

/**
 * The session key is absent when the address shape has none; the handler then falls back to the
 * token header.
 */
interface Address {
  sessionKey?: string;
  segments: Record<string, string>;
}

/**
 * Wording for the error message only; the switch in readTail does the checking, so the two must be
 * kept in step.
 */
const TAIL_SHAPES: Record<Tail, string> = {
  none: '',
  session: '/{sessionKey}/{milliseconds}',
  sessionOnly: '/{sessionKey}',
  time: '/{milliseconds}',
  refund: '/{sessionKey}/{orderId}/{milliseconds}',
  checkAccount: '/{sessionKey}/1/{unionId}/{milliseconds} (or nothing without a session key)',
};

/**
 * decodeURIComponent throws a URIError on bad input such as "%zz"; turning it into a mismatch
 * gives the client a 400.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new RequestMismatch(`the path segment "${segment}" is not percent-encoded UTF-8`);
  }
}

/** Reads the tail after the operation's path; the shapes are fixed per operation. */
function readTail(tail: Tail, rest: string): Address {
  // Splits before decoding, so an encoded slash (%2F) stays inside its segment.
  // "/abc/1700000000000" gives "abc" and the digits, an empty rest gives no segments, and a rest
  // without a leading slash gives null.
  const parts = rest === '' ? [] : rest.startsWith('/') ? rest.slice(1).split('/').map(decodeSegment) : null;
  const wrong = () =>
    new RequestMismatch(`the address must end in ${TAIL_SHAPES[tail] || 'the path itself'}, got "${rest}"`);
  if (!parts) throw wrong();
  switch (tail) {
    case 'none':
      // A lone trailing slash counts as one empty segment, so it is refused here.
      if (parts.length) throw wrong();
      return { segments: {} };
    case 'session':
      if (parts.length !== 2) throw wrong();
      checkMillis(parts[1]);
      return { sessionKey: parts[0], segments: {} };
    case 'sessionOnly':
      if (parts.length !== 1) throw wrong();
      return { sessionKey: parts[0], segments: {} };
    case 'time':
      if (parts.length !== 1) throw wrong();
      checkMillis(parts[0]);
      return { segments: {} };
    case 'refund':
      if (parts.length !== 3) throw wrong();
      checkMillis(parts[2]);
      return { sessionKey: parts[0], segments: { orderId: parts[1] } };
    case 'checkAccount':
      // The bare address is valid here: without a session key, checkHeaders makes no token
      // comparison.
      if (parts.length === 0) return { segments: {} };
      if (parts.length !== 4 || parts[1] !== '1') throw wrong();
      checkMillis(parts[3]);
      return { sessionKey: parts[0], segments: { unionId: parts[2] } };
  }
}

/**
 * Names must be passed in lower case, as Node stores them. Of a repeated header the first value
 * counts.
 */
function header(req: SampleRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A missing osType is accepted, but a session key in the path requires a token header with exactly
 * the same value.
 */
function checkHeaders(req: SampleRequest, address: Address): void {
  const osType = header(req, 'ostype');
  if (osType !== undefined && osType !== '1' && osType !== '2') {
    throw new RequestMismatch('the osType header must be "1" (iOS) or "2" (other)');
  }
  if (address.sessionKey === undefined) return;
  const token = header(req, 'token');
  if (token === undefined)
    throw new RequestMismatch('the path carries a session key but there is no token header');
  if (token !== address.sessionKey)
    throw new RequestMismatch('the token header differs from the session key in the path');
}

/** The request's parameters: the query, the JSON body, or the decrypted payload of the encrypted form. */
function readParams(req: SampleRequest, op: Operation): { params: JsonObject; raw?: JsonObject } {
  if (req.method === 'GET') return { params: queryMap(req.rawQuery) };
  const body = parseJsonObject(req.body, header(req, 'content-type'));
  if (!op.encrypted) return { params: body };
  // The wrapper may hold "type" and nothing else, since fieldProblems also reports unknown keys.
  const problems = fieldProblems(body, [{ key: 'type', kind: 'text' }]);
  if (problems.length) throw new RequestMismatch('the encrypted form is {"type": cipher text}', problems);
  let plain: string;
  try {
    plain = aesDecrypt(body.type as string);
  } catch (error) {
    throw new RequestMismatch(
      `"type" does not decrypt with the development key: ${(error as Error).message}`,
    );
  }
  let params: unknown;
  try {
    params = JSON.parse(plain);
  } catch {
    throw new RequestMismatch('the decrypted payload is not JSON');
  }
  if (!isObject(params)) throw new RequestMismatch('the decrypted payload must be a JSON object');
  // The wrapper is kept as raw, so the log can show both the cipher text and what it contained.
  return { params, raw: body };
}

/** Among operations sharing a path, the one whose keys and kinds the parameters fit. */
function chooseOperation(candidates: Operation[], params: JsonObject): Operation {
  const problems: string[] = [];
  for (const op of candidates) {
    const own = fieldProblems(params, op.fields);
    if (!own.length) return op;
    problems.push(...(candidates.length > 1 ? own.map((p) => `${op.name}: ${p}`) : own));
  }
  throw new RequestMismatch(
    `the parameters do not fit ${candidates.map((op) => op.name).join(' or ')}`,
    problems,
  );
}

type Envelope = JsonObject;

function envelopeOf(outcome: Outcome): Envelope {
  // Tests for the key and not the value, so { data: null } is still a success with code 200.
  if ('data' in outcome) return { code: 200, data: outcome.data, msg: 'success' };
  const { code, message, msg } = outcome.failure;
  const envelope: Envelope = { code, data: null };
  if (msg !== undefined) envelope.msg = msg;
  if (message !== undefined) envelope.message = message;
  return envelope;
}

/**
 * Picks a JSON kind that differs from the expected one: an object for a list, an array for an
 * object, otherwise a string.
 */
function wrongKindData(op: Operation): unknown {
  return op.dataKind === 'list' ? {} : op.dataKind === 'object' ? [] : 'unexpected';
}

/** What a scenario answers in place of the operation; undefined lets the operation run. */
function scenarioOutcome(scenario: Scenario, op: Operation): Outcome | 'http500' | 'notJson' | undefined {
  switch (scenario.kind) {
    case 'nullData':
      return { data: null };
    case 'emptyList':
      return { data: [] };
    case 'wrongKind':
      return { data: wrongKindData(op) };
    case 'data':
      return { data: scenario.data ?? null };
    case 'expired':
      // The scenario's message travels as msg, the same field that EXPIRED uses.
      return { failure: { code: 666, msg: scenario.message, message: undefined } };
    case 'fail':
      return { failure: { code: scenario.code ?? 500, message: scenario.message, msg: scenario.msg } };
    case 'http500':
    case 'notJson':
      return scenario.kind;
    // Kinds such as 'delay' end here, so the real operation still answers.
    default:
      return undefined;
  }
}

const EXPIRED: Outcome = { failure: { code: 666, msg: '登录已过期，请重新登录' } };

export function mismatchReply(error: RequestMismatch, operation?: string): SampleReply {
  return jsonReply(400, { code: 400, message: error.message, details: error.details, operation });
}

function jsonReply(status: number, value: unknown): SampleReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/**
 * Used for the log, before any validation. A badly encoded query makes queryMap throw, and the
 * parsed query is logged instead, so the request can still be recorded.
 */
function safeQuery(req: SampleRequest): Record<string, string | null> {
  try {
    return queryMap(req.rawQuery) as Record<string, string | null>;
  } catch {
    return Object.fromEntries(req.query);
  }
}

/** The API behind "/gateway/zov-portal-service". */
export function gatewayHandler(service: SampleService): Handler {
  return async (req) => {
    if (!req.path.startsWith(GATEWAY_PATH + '/')) return undefined;
    const path = req.path.slice(GATEWAY_PATH.length);
    const atPath = OPERATIONS.filter((op) => path === op.path || path.startsWith(op.path + '/'));
    const base = {
      method: req.method,
      path: req.path,
      query: safeQuery(req),
      headers: loggedHeaders(req.headers),
    };
    if (!atPath.length) {
      const reply = jsonReply(404, { code: 404, message: `no operation at ${path}` });
      service.log.add({ ...base, status: 404 });
      return reply;
    }
    let op: Operation | undefined;
    let params: JsonObject | undefined;
    let raw: JsonObject | undefined;
    try {
      const candidates = atPath.filter((o) => o.method === req.method);
      if (!candidates.length) {
        throw new RequestMismatch(`${atPath[0].path} takes ${atPath[0].method}, got ${req.method}`);
      }
      const address = readTail(candidates[0].tail, path.slice(candidates[0].path.length));
      checkHeaders(req, address);
      ({ params, raw } = readParams(req, candidates[0]));
      op = chooseOperation(candidates, params);
      const sessionKey = address.sessionKey ?? header(req, 'token');
      const { account } = service.state;
      let outcome: Outcome | 'http500' | 'notJson' | undefined;
      if (sessionKey !== account.sessionKey || account.cancelled) outcome = EXPIRED;
      const scenario = outcome ? undefined : service.scenarios.take(op.name, op.path);
      await wait(scenario?.delayMs);
      if (scenario) outcome = scenarioOutcome(scenario, op);
      outcome ??= op.run({
        state: service.state,
        params,
        segments: address.segments,
        now: scenario?.now ?? Date.now(),
        scenario: scenario?.kind,
      });

      if (outcome === 'notJson') {
        service.log.add({ ...base, operation: op.name, body: params, raw, status: 200 });
        return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: NOT_JSON_BODY };
      }
      const status = outcome === 'http500' ? 500 : 200;
      const envelope =
        outcome === 'http500' ? { code: 500, message: 'Internal Server Error' } : envelopeOf(outcome);
      service.log.add({ ...base, operation: op.name, body: params, raw, status, reply: envelope });
      if (!op.encrypted) return jsonReply(status, envelope);
      return {
        status,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: aesEncrypt(JSON.stringify(envelope)),
      };
    } catch (error) {
      if (!(error instanceof RequestMismatch)) throw error;
      const reply = mismatchReply(error, op?.name);
      service.log.add({
        ...base,
        operation: op?.name,
        body: params,
        raw,
        status: 400,
        reply: JSON.parse(String(reply.body)),
      });
      return reply;
    }
  };
}
