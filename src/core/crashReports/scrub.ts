// What leaves the phone in a crash report: the error, where it happened in the code and on which
// phone model, never who the member is. The event is rebuilt from the fields that say that, and every
// text in it is rid of what could be personal data (masking/maskPersonal.ts): the member's own stored
// values, e-mail addresses, tokens, long numbers (phones, cards) and Russian text (names, addresses,
// messages).
import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

import { maskPersonal, reportRules, type Secrets } from '../masking/maskPersonal';

/** A text with the member's values and everything that looks personal replaced by "[Filtered]". */
export const scrubText = (text: string, secrets: Secrets): string => maskPersonal(text, secrets, reportRules);

const withoutQuery = (address: string) => address.split(/[?#]/)[0];

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** An address without its query, fragment and user part, its path scrubbed like any text. */
export function scrubUrl(address: string, secrets: Secrets): string {
  const bare = withoutQuery(address);
  try {
    const url = new URL(bare);
    return `${url.protocol}//${url.host}${scrubText(decoded(url.pathname), secrets)}`;
  } catch {
    return scrubText(bare, secrets);
  }
}

/** A code location: the bundle's own address, which the debug ids are matched by, without a query. */
const codeFile = (address: string) => withoutQuery(address).replace(/\/\/[^/@]*@/, '//');

const maybe = <T, R>(value: T | undefined, scrub: (value: T) => R): R | undefined => (value === undefined ? undefined : scrub(value));

function scrubFrame(frame: StackFrame): StackFrame {
  const { filename, abs_path, function: name, module, lineno, colno, in_app, platform, instruction_addr, debug_id } = frame;
  return {
    filename: maybe(filename, codeFile),
    abs_path: maybe(abs_path, codeFile),
    function: name,
    module,
    lineno,
    colno,
    in_app,
    platform,
    instruction_addr,
    debug_id,
  };
}

function scrubException(exception: Exception, secrets: Secrets): Exception {
  const { type, value, mechanism, stacktrace, module, thread_id } = exception;
  return {
    type,
    value: maybe(value, (v) => scrubText(v, secrets)),
    module,
    thread_id,
    mechanism: mechanism && { type: mechanism.type, handled: mechanism.handled, synthetic: mechanism.synthetic },
    stacktrace: stacktrace && { frames: stacktrace.frames?.map(scrubFrame) },
  };
}

// what a context may say: the phone, its system and the app, never the phone's name or its owner
const contextFields: Record<string, readonly string[]> = {
  os: ['name', 'version', 'build', 'kernel_version', 'rooted'],
  device: [
    'family',
    'model',
    'model_id',
    'brand',
    'manufacturer',
    'arch',
    'simulator',
    'memory_size',
    'free_memory',
    'screen_density',
    'orientation',
    'locale',
    'timezone',
    'online',
    'low_memory',
  ],
  app: ['app_identifier', 'app_version', 'app_build', 'app_start_time', 'in_foreground', 'view_names'],
  runtime: ['name', 'version'],
  react_native_context: ['js_engine', 'turbo_module', 'fabric', 'expo', 'hermes_version', 'react_native_version', 'expo_go_version', 'expo_sdk_version'],
  ota_updates: [
    'update_id',
    'channel',
    'runtime_version',
    'is_enabled',
    'is_embedded_launch',
    'is_emergency_launch',
    'is_using_embedded_assets',
    'emergency_launch_reason',
    'check_automatically',
  ],
  react: ['componentStack'],
  screen: ['name'],
};

// the fields above that hold free text; the others are names, versions and ids (an update's id, a
// fingerprint), which the token rule would otherwise take for secrets
const freeText = new Set(['emergency_launch_reason', 'componentStack']);

function scrubContexts(contexts: ErrorEvent['contexts'], secrets: Secrets): ErrorEvent['contexts'] {
  if (!contexts) return undefined;
  const kept: Record<string, Record<string, unknown>> = {};
  for (const [name, fields] of Object.entries(contextFields)) {
    const context = contexts[name] as Record<string, unknown> | undefined;
    if (!context) continue;
    const value = (field: string) => {
      const given = context[field];
      return typeof given === 'string' && freeText.has(field) ? scrubText(given, secrets) : given;
    };
    kept[name] = Object.fromEntries(fields.filter((field) => context[field] !== undefined).map((field) => [field, value(field)]));
  }
  return kept;
}

const httpCategories = new Set(['fetch', 'xhr', 'http']);

/** A breadcrumb that says what happened, not to whom: requests by address and status alone. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, secrets: Secrets): Breadcrumb | null {
  const { category, level, type, timestamp, message, data } = breadcrumb;
  // what the console, the page's elements or a screen's touches say may be anything
  if (category === 'console' || category?.startsWith('ui.') || category === 'touch') return null;
  const kept: Breadcrumb = { category, level, type, timestamp, message: maybe(message, (m) => scrubText(m, secrets)) };
  if (httpCategories.has(category ?? '') && data) {
    kept.data = {
      method: data.method,
      status_code: data.status_code,
      url: typeof data.url === 'string' ? scrubUrl(data.url, secrets) : undefined,
    };
  } else if (category === 'navigation' && data) {
    kept.data = {
      from: typeof data.from === 'string' ? scrubUrl(data.from, secrets) : undefined,
      to: typeof data.to === 'string' ? scrubUrl(data.to, secrets) : undefined,
    };
  }
  return kept;
}

/**
 * The event rebuilt from what helps fix the fault: no user, request headers, extra data or server
 * name, and every text scrubbed. Debug ids stay, so the stack reads as source.
 */
export function scrubEvent(event: ErrorEvent, secrets: Secrets): ErrorEvent {
  const text = (value: string) => scrubText(value, secrets);
  const tags = event.tags && Object.fromEntries(Object.entries(event.tags).map(([key, value]) => [key, typeof value === 'string' ? text(value) : value]));
  return {
    type: event.type,
    event_id: event.event_id,
    timestamp: event.timestamp,
    start_timestamp: event.start_timestamp,
    level: event.level,
    platform: event.platform,
    logger: event.logger,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    fingerprint: event.fingerprint,
    debug_meta: event.debug_meta,
    message: maybe(event.message, text),
    logentry: event.logentry && { message: maybe(event.logentry.message, text) },
    exception: event.exception && { values: event.exception.values?.map((exception) => scrubException(exception, secrets)) },
    breadcrumbs: event.breadcrumbs?.flatMap((breadcrumb) => scrubBreadcrumb(breadcrumb, secrets) ?? []),
    request: event.request?.url === undefined ? undefined : { url: scrubUrl(event.request.url, secrets) },
    contexts: scrubContexts(event.contexts, secrets),
    tags,
  };
}
