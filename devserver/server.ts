// Starts the two local servers: the village service server and the occupation-list server.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app.ts';
import type { DevContext } from './context.ts';
import { Overrides } from './overrides.ts';
import { Recorder } from './recorder.ts';
import { accountRoutes } from './routes/account.ts';
import { complaintRoutes } from './routes/complaints.ts';
import { letterRoutes } from './routes/letters.ts';
import { newsRoutes } from './routes/news.ts';
import { occupationRoutes } from './routes/occupations.ts';
import { seedPictures } from './seed.ts';
import { DevStore } from './store.ts';
import { UploadDir } from './uploads.ts';

/**
 * These ports apply when none is given. A port of 0 is kept, since `??` replaces just null and
 * undefined, and makes the system pick a free one.
 */
export const DEFAULT_SERVICE_PORT = 8787;
export const DEFAULT_OCCUPATION_PORT = 8788;
export const DEFAULT_HOST = '127.0.0.1';

export interface DevServerOptions {
  servicePort?: number;
  occupationPort?: number;
  host?: string;
  /** Turns the /__test routes on (off by default). */
  testControl?: boolean;
  /** Parent directory of the upload directory (the system temp directory by default). */
  uploadDir?: string;
  /** One console line per answered request. */
  log?: boolean;
}

export interface DevServers {
  serviceUrl: string;
  occupationUrl: string;
  close(): Promise<void>;
}

/**
 * Call it after `listen`: before that the server has no address to read. Reading the port back is
 * what makes port 0 usable.
 */
function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startDevServers(opts: DevServerOptions = {}): Promise<DevServers> {
  const host = opts.host ?? DEFAULT_HOST;
  // One context serves both servers, so recordings, overrides and a reset through either apply to
  // both.
  const ctx: DevContext = {
    store: new DevStore(),
    recorder: new Recorder(),
    overrides: new Overrides(),
    uploads: await UploadDir.create(opts.uploadDir),
    pictures: seedPictures(),
  };
  const appOptions = { testControl: opts.testControl ?? false, log: opts.log ?? false };
  const service = buildApp('service', ctx, appOptions, (app) => {
    accountRoutes(app, ctx);
    letterRoutes(app, ctx);
    complaintRoutes(app, ctx);
    newsRoutes(app, ctx);
  });
  const occupation = buildApp('occupation', ctx, appOptions, (app) => occupationRoutes(app));

  // The servers close first, so that requests still being answered keep their upload directory.
  const close = async () => {
    await Promise.all([service.close(), occupation.close()]);
    await ctx.uploads.remove();
  };
  try {
    await service.listen({ port: opts.servicePort ?? DEFAULT_SERVICE_PORT, host });
    await occupation.listen({ port: opts.occupationPort ?? DEFAULT_OCCUPATION_PORT, host });
  } catch (err) {
    // If the second port is taken, the first server is already listening; closing here frees its
    // port and removes the upload directory before the error goes on.
    await close();
    throw err;
  }
  return { serviceUrl: urlOf(service, host), occupationUrl: urlOf(occupation, host), close };
}
