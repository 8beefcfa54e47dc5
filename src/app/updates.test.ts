/*
 * Runs the start-up update step against a mocked update service: a check that stays pending must
 * end in a rejection without a restart, and an answer offering no update must end in false without
 * a download.
 */
import * as Updates from 'expo-updates';

import { applyPendingUpdate, UPDATE_CHECK_TIMEOUT_MS } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

afterEach(() => jest.useRealTimers());

it('gives up on a check that never answers', async () => {
  jest.useFakeTimers();
  jest.mocked(Updates.checkForUpdateAsync).mockReturnValue(new Promise(() => {}));
  const outcome = applyPendingUpdate();
  // The rejection is awaited from before the clock moves; attached afterwards, it would come too
  // late and Node could report an unhandled rejection.
  const settled = expect(outcome).rejects.toThrow('délai dépassé');
  await jest.advanceTimersByTimeAsync(UPDATE_CHECK_TIMEOUT_MS);
  await settled;
  expect(Updates.reloadAsync).not.toHaveBeenCalled();
});

it('does not restart when no update is available', async () => {
  jest.mocked(Updates.checkForUpdateAsync).mockResolvedValue({ isAvailable: false } as never);
  await expect(applyPendingUpdate()).resolves.toBe(false);
  expect(Updates.fetchUpdateAsync).not.toHaveBeenCalled();
});
