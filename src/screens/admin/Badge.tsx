/*
 * Turns a participant's status into a small coloured pill, leaving the choice of wording, icon and
 * colour to badgeOf.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/theme';

import { badgeOf } from '@/utils/pronosticRules';

/**
 * A participant's outcome: "Gagnant", "Perdant" or "Inconnu", white on green, red or grey.
 *
 * @example
 *   <Badge status={participation.status} />
 */
export function Badge({ status }: { status: unknown }) {
  // The status is passed on unchecked, whatever its type. Colour, icon and text come from the same
  // result, so they cannot contradict each other.
  const look = badgeOf(status);
  return (
    <View style={[styles.badge, { backgroundColor: look.color }]}>
      <Ionicons name={look.icon} size={12} color="#ffffff" />
      <Text style={styles.text}>{look.text}</Text>
    </View>
  );
}

/**
 * A radius far larger than the pill's height gives fully rounded ends at any text size.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  text: { fontFamily: fonts.bold, fontSize: 12, color: '#ffffff' },
});
