/**
 * The parts the administrator's two exchange screens share: the band under the stack header,
 * the full-width `ActionButton`, the status badge and pill, the card sections and the message
 * boxes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

/** The band under the stack header: a round back button, a title and one more line. */
export function ExchangeBand({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Drawn below the title in the same column. That column aligns its content to the start, so a
   * pill placed here stays as wide as its text instead of stretching across the band.
   */
  children: ReactNode;
}) {
  // The button measures 40 by 40, and `hitSlop` adds 6 on each side, which makes the touch area 52
  // by 52.
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Écran précédent"
        hitSlop={6}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={20} color={palette.text} />
      </Pressable>
      <View style={styles.bandText}>
        <Text style={styles.bandTitle} role="heading">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

export interface ActionButtonProps {
  /**
   * Serves as the accessibility label too, so a screen reader announces the same words that are
   * drawn.
   */
  title: string;
  /**
   * Not called while `disabled` is true, since the `Pressable` itself is disabled.
   */
  onPress: () => void;
  /** "primary" is filled blue, "secondary" outlined. */
  variant?: 'primary' | 'secondary';
  /** Grey and inactive. */
  disabled?: boolean;
}

/** A full-width button: filled blue or outlined, grey while disabled. */
export function ActionButton({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
}: ActionButtonProps) {
  // Picks the fill, the text colour and the disabled look together, so that the three stay in
  // step.
  const primary = variant === 'primary';
  // Later entries in a style array win, so the order matters: the variant first, then the disabled
  // override, then the pressed opacity. A disabled primary button turns grey but keeps its white
  // text; a disabled secondary one gets a grey border and muted text. `disabledText` has to follow
  // the inline colour, or it would have no effect.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.primary : styles.secondary,
        disabled && (primary ? styles.disabledPrimary : styles.disabledSecondary),
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.actionText,
          { color: primary ? '#ffffff' : palette.primaryDark },
          disabled && !primary && styles.disabledText,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * One look serves two renderings: the badge writes `sign` as part of its text, the pill draws
 * `icon`, and both use the two colours.
 */
interface StatusLook {
  sign: string;
  icon: IconName;
  text: string;
  background: string;
}

/**
 * Has a name because it is used twice: as the entry for "En attente" and as the fallback in
 * `lookOf`.
 */
const WAITING: StatusLook = {
  sign: '⏳',
  icon: 'time-outline',
  text: '#b45309',
  background: '#fffbeb',
};

/**
 * The keys are the displayed labels themselves, compared exactly, accents and capitals included.
 * "Termine" without its accent would miss the entry and come out amber, so a label reworded
 * elsewhere must be reworded here too.
 */
const LOOKS: ReadonlyMap<string, StatusLook> = new Map([
  ['En attente', WAITING],
  ['En cours', { sign: '🔄', icon: 'sync-outline', text: '#1d4ed8', background: '#eff6ff' }],
  [
    'Terminé',
    { sign: '✅', icon: 'checkmark-circle-outline', text: '#047857', background: '#ecfdf5' },
  ],
  ['Rejeté', { sign: '❌', icon: 'close-circle-outline', text: '#be123c', background: '#fff1f2' }],
]);

/**
 * Gives a look for any string, so callers need no check of their own: "En cours" finds the blue
 * entry, while an empty or unlisted label gets `WAITING`.
 */
function lookOf(label: string): StatusLook {
  return LOOKS.get(label) ?? WAITING;
}

/** `StatusBadge`: the status label after its sign; an unknown label looks as waiting. */
export function StatusBadge({ label }: { label: string }) {
  const look = lookOf(label);
  // The label is shown as received, even when its look is the fallback: "Terminé" reads "✅
  // Terminé", and an unlisted "Annulé" would read "⏳ Annulé".
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="status-badge">
      <Text style={[styles.badgeText, { color: look.text }]}>{`${look.sign} ${label}`}</Text>
    </View>
  );
}

/** The band's pill: the label with an icon, in amber, blue, emerald or rose. */
export function StatusPill({ label }: { label: string }) {
  const look = lookOf(label);
  // The icon takes the text colour of the look, whereas the emoji in `StatusBadge` keeps its own
  // colours.
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]} testID="status-pill">
      <Ionicons name={look.icon} size={14} color={look.text} />
      <Text style={[styles.pillText, { color: look.text }]}>{label}</Text>
    </View>
  );
}

/** A card section with its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The card sets no gap between its children; apart from the small margin under the heading,
  // spacing has to come from the children themselves.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A message in a box: green with a check, blue with an information sign. */
export function MessageBox({
  message,
  tone,
  testID,
}: {
  /**
   * The box is drawn even when this is empty, so the caller decides whether there is something to
   * show.
   */
  message: string;
  tone: 'success' | 'info';
  testID?: string;
}) {
  // The one switch for icon, text colour, background and border; whatever is not "success" takes
  // the blue look.
  const success = tone === 'success';
  return (
    <View style={[styles.box, success ? styles.successBox : styles.infoBox]} testID={testID}>
      <Ionicons
        name={success ? 'checkmark-circle' : 'information-circle'}
        size={20}
        color={success ? '#047857' : palette.primaryDark}
      />
      <Text style={[styles.boxText, { color: success ? '#047857' : palette.primaryDark }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * A radius of 999 exceeds half the height of the badge and the pill, which gives them fully round
 * ends. The badge sets `alignSelf` to keep to its text's width; the pill does not, and depends on
 * its parent for that. The disabled styles hold just the properties that change, so they must be
 * laid over a variant and not used alone.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    borderBottomColor: palette.border,
    borderBottomWidth: 1,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f5f9',
  },
  bandText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  bandTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 18 },
  pressed: { opacity: 0.75 },
  action: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  primary: { backgroundColor: palette.primary },
  secondary: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.primary },
  disabledPrimary: { backgroundColor: '#cbd5e1' },
  disabledSecondary: { borderColor: '#cbd5e1' },
  disabledText: { color: palette.muted },
  actionText: { fontFamily: fonts.bold, fontSize: 15 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { fontFamily: fonts.bold, fontSize: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontFamily: fonts.bold, fontSize: 12 },
  section: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  sectionTitle: { color: palette.text, fontFamily: fonts.bold, fontSize: 15, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  successBox: { backgroundColor: '#ecfdf5', borderColor: '#a7f3d0' },
  infoBox: { backgroundColor: '#eff6ff', borderColor: '#bfdbfe' },
  boxText: { flex: 1, fontFamily: fonts.regular, fontSize: 14 },
});
