/**
 * Pieces the administration's account screens share: the blue band with its back button, the
 * search field of the directories, a card, and a name with its role chip.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SingleLineText } from '@/components/SingleLineText';
import { fonts, palette } from '@/theme/theme';

/** The screen's band: a back button, the title, and an optional line or content below. */
export function AdminBand({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * Leaving it out removes the line; an empty string would still draw an empty one with its top
   * margin.
   */
  subtitle?: string;
  /**
   * Placed under the subtitle, inside the coloured band.
   */
  children?: ReactNode;
}) {
  // Taken from context, so screens need not pass a back callback as they do for `ExchangeBand`. In
  // return, the band has to be rendered inside a navigator.
  const navigation = useNavigation();
  // `hitSlop` adds 12 on each side of the 40 by 40 button, for a touch area of 64 by 64.
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Revenir"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={22} color={palette.surface} />
      </Pressable>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/** The directories' search field, with a cross that empties it while it holds text. */
export function SearchField({
  value,
  onChange,
  onSubmit,
}: {
  /**
   * The caller holds the text: the field shows what it is given, and an edit becomes visible once
   * `onChange` has updated this value.
   */
  value: string;
  /**
   * Called with the full text after an edit, and with an empty string when the cross is pressed.
   */
  onChange: (text: string) => void;
  /**
   * Runs when the keyboard's search key is pressed. The cross does not call it, so a caller that
   * searches on submit must react to the emptied text in `onChange`.
   */
  onSubmit?: () => void;
}) {
  // The accessibility label repeats the placeholder because the placeholder disappears once text
  // is typed. A value made of spaces still counts as text and shows the cross.
  return (
    <View style={styles.search}>
      <Ionicons name="search-outline" size={20} color={palette.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder="Chercher un nom ou un numéro"
        placeholderTextColor={palette.muted}
        accessibilityLabel="Chercher un nom ou un numéro"
        returnKeyType="search"
        autoCorrect={false}
        style={styles.searchInput}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
          hitSlop={12}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={20} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A name with the chip of its role ("Client", "Agent"). */
export function NameWithChip({ name, chip }: { name: string; chip: string }) {
  // The name may shrink and the chip may not, so a long name gives up width and the role stays
  // readable.
  return (
    <View style={styles.nameRow}>
      <SingleLineText style={styles.name}>{name}</SingleLineText>
      <Text style={styles.chip}>{chip}</Text>
    </View>
  );
}

/** A line of a card: an icon and a text. */
export function IconLine({
  icon,
  children,
}: {
  /**
   * A closed list: using another icon means adding its name here first, or the call will not
   * compile.
   */
  icon: 'call-outline' | 'mail-outline' | 'calendar-outline';
  /**
   * Rendered inside a `Text`, so it should be a string, a number or nested text, not a block of
   * views.
   */
  children: ReactNode;
}) {
  // The text is selectable so that a phone number or an address can be copied. It fills the width
  // left by the icon and wraps there.
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={16} color={palette.muted} />
      <Text style={styles.lineText} selectable>
        {children}
      </Text>
    </View>
  );
}

/** The white rounded card of the account screens. */
export function Card({ children }: { children: ReactNode }) {
  // Brings its own padding but no outer margin, so the screen around it sets the distance to the
  // edges; the password screen does this with a padding of 16.
  return <View style={styles.card}>{children}</View>;
}

/**
 * Exported for the screens themselves, unlike `styles` below, which stays private to these
 * components. A change here shows on each screen that uses the entry, such as `screen`, the root
 * style of the password screen.
 */
export const adminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  block: {
    marginTop: 10,
    padding: 10,
    gap: 4,
    borderRadius: 10,
    backgroundColor: palette.background,
  },
  blockText: { color: palette.text, fontFamily: fonts.regular, fontSize: 14 },
  emptyBox: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
  emptyText: { color: palette.muted, fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});

/**
 * `chip` needs `overflow: 'hidden'` because on iOS a `Text` does not clip its background to the
 * rounded corners without it. The radius of 20 on `back` is half its side of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 20,
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  back: {
    width: 40,
    height: 40,
    marginBottom: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  title: { color: palette.surface, fontFamily: fonts.bold, fontSize: 24 },
  subtitle: { color: '#dbeafe', fontFamily: fonts.regular, fontSize: 14, marginTop: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 14,
    paddingHorizontal: 14,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  searchInput: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: palette.text, fontFamily: fonts.bold, fontSize: 17 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    overflow: 'hidden',
    color: palette.primaryDark,
    backgroundColor: '#eff6ff',
    fontFamily: fonts.bold,
    fontSize: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  lineText: { flex: 1, color: palette.text, fontFamily: fonts.regular, fontSize: 14 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
});
