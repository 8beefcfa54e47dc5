import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The smallest line height, as a multiple of the font size, at which a line of League Spartan
 * holds a capital's accent: its line is 0.92 em (ascent 0.7, descent 0.22), the accent of É or
 * Ê rises to 0.9 em, and half of any extra line height goes above the text.
 */
export const ACCENT_ROOM = 0.92 + 2 * (0.9 - 0.7);

/** A drawn text's line height over its font size. */
export function lineRatio(text: ReactTestInstance): number {
  const { fontSize = 14, lineHeight } = StyleSheet.flatten(text.props.style) ?? {};
  return (lineHeight ?? 0) / fontSize;
}
