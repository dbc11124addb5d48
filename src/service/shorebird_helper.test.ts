/*
 * Drives the patch check against a fake update service, whose list of calls shows how far the
 * check went and in which order, while the log shows what it concluded.
 */
import type { PatchStatus } from '../platform';
import { fakes } from '../platform/testing/fakes';
import { ShorebirdHelper } from './shorebird_helper';

describe('ShorebirdHelper.checkForUpdate', () => {
  it('stops at one log line in a build the patch service does not serve', async () => {
    const { otaUpdates, logSink } = fakes();
    await ShorebirdHelper.checkForUpdate();
    expect(otaUpdates.calls).toEqual(['isAvailable']);
    expect(logSink.lines).toContain('[ShorebirdHelper] The patch service is not available in this build');
  });

  // Only "outdated" may lead to a download; with "restartRequired" the patch is already there, so
  // fetching it again would be wasted.
  it.each<[PatchStatus, string[], string]>([
    ['upToDate', ['isAvailable', 'status'], 'The app is up to date'],
    ['outdated', ['isAvailable', 'status', 'download'], 'The patch is downloaded and applies at the next restart'],
    ['restartRequired', ['isAvailable', 'status'], 'A patch is already downloaded and waits for a restart'],
    ['unavailable', ['isAvailable', 'status'], 'Patches are currently unavailable'],
  ])('on %s', async (status, calls, line) => {
    const { otaUpdates, logSink } = fakes();
    otaUpdates.available = true;
    otaUpdates.statusResult = status;
    await ShorebirdHelper.checkForUpdate();
    expect(otaUpdates.calls).toEqual(calls);
    expect(logSink.lines).toContain(`[ShorebirdHelper] ${line}`);
  });

  it.each([
    ['the status check', 'statusFails' as const, 'Could not read the patch status: patch status unavailable'],
    ['the download', 'downloadFails' as const, 'The patch download failed: patch download failed'],
  ])('only logs a failure of %s', async (_case, failure, line) => {
    const { otaUpdates, logSink } = fakes();
    otaUpdates.available = true;
    // The download is reached only for an outdated app, so without this status the download
    // failure would never occur. A failing status check ends the run earlier.
    otaUpdates.statusResult = 'outdated';
    otaUpdates[failure] = true;
    // The promise must resolve even then, since a failed check may not disturb the caller.
    await expect(ShorebirdHelper.checkForUpdate()).resolves.toBeUndefined();
    expect(logSink.lines).toContain(`[ShorebirdHelper] ${line}`);
  });
});
