import { ALLOWED_HEADERS, CONTROL_PATH } from './constants';
import type { SampleReply, SampleRequest } from './http';

function isControlPath(path: string): boolean {
  return path === CONTROL_PATH || path.startsWith(CONTROL_PATH + '/');
}

/**
 * The headers production sends: a page on another origin may call the API with the module's headers.
 * The control API gets none: it hands out the session key, the payment password and the ID number.
 */
export function corsHeaders(req: SampleRequest): Record<string, string> {
  if (isControlPath(req.path)) return {};
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function preflightReply(req: SampleRequest): SampleReply | undefined {
  if (req.method !== 'OPTIONS' || isControlPath(req.path)) return undefined;
  return { status: 204, headers: corsHeaders(req), body: '' };
}
