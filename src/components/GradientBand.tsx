/*
 * Draws a title and a subtitle on a blue gradient, with optional content below them inside the
 * same band. It keeps no state: what it shows comes entirely from its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts, palette } from '@/theme/theme';

export interface GradientBandProps {
  /**
   * Exposed as a heading to screen readers.
   */
  title: string;
  subtitle: string;
  /** Drawn under the subtitle (filter chips, for example). */
  children?: ReactNode;
}

/** The blue header band that the customer's list screens draw above their rows. */
export function GradientBand({ title, subtitle, children }: GradientBandProps) {
  // The gradient runs diagonally, from the top left corner (0, 0) to the bottom right (1, 1).
  return (
    <LinearGradient
      colors={[palette.primary, palette.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.band}
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </LinearGradient>
  );
}

/**
 * Only the bottom corners are rounded, so the top edge stays straight.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { color: '#ffffff', fontSize: 24, fontFamily: fonts.bold },
  subtitle: { color: '#dbeafe', fontSize: 14, marginTop: 4 },
});
