import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync, useFonts } from 'expo-font';

import { describeError, log } from '@/utils/log';

import { fontFiles } from '@/theme/theme';

/**
 * Starts loading both League Spartan faces and the icon font; nothing waits for it. With the icon
 * font requested this early, the login screen's icons draw on its first render instead of each
 * drawing again once their font arrives.
 */
export function loadAppFonts(): void {
  loadAsync({ ...fontFiles, ...Ionicons.font }).catch((error) =>
    log.info('[fonts] Polices non chargées :', describeError(error)),
  );
}

/** True once both League Spartan faces are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
