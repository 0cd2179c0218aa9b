// One Fastify server with the shared plumbing: recording, body reading, overrides, CORS.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { addFormParser, readBody, UPLOAD_LIMITS } from './body.ts';
import type { DevContext } from './context.ts';
import { answersItself, type Override } from './overrides.ts';
import type { RecordedRequest, ServerName } from './recorder.ts';
import { isTestPath, testControlRoutes } from './routes/testControl.ts';

export const JSON_TYPE = 'application/json; charset=utf-8';

export interface AppOptions {
  testControl: boolean;
  /** Print one line per answered request (method, path, status; never bodies). */
  log: boolean;
}

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Repeated names gather into an array in order of arrival, so "?x=1&x=2&y=" becomes { x: ['1',
 * '2'], y: '' }. A URL without "?" gives an empty object.
 */
function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const at = url.indexOf('?');
  if (at < 0) return query;
  for (const [name, value] of new URLSearchParams(url.slice(at + 1))) {
    const seen = query[name];
    query[name] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

function headersOf(request: FastifyRequest): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = value;
  }
  return headers;
}

/**
 * Returning the reply tells Fastify the request is answered and the route is skipped; undefined
 * lets the route run. The delay comes first, so it also holds back a drop or a canned answer.
 */
async function applyOverride(override: Override, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (override.delayMs) await sleep(override.delayMs);
  if (override.drop) {
    // Hijacking makes Fastify leave the reply alone; otherwise it would still wait to send an
    // answer on the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (!answersItself(override)) return undefined;
  // An override with only a status or a content type is answered with an empty body.
  const body = override.body === undefined ? '' : typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
  return reply.code(override.status ?? 200).header('content-type', override.contentType ?? JSON_TYPE).send(body);
}

/**
 * The first half of an answer's body, after which the connection breaks off;
 * its length is announced whole, so the break shows as a body cut off.
 */
function cutOff(payload: unknown, request: FastifyRequest, reply: FastifyReply): Readable {
  const bytes = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '');
  reply.header('content-length', String(bytes.length));
  reply.header('connection', 'close');
  const stream = new Readable({ read() {} });
  // Five bytes announce a length of 5 but send 3. The stream is never ended, so only the destroyed
  // socket finishes the answer.
  stream.push(bytes.subarray(0, Math.ceil(bytes.length / 2)));
  // The short wait lets the headers and the first half leave before the socket goes; destroying it
  // at once could lose them too.
  setTimeout(() => request.raw.socket.destroy(), 50);
  return stream;
}

export function buildApp(server: ServerName, ctx: DevContext, options: AppOptions, addRoutes: (app: FastifyInstance) => void): FastifyInstance {
  const app = Fastify({ logger: false });
  // Both collections hold requests weakly and link the hooks of one request, so nothing has to be
  // removed after the answer.
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  const cutAnswers = new WeakSet<FastifyRequest>();

  // Registered before CORS, so preflights are recorded too.
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isTestPath(path)) return;
    const record: RecordedRequest = {
      server, method: request.method, path, query: queryOf(request.url), headers: headersOf(request),
    };
    ctx.recorder.add(record);
    records.set(request, record);
  });

  app.register(cors, { origin: '*' });
  app.register(multipart, { limits: UPLOAD_LIMITS });
  addFormParser(app);

  app.addHook('preHandler', async (request, reply) => {
    const record = records.get(request);
    // No record means a test path: its body is left to its own route, and no override can block
    // the routes that control overrides.
    if (!record) return undefined;
    // Reading comes before the override is taken, so even a dropped request is recorded with its
    // fields. If reading throws, no use of an override is spent.
    await readBody(request, ctx.uploads, record);
    const override = ctx.overrides.take(request.method, record.path);
    // Only marked here, because the body does not exist yet; onSend cuts it, whether it comes from
    // the route or from the override.
    if (override?.cutBody) cutAnswers.add(request);
    return override ? applyOverride(override, request, reply) : undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!cutAnswers.has(request)) return payload;
    return cutOff(payload, request, reply);
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[${server}] ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  if (options.testControl) testControlRoutes(app, ctx);
  addRoutes(app);
  return app;
}
