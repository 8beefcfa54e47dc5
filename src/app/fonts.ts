import { loadAsync, useFonts } from 'expo-font';

import { describeError, log } from '@/utils/log';

import { fontFiles } from './theme';

/** Starts loading both League Spartan faces; nothing waits for it. */
export function loadAppFonts(): void {
  loadAsync(fontFiles).catch((error) =>
    log.info('[fonts] Polices non chargées :', describeError(error)),
  );
}

/** True once both League Spartan faces are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
