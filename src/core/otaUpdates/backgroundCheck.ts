// Over-the-air fixes: once a run, after the splash, the app asks the update server in the
// background. What it downloads (a new bundle, or the order to go back to the one the build
// embeds) starts at the next launch: never a reload in the middle of a member's session.

/** What the app uses of expo-updates. */
export interface UpdatesClient {
  readonly isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; isRollBackToEmbedded?: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded?: boolean }>;
}

export type CheckOutcome = 'off' | 'current' | 'downloaded' | 'rollback-downloaded' | 'failed';

/** One check with the client: an offline phone or a refusing server just waits for the next start. */
export async function checkAndDownload(client: UpdatesClient): Promise<CheckOutcome> {
  if (!client.isEnabled) return 'off';
  try {
    const check = await client.checkForUpdateAsync();
    if (!check.isAvailable && check.isRollBackToEmbedded !== true) return 'current';
    const fetched = await client.fetchUpdateAsync();
    if (fetched.isRollBackToEmbedded === true) return 'rollback-downloaded';
    return fetched.isNew ? 'downloaded' : 'current';
  } catch {
    return 'failed';
  }
}

/** Runs `checkAndDownload` the first time it is asked in a run; later calls share that check. */
export function oncePerRun(check: () => Promise<CheckOutcome>): () => Promise<CheckOutcome> {
  let started: Promise<CheckOutcome> | undefined;
  return () => (started ??= check());
}
