import { crashReportSettings, storageKeys } from '../env';
import { getDataRead, storeDataSave } from '../storage';

// The member's answer, kept on the phone: nothing is reported before it is "on".

/** Whether this build can report at all: only with the chain's reporting address. */
export const crashReportsAvailable = (settings = crashReportSettings) => settings.dsn !== '';

/** The member's answer; the build's default until the member has given one. */
export async function crashReportsAllowed(settings = crashReportSettings): Promise<boolean> {
  const answer = await getDataRead(storageKeys.crashReports);
  if (answer === 'on') return true;
  if (answer === 'off') return false;
  return settings.onByDefault;
}

export async function keepCrashReportsAnswer(on: boolean): Promise<void> {
  await storeDataSave(storageKeys.crashReports, on ? 'on' : 'off');
}
