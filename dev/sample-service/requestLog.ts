import { REQUEST_LOG_LIMIT } from './constants';

/** One received request as tests read it back: decoded, decrypted, nothing masked. */
export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  /** The operation it reached, when any. */
  operation?: string;
  query: Record<string, string | null>;
  headers: Record<string, string>;
  /** The JSON body; for the encrypted form the decrypted parameters; for an upload the file's facts. */
  body?: unknown;
  /** The encrypted form's body as sent ({"type": cipher text}). */
  raw?: unknown;
  status: number;
  /** The reply as JSON (decrypted for the encrypted form), when it was JSON. */
  reply?: unknown;
}

const LOGGED_HEADERS = ['ostype', 'userid', 'token', 'content-type', 'origin'];

export function loggedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Kept in memory only; it holds session keys and codes, so it is never printed. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const full = { ...entry, seq: ++this.seq, at: Date.now() };
    this.entries.push(full);
    if (this.entries.length > REQUEST_LOG_LIMIT)
      this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT);
    return full;
  }

  list(filter: { operation?: string; since?: number } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.operation === undefined || e.operation === filter.operation) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
