import { useFonts } from 'expo-font';

import { fontFiles } from './theme';

/** Loads both League Spartan faces; true once they are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
