// The local services in one Node process on 127.0.0.1: the back end at the root, the content server under
// /content, the ask service at /ask and the answer service at /answer (the app's default addresses), and, in
// test mode only, the /__test/ endpoints.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { BACKEND_ROUTES } from './backend';
import { CardLibrary } from './cards';
import { HOST, resolveOptions, type ServerOptions } from './config';
import { CONTENT_FILE_ROUTE, CONTENT_ROUTES } from './contentServer';
import { newTestState, type Context, type Handler } from './context';
import { openDatabase } from './db';
import { corsHeaders, errorBody, HttpError, jsonReply, readBody, send, type Reply } from './http';
import { answer, ask } from './questions';
import { TEST_ROUTES } from './testRoutes';

export const CONTENT_MOUNT = '/content';
export const ASK_PATH = '/ask';
export const ANSWER_PATH = '/answer';

export interface RunningServer {
  /** e.g. http://127.0.0.1:8787 */
  url: string;
  port: number;
  close(): Promise<void>;
}

const reachable: Handler = () => ({ status: 204, kind: 'empty' });

type Found = { handler: Handler; path: string } | { status: 404 | 405 };

function route(method: string, rawPath: string, testMode: boolean): Found {
  const lookup = (table: Record<string, Handler>, path: string): Found | undefined => {
    const key = `${method} ${path}`;
    if (Object.prototype.hasOwnProperty.call(table, key)) return { handler: table[key], path };
    return Object.keys(table).some((k) => k.endsWith(` ${path}`)) ? { status: 405 } : undefined;
  };
  if (rawPath === CONTENT_MOUNT || rawPath.startsWith(`${CONTENT_MOUNT}/`)) {
    const sub = rawPath.slice(CONTENT_MOUNT.length);
    if (sub.startsWith(CONTENT_FILE_ROUTE.prefix)) return method === 'GET' ? { handler: CONTENT_FILE_ROUTE.handler, path: sub } : { status: 405 };
    return lookup(CONTENT_ROUTES, sub) ?? { status: 404 };
  }
  // The app asks the back end's root whether the network reaches it; an empty success answers.
  if (rawPath === '/') return method === 'HEAD' || method === 'GET' ? { handler: reachable, path: rawPath } : { status: 405 };
  if (rawPath === ASK_PATH) return method === 'POST' ? { handler: ask, path: rawPath } : { status: 405 };
  if (rawPath === ANSWER_PATH) return method === 'GET' ? { handler: answer, path: rawPath } : { status: 405 };
  if (rawPath.startsWith('/__test/')) return (testMode && lookup(TEST_ROUTES, rawPath)) || { status: 404 };
  return lookup(BACKEND_ROUTES, rawPath) ?? { status: 404 };
}

async function handle(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const started = Date.now();
  const method = (req.method ?? 'GET').toUpperCase();
  const rawUrl = req.url ?? '/';
  const q = rawUrl.indexOf('?');
  // Matched as sent: a normalised path would turn "/content/_app/../x" into another resource.
  const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));
  const cors = corsHeaders(typeof req.headers.origin === 'string' ? req.headers.origin : undefined, ctx.opts.corsOrigins);
  let reply: Reply;
  if (method === 'OPTIONS') {
    reply = { status: 204, kind: 'empty' };
  } else {
    try {
      const found = route(method, rawPath, ctx.opts.testMode);
      if ('status' in found) {
        req.resume();
        throw new HttpError(found.status, found.status === 404 ? 'There is nothing at this address' : 'This method is not allowed here');
      }
      const raw = await readBody(req, ctx.opts.maxBodyBytes);
      reply = await found.handler(ctx, { req, path: found.path, query, raw });
    } catch (error) {
      if (error instanceof HttpError) {
        reply = { ...jsonReply(errorBody(error.message), error.status), headers: error.headers };
      } else {
        ctx.opts.log(`error in ${method} ${rawPath}: ${error instanceof Error ? error.message : String(error)}`);
        reply = jsonReply(errorBody('Something went wrong on our side. Please try again.'), 500);
      }
    }
  }
  if (!res.headersSent && !res.destroyed) send(res, reply, cors);
  // The path only: queries can carry question keys, and headers carry tokens.
  if (ctx.opts.logRequests) ctx.opts.log(`${method} ${rawPath} ${reply.status} ${Date.now() - started}ms`);
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const opts = resolveOptions(options);
  const db = openDatabase(opts.dbPath);
  const ctx: Context = { opts, db, cards: new CardLibrary(opts.repoRoot, { remoteTextsDir: opts.remoteTextsDir }), test: newTestState(), generating: new Map() };
  const sockets = new Set<Socket>();
  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => {
    handle(ctx, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  server.requestTimeout = 120000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      db.close();
      reject(error);
    });
    server.listen(opts.port, HOST, () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${HOST}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            for (const release of [...ctx.test.waiting]) release();
            server.close(() => {
              db.close();
              done();
            });
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
