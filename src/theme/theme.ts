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
