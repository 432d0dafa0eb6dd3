import { crashReportSettings } from '../env';
import { clearKeptErrors, keptErrors, whenErrorKept, type KeptError } from '../errorLog';
import { crashReportsAllowed, crashReportsAvailable, keepCrashReportsAnswer } from './consent';
import { loadClient } from './loadClient';
import type { ReporterOptions } from './sentryClient';

// Starts and stops the crash reporter with the member's answer. The SDK is loaded only when it will
// report, so a build without an address, or a member who said no, never runs it. While it runs, it
// sends what the app has kept (errorLog), then forgets what it sent.

type Client = typeof import('./sentryClient');
type Settings = typeof crashReportSettings;

let running: { client: Client; stopListening(): void } | undefined;
let overrides: Omit<ReporterOptions, 'dsn'> = {};
// one change at a time, in the order asked: a quick on-off-on ends on
let changes: Promise<void> = Promise.resolve();

/** Tests: the transport (and native switch) the SDK is started with. */
export function overrideReporter(options: Omit<ReporterOptions, 'dsn'>): void {
  overrides = options;
}

// what this run has handed over, so an error kept while the list is being read goes once
const handedOver = new Set<string>();

async function send(client: Client, entries: KeptError[]): Promise<void> {
  const fresh = entries.filter((entry) => !handedOver.has(`${entry.id}:${entry.count}`));
  if (fresh.length === 0) return;
  for (const entry of fresh) {
    handedOver.add(`${entry.id}:${entry.count}`);
    client.sendKeptError(entry);
  }
  // kept until handed over: an entry whose report did not go is sent with the next ones
  if (await client.flushReports()) await clearKeptErrors(fresh);
  // not gone: the next start tries again
  else for (const entry of fresh) handedOver.delete(`${entry.id}:${entry.count}`);
}

function apply(on: boolean, settings: Settings): Promise<void> {
  changes = changes.then(async () => {
    if (on && !running && crashReportsAvailable(settings)) {
      const client = await loadClient();
      client.startSentry({ dsn: settings.dsn, ...overrides });
      const stopListening = whenErrorKept((entry) => void send(client, [entry]));
      running = { client, stopListening };
      await send(client, await keptErrors());
    } else if (!on && running) {
      const { client, stopListening } = running;
      running = undefined;
      stopListening();
      await client.stopSentry();
    }
  });
  return changes;
}

/** At start: reports from now on if the member has said yes (or the build's default is yes). */
export async function startCrashReports(settings: Settings = crashReportSettings): Promise<void> {
  if (!crashReportsAvailable(settings)) return;
  await apply(await crashReportsAllowed(settings), settings);
}

/** The member's switch: kept on the phone, and the reporter started or stopped at once. */
export async function setCrashReports(on: boolean, settings: Settings = crashReportSettings): Promise<void> {
  await keepCrashReportsAnswer(on);
  await apply(on, settings);
}
