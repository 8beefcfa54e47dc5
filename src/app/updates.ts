import * as Updates from 'expo-updates';

/** How long start-up waits on the update service before going on without it. */
export const UPDATE_CHECK_TIMEOUT_MS = 10_000;
const UPDATE_DOWNLOAD_TIMEOUT_MS = 120_000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} : délai dépassé`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Asks the over-the-air update service for an update; when one is available, downloads it and
 * restarts the app on it. Resolves true when the app is restarting, false when start-up goes on.
 */
export async function applyPendingUpdate(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const check = await withTimeout(
    Updates.checkForUpdateAsync(),
    UPDATE_CHECK_TIMEOUT_MS,
    'Vérification',
  );
  if (!check.isAvailable) return false;
  await withTimeout(Updates.fetchUpdateAsync(), UPDATE_DOWNLOAD_TIMEOUT_MS, 'Téléchargement');
  await Updates.reloadAsync();
  return true;
}
