import * as Sentry from '@sentry/react-native';

import type { KeptError } from '../errorLog';
import { knownMemberValues, storedMemberValues } from '../masking/memberValues';
import { scrubBreadcrumb, scrubEvent } from './scrub';

// The Sentry SDK, loaded only once a member has said yes in a build that has a reporting address.
// What the app's boundaries and global handlers keep (errorLog) is what it sends; the native SDK adds
// the crashes no JavaScript sees.

export interface ReporterOptions {
  dsn: string;
  /** Tests hand in their own; otherwise the SDK's (the native SDK's queue on phones). */
  transport?: Sentry.ReactNativeOptions['transport'];
  enableNative?: boolean;
}

// what the SDK would otherwise gather by itself and no report needs
const quiet = {
  sendDefaultPii: false,
  attachScreenshot: false,
  attachViewHierarchy: false,
  enableAutoSessionTracking: false,
  enableAutoPerformanceTracing: false,
  enableCaptureFailedRequests: false,
  enableUserInteractionTracing: false,
  enableNativeNagger: false,
  enableLogs: false,
  maxBreadcrumbs: 30,
  // iOS's own breadcrumbs of requests and UIKit actions never pass beforeBreadcrumb
  enableNetworkBreadcrumbs: false,
  enableAutoBreadcrumbTracking: false,
} as const;

// the app keeps these errors itself (errorLog); the SDK's own handlers would send each twice
const keptByTheApp = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

export function startSentry({ dsn, transport, enableNative }: ReporterOptions): void {
  Sentry.init({
    dsn,
    ...quiet,
    ...(transport ? { transport } : {}),
    ...(enableNative === undefined ? {} : { enableNative }),
    environment: __DEV__ ? 'development' : 'production',
    integrations: (defaults) => [
      ...defaults.filter((integration) => !keptByTheApp.has(integration.name)),
      // what the console or a page's elements say may be anything a member typed
      Sentry.breadcrumbsIntegration({ console: false, dom: false }),
    ],
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, knownMemberValues()),
    beforeSend: async (event) => scrubEvent(event, await storedMemberValues()),
  });
}

export async function stopSentry(): Promise<void> {
  await Sentry.close();
}

/** A kept error as an event: its type and message, its frames as the SDK reads a stack, its screen. */
export function sendKeptError(kept: KeptError): void {
  const [type, ...rest] = kept.message.split(': ');
  const value = rest.length > 0 ? rest.join(': ') : '';
  const parse = Sentry.getClient()?.getOptions().stackParser;
  const frames = parse ? parse([kept.message, ...kept.stack].join('\n')) : [];
  Sentry.captureEvent({
    level: 'error',
    timestamp: Date.parse(kept.time) / 1000,
    exception: {
      values: [
        {
          type: rest.length > 0 ? type : 'Error',
          value: rest.length > 0 ? value : kept.message,
          mechanism: { type: kept.kind, handled: kept.kind === 'render' },
          stacktrace: { frames },
        },
      ],
    },
    tags: { kind: kept.kind, ...(kept.screen ? { screen: kept.screen } : {}), ...(kept.count > 1 ? { repeats: String(kept.count) } : {}) },
  });
}

/** Waits until what was handed over has gone (or the native queue holds it). */
export const flushReports = (): Promise<boolean> => Sentry.flush();
