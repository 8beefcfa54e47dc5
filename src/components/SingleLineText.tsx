import { StyleSheet, Text, type TextProps } from 'react-native';

import { accentLineHeight } from '@/theme/theme';

/** React Native's size for a text whose style gives none. */
const DEFAULT_FONT_SIZE = 14;

export type SingleLineTextProps = Omit<TextProps, 'numberOfLines'>;

/**
 * One line of text, cut with an ellipsis when it runs long, on a line tall enough for the
 * accents of the app's font: a single line clips what rises above it, and "Étoile" would read
 * "Etoile". A taller line height given by the style is kept.
 *
 * @example
 *   <SingleLineText style={styles.label}>Échanges</SingleLineText>
 */
export function SingleLineText({ style, ...props }: SingleLineTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = Math.max(
    flat.lineHeight ?? 0,
    accentLineHeight(flat.fontSize ?? DEFAULT_FONT_SIZE),
  );
  return <Text {...props} numberOfLines={1} style={[style, { lineHeight }]} />;
}
