/*
 * Draws first, previous, next and last buttons around the current position, and reports the page a
 * press asks for. Both numbers are read leniently from the props, then used for the dimming of the
 * buttons and for a last range check before the callback. The component stores no page: the
 * position moves only when the caller passes a new `currentPage`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';

export interface PaginationProps {
  /** Whole numbers, or texts that hold them. */
  currentPage: number | string | null | undefined;
  /**
   * Absent, null, unreadable or below 2 means no pager at all.
   */
  totalPages: number | string | null | undefined;
  /** Receives the chosen page; the caller stores it, loads it and passes it back in. */
  onPageChange: (page: number) => void;
}

/**
 * Used for the chevrons, which take their colour as a prop, and for the texts in the styles.
 */
const CONTROL_COLOUR = '#64748b';

/** The leading base-10 digits of a value; no digits, or 0, count as 1. */
function readPageNumber(value: unknown): number {
  // "2.9" gives 2, and null becomes the text "null", which has no digits: `parseInt` returns NaN
  // and `||` turns it into 1.
  return parseInt(String(value), 10) || 1;
}

interface PageButtonProps {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * `disabled` blocks the press, dims the button and is announced to screen readers, so the three
 * cannot disagree.
 */
function PageButton({ label, disabled, onPress, children }: PageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** The pager under a paged list; draws nothing for a single page. */
export function Pagination({ currentPage, totalPages, onPageChange }: PaginationProps) {
  const current = readPageNumber(currentPage);
  const total = readPageNumber(totalPages);
  if (total <= 1) return null;

  // Second guard behind the disabled buttons. With current 7 and total 5, "Préc." is enabled but
  // asks for 6, which is dropped, while "Première page" still leads back to 1.
  const goTo = (page: number) => {
    if (page >= 1 && page <= total && page !== current) onPageChange(page);
  };
  // Compared by range, not equality, so that a current page beyond the total still counts as the
  // end.
  const atStart = current <= 1;
  const atEnd = current >= total;

  return (
    <View style={styles.row}>
      <PageButton label="Première page" disabled={atStart} onPress={() => goTo(1)}>
        <Ionicons name="chevron-back" size={16} color={CONTROL_COLOUR} />
      </PageButton>
      <PageButton label="Page précédente" disabled={atStart} onPress={() => goTo(current - 1)}>
        <Text style={styles.buttonText}>Préc.</Text>
      </PageButton>
      <View style={styles.position} accessible accessibilityLabel={`Page ${current} sur ${total}`}>
        <View style={styles.currentCircle}>
          <Text style={styles.currentText}>{current}</Text>
        </View>
        <Text style={styles.separator}>/</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
      <PageButton label="Page suivante" disabled={atEnd} onPress={() => goTo(current + 1)}>
        <Text style={styles.buttonText}>Suiv.</Text>
      </PageButton>
      <PageButton label="Dernière page" disabled={atEnd} onPress={() => goTo(total)}>
        <Ionicons name="chevron-forward" size={16} color={CONTROL_COLOUR} />
      </PageButton>
    </View>
  );
}

/**
 * `currentCircle` has a minimum width, not a fixed one: a short number sits in a circle of 28, a
 * longer one stretches it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  button: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  disabled: { opacity: 0.3 },
  buttonText: { color: CONTROL_COLOUR, fontFamily: fonts.bold, fontSize: 14 },
  position: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 6 },
  currentCircle: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  currentText: { color: palette.surface, fontFamily: fonts.bold, fontSize: 14 },
  separator: { color: palette.muted, fontSize: 14 },
  total: { color: CONTROL_COLOUR, fontFamily: fonts.bold, fontSize: 14 },
});
