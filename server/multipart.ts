// A small multipart/form-data reader for the ask service: text fields only, bounded in count and size.
import { badRequest, HttpError, mediaType } from './http';

const MAX_PARTS = 20;

function boundaryOf(contentType: string | undefined): string {
  if (mediaType(contentType) !== 'multipart/form-data') throw new HttpError(415, 'Send the question as multipart/form-data');
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw badRequest('The multipart form has no boundary');
  return boundary;
}

function headerBlock(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The form's text fields by name. A repeated name, a file part or a malformed form is refused. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): Record<string, string> {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = Object.create(null);
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw badRequest('The multipart form is empty or malformed');
  let parts = 0;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the form
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] !== 0x0d || raw[pos + 1] !== 0x0a) throw badRequest('The multipart form is malformed');
    pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw badRequest('The multipart form is malformed');
    const next = raw.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw badRequest('The multipart form is not closed');
    if (++parts > MAX_PARTS) throw badRequest(`The form has more than ${MAX_PARTS} parts`);
    const headers = headerBlock(raw.subarray(pos, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (!name || !/^form-data\b/i.test(disposition)) throw badRequest('Every form part needs a name');
    if (/(?:^|;)\s*filename\*?=/i.test(disposition)) throw badRequest(`"${name}" must be a text field, not a file`);
    if (name in fields) throw badRequest(`"${name}" is given more than once`);
    fields[name] = raw.subarray(headerEnd + 4, next).toString('utf8');
    pos = next + 2;
  }
  return fields;
}
