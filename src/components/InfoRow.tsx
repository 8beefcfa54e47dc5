import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { plainDecimal } from '@/utils/plainDecimal';

export interface InfoRowProps {
  label: string;
  value: string | number | null | undefined;
  /** Colour of the value. */
  color?: string;
  valueStyle?: TextStyle;
  /** What an empty value shows; "—" unless given. */
  emptyText?: string;
}

/**
 * One line of a detail card: the label on the left, the selectable value on the right. A long
 * value (a wallet address, an account number) wraps inside the card, breaking within a word when
 * it has no space, so that it is always shown whole.
 */
export function InfoRow({ label, value, color, valueStyle, emptyText = '—' }: InfoRowProps) {
  const text =
    value === null || value === undefined || value === ''
      ? emptyText
      : typeof value === 'number'
        ? plainDecimal(value)
        : String(value);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={[styles.value, color ? { color } : null, valueStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { flexShrink: 0, color: palette.muted, fontFamily: fonts.regular, fontSize: 14 },
  value: {
    flex: 1,
    // Without it the value keeps the width of its longest word and runs past the card.
    minWidth: 0,
    textAlign: 'right',
    color: palette.text,
    fontFamily: fonts.bold,
    fontSize: 14,
  },
});
