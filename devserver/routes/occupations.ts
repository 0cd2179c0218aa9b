// The occupation list, on the second server.
import type { FastifyInstance } from 'fastify';
import { OCCUPATIONS } from '../seed.ts';

export function occupationRoutes(app: FastifyInstance): void {
  app.get('/api/getdatapekerjaan', async () => OCCUPATIONS);
}
