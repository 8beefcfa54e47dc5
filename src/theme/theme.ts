import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's colours. */
export const palette = {
  background: '#f8fafc',
  surface: '#ffffff',
  primary: '#3b82f6',
  primaryDark: '#2563eb',
  secondary: '#0f172a',
  border: '#e2e8f0',
  muted: '#94a3b8',
  text: '#1e293b',
} as const;

/** Font names as registered at start-up. */
export const fonts = {
  regular: 'LeagueSpartan400',
  bold: 'LeagueSpartan600',
} as const;

/**
 * The line height, as a multiple of the font size, that keeps the accents of capitals inside a
 * line of the app's font. League Spartan gives its line an ascent of 0.7 em, while É, À or Ê
 * rise to 0.9 em above the baseline: a line of 1.35 em (half of its extra room goes above the
 * text) holds them, where a single line, which clips what overflows it, would cut them off.
 */
export const ACCENT_LINE_RATIO = 1.35;

/** The accent-safe line height of a text of that size, in whole points. */
export function accentLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * ACCENT_LINE_RATIO);
}

export const fontFiles = {
  [fonts.regular]: require('../../assets/fonts/league_spartan/LeagueSpartan-Regular.ttf'),
  [fonts.bold]: require('../../assets/fonts/league_spartan/LeagueSpartan-Bold.ttf'),
};

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: palette.background,
    card: palette.surface,
    primary: palette.primary,
    border: palette.border,
    text: palette.text,
  },
};
