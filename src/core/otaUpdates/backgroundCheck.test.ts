/*
 * Drives the update check against a fake client whose two answers each case picks, and pins the
 * outcome together with how often the client was asked. The table takes `checkAndDownload` through
 * its branches, failures included; the last test wraps it in `oncePerRun`. No case reaches
 * expo-updates or a network.
 */
import { checkAndDownload, oncePerRun, type CheckOutcome, type UpdatesClient } from './backgroundCheck';

type Check = Awaited<ReturnType<UpdatesClient['checkForUpdateAsync']>>;
type Fetch = Awaited<ReturnType<UpdatesClient['fetchUpdateAsync']>>;

function client(check: Check | Error, fetched: Fetch | Error = { isNew: true }, isEnabled = true) {
  // An Error becomes a rejected promise, so one parameter stands for either an answer or a failing
  // call.
  const answer = <T>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  return {
    isEnabled,
    checkForUpdateAsync: jest.fn(() => answer(check)),
    fetchUpdateAsync: jest.fn(() => answer(fetched)),
    // present on the real module: the policy must never call it
    reloadAsync: jest.fn(),
  };
}

describe('the background update check', () => {
  test.each<[string, ReturnType<typeof client>, CheckOutcome, boolean]>([
    ['updates off in this build: nothing asked', client({ isAvailable: true }, { isNew: true }, false), 'off', false],
    ['nothing new', client({ isAvailable: false, isRollBackToEmbedded: false }), 'current', false],
    ['a new update: downloaded for the next launch', client({ isAvailable: true }, { isNew: true }), 'downloaded', true],
    [
      'the server orders the embedded bundle back: downloaded for the next launch',
      client({ isAvailable: false, isRollBackToEmbedded: true }, { isNew: false, isRollBackToEmbedded: true }),
      'rollback-downloaded',
      true,
    ],
    ['the update vanished between check and download', client({ isAvailable: true }, { isNew: false }), 'current', true],
    ['offline: the check fails quietly', client(new Error('Network request failed')), 'failed', false],
    ['the download fails quietly', client({ isAvailable: true }, new Error('signature invalid')), 'failed', true],
  ])('%s', async (_case, updates, outcome, downloads) => {
    await expect(checkAndDownload(updates)).resolves.toBe(outcome);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(updates.isEnabled ? 1 : 0);
    // The count tells apart cases that share an outcome: 'current' comes without a download when
    // nothing is offered, but after one when the fetch reports `isNew` false.
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('once a run: a second call shares the first check', async () => {
    const updates = client({ isAvailable: true });
    const check = oncePerRun(() => checkAndDownload(updates));
    const [first, second] = await Promise.all([check(), check()]);
    // This call comes after the check has settled and still gets the kept promise, so the count
    // below stays at 1.
    await check();
    expect([first, second]).toEqual(['downloaded', 'downloaded']);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
