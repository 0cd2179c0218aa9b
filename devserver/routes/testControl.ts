// The test surface: recorded requests, reset, and canned answers.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context.ts';
import { OverrideError, parseOverride } from '../overrides.ts';

export const TEST_PREFIX = '/__test';

/**
 * The slash in the prefix check keeps a path such as `/__testing` out while `/__test/reset`
 * matches.
 */
export function isTestPath(path: string): boolean {
  return path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`);
}

export function testControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(`${TEST_PREFIX}/requests`, async () => ctx.recorder.all());

  // The answer waits for the upload files to be cleared, so a caller that awaits it starts from
  // the seed.
  app.post(`${TEST_PREFIX}/reset`, async () => {
    ctx.store.reset();
    ctx.recorder.clear();
    ctx.overrides.clear();
    await ctx.uploads.clear();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/override`, async (request, reply) => {
    try {
      ctx.overrides.add(parseOverride(request.body));
    } catch (err) {
      // Bad input becomes a 400 with its reason; other errors go on to the app.
      if (err instanceof OverrideError) return reply.code(400).send({ ok: false, message: err.message });
      throw err;
    }
    return { ok: true };
  });
}
