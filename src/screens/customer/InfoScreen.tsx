/**
 * The frame of the customer's reading screens (help, terms): a scrolling page that opens with
 * a header card of an icon, a title and a line of text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';
import { useBottomClearance } from '@/hooks/useBottomClearance';

/**
 * The children are laid out after the header card inside the same scroll content, so the card
 * scrolls away with them and the content's gap of 12 separates them from it.
 */
export function InfoScreen({
  icon,
  title,
  text,
  children,
}: {
  icon: IconName;
  title: string;
  text: string;
  children: ReactNode;
}) {
  // This value replaces the bottom part of the content's padding of 16; the other three sides keep
  // 16. It is computed here rather than in `styles` because a hook can run only during a render.
  const bottomPadding = useBottomClearance(32);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    >
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Ionicons name={icon} size={30} color={palette.primary} />
        </View>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {children}
    </ScrollView>
  );
}

/**
 * The icon's radius of 29 is half its side of 58, which makes its background a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 12 },
  header: {
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 20,
  },
  headerIcon: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dbeafe',
  },
  title: { fontFamily: fonts.bold, fontSize: 21, color: palette.text, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: '#64748b', textAlign: 'center' },
});
