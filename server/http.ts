// Small HTTP layer: replies, error bodies in the forms the app reads, bounded body reading, CORS.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with a status and the message the app shows; sent as {error: {message}}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export type Reply =
  | { status: number; kind: 'json'; body: unknown; headers?: Record<string, string> }
  | { status: number; kind: 'text'; body: string; headers?: Record<string, string> }
  | { status: number; kind: 'empty'; headers?: Record<string, string> };

export const jsonReply = (body: unknown, status = 200): Reply => ({ status, kind: 'json', body });
export const textReply = (body: string, status = 200): Reply => ({ status, kind: 'text', body });

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

export function errorBody(message: string): { error: { message: string } } {
  return { error: { message } };
}

/** Bodies beyond this many times the limit are not drained but cut off. */
const DRAIN_FACTOR = 16;

/**
 * The request body, at most `limit` bytes. A larger body is drained (up to a bound) so the client can read
 * the 413 reply instead of seeing its upload cut off.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const tooLarge = () => new HttpError(413, `The request body is larger than ${limit} bytes`, { connection: 'close' });
    if (Number.isFinite(declared) && declared > limit * DRAIN_FACTOR) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        if (size > limit * DRAIN_FACTOR) {
          req.destroy();
          reject(tooLarge());
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (over ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', () => reject(new HttpError(400, 'The request body could not be read')));
  });
}

/** The media type of a content-type header, without its parameters, in lower case. */
export const mediaType = (contentType: string | undefined): string => (contentType ?? '').split(';')[0].trim().toLowerCase();

/** A JSON request body: nothing when empty; 415 for another media type; 400 for text that is not JSON. */
export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (mediaType(contentType) !== 'application/json') throw new HttpError(415, 'Send the request body as application/json');
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
}

export const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
export const CORS_HEADERS = 'content-type, x-auth-token, api-token, kv-psk';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export function corsHeaders(origin: string | undefined, extra: readonly string[]): Record<string, string> {
  if (!origin || !(LOOPBACK_ORIGIN.test(origin) || extra.includes(origin))) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': CORS_METHODS,
    'access-control-allow-headers': CORS_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', ...extraHeaders, ...reply.headers };
  if (reply.kind === 'empty') {
    res.writeHead(reply.status, headers).end();
    return;
  }
  const isJson = reply.kind === 'json';
  const payload = isJson ? JSON.stringify(reply.body) : reply.body;
  headers['content-type'] = isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
  headers['content-length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers).end(payload);
}
