import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the sample service's handlers see it. */
export interface SampleRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  /** The query as sent, without "?" (tells a bare key from an empty value). */
  rawQuery: string;
  headers: IncomingMessage['headers'];
  /** Raw body bytes (empty for GET). */
  body: Buffer;
}

export interface SampleReply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (req: SampleRequest) => SampleReply | undefined | Promise<SampleReply | undefined>;

export function json(status: number, value: unknown): SampleReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, reply: SampleReply): void {
  res.writeHead(reply.status, reply.headers ?? {});
  res.end(reply.body);
}
