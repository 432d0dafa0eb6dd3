import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { contentRoutes } from './api/content';
import { apiContext, type ApiOptions, type RouteModule } from './api/context';
import { deliveryRoutes } from './api/delivery';
import { demoRoutes } from './api/demo';
import { feedbackRoutes } from './api/feedback';
import { DEFAULT_LIMITS, type Limits } from './api/limits';
import { memberRoutes } from './api/member';
import { profileRoutes } from './api/profile';
import { promotionRoutes } from './api/promotion';
import { purchaseRoutes } from './api/purchases';
import { signInRoutes } from './api/signIn';

// The application server: one route module per section of the app, sharing one context.

export type { ApiOptions } from './api/context';
export { devState, type DevState } from './api/demo';
export { DEFAULT_LIMITS, type Limits } from './api/limits';
export { parseBirthdate } from './api/profile';
export { tillDate } from './api/purchases';

const SECTIONS: RouteModule[] = [signInRoutes, memberRoutes, contentRoutes, purchaseRoutes, promotionRoutes, deliveryRoutes, profileRoutes, feedbackRoutes];

export function buildApiServer(options: ApiOptions): FastifyInstance {
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const context = apiContext(options, limits);
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true } },
  });

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const code = status === 500 ? 'internal_error' : (error.code ?? 'bad_request');
    void reply.status(status).send({ result: 0, error: code, message: status === 500 ? 'Internal error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ result: 0, error: 'not_found', message: `No such path: ${request.method} ${request.url.split('?')[0]}` });
  });

  for (const section of SECTIONS) section(app, context);
  if (options.demo) demoRoutes(app, context);
  return app;
}
