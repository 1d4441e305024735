import { ALLOWED_HEADERS } from './constants';
import type { SampleReply, SampleRequest } from './http';

/** The headers production sends: a page on another origin may call the API with the module's headers. */
export function corsHeaders(req: SampleRequest): Record<string, string> {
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
  if (req.method !== 'OPTIONS') return undefined;
  return { status: 204, headers: corsHeaders(req), body: '' };
}
