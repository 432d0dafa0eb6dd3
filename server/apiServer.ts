/*
 * Assembles the Fastify application that serves the sections of the app. Limits and options become
 * one context, which is handed to every route module; connection guards, rate limiting, headers
 * and error replies are set up around them on the parent instance. Errors thrown on the way, from
 * schema validation to a spent budget, end in one error handler that turns them into refusals of
 * the same form. The caller gets the instance before its plugins have loaded and has to start it.
 */
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { contentRoutes } from './api/content';
import { crashReportRoutes } from './api/crashReports';
import { apiContext, refuse, type ApiOptions, type RouteModule } from './api/context';
import { deliveryRoutes } from './api/delivery';
import { demoRoutes, isDemoPath } from './api/demo';
import { feedbackRoutes } from './api/feedback';
import { DEFAULT_LIMITS, type Limits } from './api/limits';
import { memberRoutes } from './api/member';
import { profileRoutes } from './api/profile';
import { promotionRoutes } from './api/promotion';
import { purchaseRoutes } from './api/purchases';
import { NO_NUL } from './api/schema';
import { signInRoutes } from './api/signIn';
import { walletRoutes } from './api/wallet';
import { DEFAULT_ALLOWED_ORIGINS } from './config';
import { DEFAULT_CONNECTION_LIMITS, guardConnections, serverOptions } from './connections';
import { BAD_ADDRESS_REPLY, BAD_ADDRESS_ROUTE, secureWire } from './http';

// The application server: one route module per section of the app, sharing one context.

export type { ApiOptions } from './api/context';
export { devState, type DevState } from './api/demo';
export { DEFAULT_LIMITS, type Limits } from './api/limits';
export { parseBirthdate } from './api/profile';
export { tillDate } from './api/purchases';

/**
 * A module is served only if it is listed here. The demo routes are left out because they depend
 * on an option.
 */
const SECTIONS: RouteModule[] = [
  signInRoutes,
  memberRoutes,
  contentRoutes,
  purchaseRoutes,
  promotionRoutes,
  deliveryRoutes,
  profileRoutes,
  feedbackRoutes,
  crashReportRoutes,
  walletRoutes,
];

/**
 * The part of an Ajv error used here. What params holds depends on the keyword: missingProperty
 * for required, pattern for pattern.
 */
interface ValidationIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

/** The refused field and a message naming it and its limit. */
function validationMessage(context: string, issue: ValidationIssue): { field: string; message: string } {
  // For a missing property Ajv gives the path of the object around it, so the name is added: a
  // body without phoneNum has the path '' and yields the field phoneNum.
  const missing = issue.keyword === 'required' ? `/${String(issue.params.missingProperty)}` : '';
  // An empty path means the value as a whole is wrong, for instance a body that is no object; the
  // field is then the context itself.
  const field = (issue.instancePath + missing).replace(/^\//, '') || context;
  // Ajv's own message would quote the regular expression, which tells the caller little.
  const rule = issue.keyword === 'pattern' && issue.params.pattern === NO_NUL ? 'must not contain NUL' : (issue.message ?? 'is not valid');
  return { field, message: `${context}/${field} ${rule}` };
}

export function buildApiServer(options: ApiOptions): FastifyInstance {
  // Given limits win one by one, and those not given keep their default.
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const context = apiContext(options, limits);
  const connections = options.connections ?? DEFAULT_CONNECTION_LIMITS;
  // Fastify's own Ajv settings would convert types, drop extra properties and fill in defaults.
  // With these off a handler sees what was sent: a phoneNum sent as a number is refused, not
  // turned into text.
  const app = Fastify({
    ...serverOptions(connections, options.isProxy),
    bodyLimit: limits.bodyBytes,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true } },
  });

  guardConnections(app, connections, options.isProxy);
  secureWire(app, { allowedOrigins: options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS, methods: ['GET', 'POST', 'OPTIONS'], noCors: isDemoPath });
  // Budgets are set per path; the store keeps a bounded number of addresses.
  void app.register(rateLimit, {
    global: false,
    // The plugin throws what this returns, so it has to be an Error with a statusCode; without one
    // the error handler below would answer 500.
    errorResponseBuilder: (_request, { after }) =>
      Object.assign(new Error(`Too many requests from this address; retry in ${after}`), { statusCode: 429, code: 'too_many_requests' }),
  });

  // Refusals and unknown paths pass through here too, and a Cache-Control set by a route is
  // replaced.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Replies carry member data or codes: no cache keeps them.
    reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // Only 4xx codes are kept. An error without a code, or with 503, becomes 500, and its message
    // stays out of the reply.
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) return refuse(reply, 500, 'internal_error', { message: 'Internal error' });
    const issue = error.validation?.[0] as ValidationIssue | undefined;
    if (issue !== undefined) return refuse(reply, status, error.code ?? 'bad_request', validationMessage(error.validationContext ?? 'body', issue));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return refuse(reply, status, error.code, { message: `Body larger than this path takes (${reply.request.routeOptions.bodyLimit ?? limits.bodyBytes} bytes)` });
    // The message reaches the client word for word, so an error thrown with a 4xx code must carry
    // only text fit to be shown. A spent budget ends here as well.
    return refuse(reply, status, error.code ?? 'bad_request', { message: error.message });
  });
  // The query is cut off, so values sent in it are not echoed.
  app.setNotFoundHandler((request, reply) => refuse(reply, 404, 'not_found', { message: `No such path: ${request.method} ${request.url.split('?')[0]}` }));

  // Routes go in after the plugins above are loaded, so the budgets and headers reach every one.
  void app.register(async (routes) => {
    for (const section of SECTIONS) section(routes, context);
    routes.all(BAD_ADDRESS_ROUTE, async (_request, reply) => refuse(reply, 400, BAD_ADDRESS_REPLY.error, { message: BAD_ADDRESS_REPLY.message }));
    if (options.demo) demoRoutes(routes, context);
  });
  // Plugins and routes load when the caller awaits ready, listen or inject.
  return app;
}
