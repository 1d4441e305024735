/*
 * Takes multipart uploads and serves the stored files back by id. An upload is checked first, then
 * a queued scenario may change its outcome, and then the file goes into the service's store and
 * its address into the reply. Each outcome handled here, a 400 included, is written to the request
 * log, while fetching a file back is not. Other paths and methods yield undefined and pass to the
 * next handler.
 */
import { RequestMismatch } from './checks';
import { UPLOADED_FILES_PATH, UPLOAD_PATH } from './constants';
import { mismatchReply } from './gateway';
import type { Handler, SampleReply, SampleRequest } from './http';
import { loggedHeaders } from './requestLog';
import { NOT_JSON_BODY, wait } from './scenarios';
import type { SampleService } from './service';

const SERVED_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
const OPERATION = 'updateImage';

async function filePart(req: SampleRequest): Promise<File> {
  if (req.method !== 'POST') throw new RequestMismatch(`${UPLOAD_PATH} takes POST, got ${req.method}`);
  const type = req.headers['content-type'];
  // The boundary has to come directly after the type, as the first parameter.
  if (!type || !/^multipart\/form-data;\s*boundary=/i.test(type)) {
    throw new RequestMismatch(`content-type must be multipart/form-data, got ${type ?? 'none'}`);
  }
  let form: FormData;
  try {
    // Response serves as the multipart parser here; it finds the boundary in the content-type
    // header, so the original value is passed along.
    form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': type } }).formData();
  } catch {
    throw new RequestMismatch('the body is not a readable multipart form');
  }
  const file = form.get('file');
  // get() gives null for an absent part and a string for a plain text field; both are refused.
  if (!(file instanceof File)) throw new RequestMismatch('the form has no file part named "file"');
  return file;
}

function json(status: number, value: unknown): SampleReply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** The upload service: its own JSON reply, not the envelope; "img_b" is where the file is served back. */
export function uploadHandler(service: SampleService): Handler {
  return async (req) => {
    if (req.path === UPLOAD_PATH) {
      const base = {
        method: req.method,
        path: req.path,
        query: Object.fromEntries(req.query),
        headers: loggedHeaders(req.headers),
      };
      let file: File;
      try {
        file = await filePart(req);
      } catch (error) {
        // Only a failed check becomes a 400. Any other error goes up to the server, which answers
        // 500, and gets no log entry here.
        if (!(error instanceof RequestMismatch)) throw error;
        const reply = mismatchReply(error, OPERATION);
        service.log.add({
          ...base,
          operation: OPERATION,
          status: 400,
          reply: JSON.parse(String(reply.body)),
        });
        return reply;
      }
      // The log gets name, type and size, not the bytes.
      const facts = { file: { name: file.name, type: file.type, size: file.size } };
      // Taken only after the checks have passed, so a malformed upload does not use up a queued
      // scenario.
      const scenario = service.scenarios.take(OPERATION, UPLOAD_PATH);
      await wait(scenario?.delayMs);
      if (scenario?.kind === 'notJson') {
        service.log.add({ ...base, operation: OPERATION, body: facts, status: 200 });
        return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: NOT_JSON_BODY };
      }
      if (scenario?.kind === 'http500') {
        service.log.add({ ...base, operation: OPERATION, body: facts, status: 500 });
        return json(500, { success: false, msg: 'Internal Server Error' });
      }
      // The two scenarios above return before this, so they store nothing; "data" and
      // "uploadWithoutImgB" change just the reply, and the file is kept.
      const stored = service.uploads.put(file.name, file.type, Buffer.from(await file.arrayBuffer()));
      // Encoding also turns a slash in the name into "%2F", so the name stays one path segment, as
      // the pattern below requires. "a b.png" stored as id 1 ends in "/1/a%20b.png"; an empty name
      // becomes "file".
      const address = `${service.origin}${UPLOADED_FILES_PATH}/${stored.id}/${encodeURIComponent(file.name || 'file')}`;
      let reply: unknown = { success: true, msg: '上传成功', img_b: address, img_s: address };
      if (scenario?.kind === 'uploadWithoutImgB') reply = { success: true, msg: '上传成功', img_s: address };
      // Replaces the whole reply. Absent data becomes null, as JSON.stringify(undefined) would
      // give no text to send.
      if (scenario?.kind === 'data') reply = scenario.data ?? null;
      service.log.add({ ...base, operation: OPERATION, body: facts, status: 200, reply });
      return json(200, reply);
    }
    const served = new RegExp(`^${UPLOADED_FILES_PATH}/(\\d+)/[^/]*$`).exec(req.path);
    if (!served || (req.method !== 'GET' && req.method !== 'HEAD')) return undefined;
    // The id alone selects the file; the name in the address is not compared. Ids go on counting
    // after a clear, so an old address gets the 404 and not a newer file.
    const stored = service.uploads.get(Number(served[1]));
    if (!stored) return json(404, { success: false, msg: 'no such file' });
    return {
      status: 200,
      headers: {
        // Only pictures are served as what they claim; anything else comes back as plain bytes.
        'content-type': SERVED_TYPES.has(stored.type) ? stored.type : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
      body: stored.bytes,
    };
  };
}
