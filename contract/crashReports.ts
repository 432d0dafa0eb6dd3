// Crash reports travel in Sentry's envelope format to the chain's Sentry (or GlitchTip) project that
// the build's reporting address (a DSN: `https://<public key>@<host>/<project id>`) names. The SDK
// posts each envelope to this path of the DSN's host, with the public key as `sentry_key` in the
// query (browser) or the `X-Sentry-Auth` header (phones), gzip-compressed by the phones' SDKs.

/** The envelope path, in fastify's notation; `:project` is the DSN's project id. */
export const envelopePath = '/api/:project/envelope/';

/** The same for one project. */
export const envelopePathOf = (project: string) => `/api/${project}/envelope/`;

/** The largest envelope a report of ours makes comes to a few KiB; Sentry's own limit is far above. */
export const MAX_ENVELOPE_BYTES = 256 * 1024;
