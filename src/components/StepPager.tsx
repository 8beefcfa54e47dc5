/*
 * Draws a pager that holds no state of its own: the parent owns the current page, a press hands it
 * the neighbouring number, and the position text moves only once the parent passes that number
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';

export interface StepPagerProps {
  /**
   * Counted from 1 and printed as it is, without an offset.
   */
  currentPage: number;
  pageCount: number;
  /** Receives the neighbouring page to load. */
  onPageChange: (page: number) => void;
}

/**
 * The disabled flag is the only thing that keeps a press from asking for a page outside the range,
 * since the pager's handlers add or subtract 1 without clamping. On page 3 of 3, "Suivant" is off
 * because 3 >= 3, and "Précédent" asks for 2.
 */
function StepButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * "Précédent", "n / m" and "Suivant" under a customer list; nothing for a single page. Each
 * button is disabled at its end of the range.
 */
export function StepPager({ currentPage, pageCount, onPageChange }: StepPagerProps) {
  // Catches a count of 0 as well as 1, so an empty list never reads "1 / 0".
  if (pageCount <= 1) return null;
  return (
    <View style={styles.row}>
      <StepButton
        label="Précédent"
        disabled={currentPage <= 1}
        onPress={() => onPageChange(currentPage - 1)}
      />
      <Text style={styles.position}>{`${currentPage} / ${pageCount}`}</Text>
      <StepButton
        label="Suivant"
        disabled={currentPage >= pageCount}
        onPress={() => onPageChange(currentPage + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 16,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  disabled: { backgroundColor: palette.border },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  disabledText: { color: palette.muted },
  position: { color: palette.text, fontSize: 15, fontFamily: fonts.bold },
});
