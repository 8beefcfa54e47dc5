/**
 * Building blocks of the money request forms (recharges, withdrawal, exchange): the scrolling
 * page, labels, fields, choice rows, option buttons, network chips (the main button is `SubmitButton`).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { accountIdOf, accountNumberOf, type Reseau, type UserNumber } from '@/api/accounts';
import { KeyboardAwareView } from '@/components/KeyboardAwareView';
import { useBottomClearance } from '@/hooks/useBottomClearance';
import { fonts, palette } from '@/theme/theme';
import type { IconName } from '@/theme/icons';

/**
 * The scrolling page of a form: it stays clear of the keyboard and its foot of the system's
 * navigation bar.
 */
export function FormScroll({ children }: { children: ReactNode }) {
  // This bottom padding takes the place of the 20 points that `formStyles.content` sets on all
  // sides. In the scroll view, "handled" lets a button receive a tap while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  const paddingBottom = useBottomClearance(48);
  return (
    <KeyboardAwareView style={formStyles.scroll}>
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={[formStyles.content, { paddingBottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * Visible text only, with no link to the input under it. That is why the fields below receive the
 * same label again as their accessible name.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

function FieldHint({ children }: { children: ReactNode }) {
  return <Text style={styles.hint}>{children}</Text>;
}

/** A part of the form under its label. */
export function LabeledSection({ label, children }: { label: string; children: ReactNode }) {
  // The gap in `formStyles.section` spaces the label and each direct child, so children need no
  // margins of their own.
  return (
    <View style={formStyles.section}>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

/**
 * The children are placed inside a `Text`, so they must be text or nested `Text` elements.
 * `noticeText` fills the remaining width, which makes a long message wrap beside the icon instead
 * of pushing out of the box.
 */
export function Notice({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Ionicons name={icon} size={18} color={palette.primaryDark} />
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

/** A text field whose accessible name is its label. */
export function FormInput({ label, ...props }: TextInputProps & { label: string }) {
  // The caller's props are spread last and win over the defaults. A `style` passed in therefore
  // replaces `styles.input` as a whole instead of being merged with it; `HintedField` relies on
  // this to drop the input's own frame.
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={palette.muted}
      style={styles.input}
      {...props}
    />
  );
}

/** A labelled text field, with an optional icon before the input and a hint under it. */
export function HintedField({
  label,
  hint,
  icon,
  ...input
}: TextInputProps & { label: string; hint?: string; icon?: IconName }) {
  // With an icon, the outer `View` carries the border and ground, and `rowInput` leaves the inner
  // input without a second frame. There `style` comes after the spread, so a caller's own style
  // has effect only in the form without an icon. Adding or removing the icon while the field is
  // shown changes the tree and remounts the input, which loses its focus. Only an undefined hint
  // is left out; an empty text still takes up a line.
  return (
    <LabeledSection label={label}>
      {icon ? (
        <View style={[styles.input, styles.inputRow]}>
          <Ionicons name={icon} size={20} color={palette.muted} />
          <FormInput label={label} {...input} style={styles.rowInput} />
        </View>
      ) : (
        <FormInput label={label} {...input} />
      )}
      {hint !== undefined ? <FieldHint>{hint}</FieldHint> : null}
    </LabeledSection>
  );
}

/**
 * Reuses the frame of a real input from `styles.input`, and `readOnly` overrides its ground with
 * grey. The array order matters, as later styles win.
 */
function ReadOnlyBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.input, styles.readOnly]} accessibilityLabel={label}>
      <Text style={styles.readOnlyText}>{value}</Text>
    </View>
  );
}

/** One choice among several: highlighted and checked when chosen. */
function ChoiceRow({
  icon,
  title,
  subtitle,
  selected,
  onPress,
}: {
  icon?: IconName;
  title: string;
  /**
   * When undefined, it is left out of both the row and the accessible name. A title "Compte" with
   * the subtitle "123" is announced as "Compte 123".
   */
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Keeps no state: `selected` comes from the parent, and pressing a row that is already chosen
  // calls `onPress` again.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={subtitle === undefined ? title : `${title} ${subtitle}`}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
    >
      {icon ? (
        <View style={[styles.rowIcon, selected && styles.rowIconSelected]}>
          <Ionicons name={icon} size={20} color={selected ? palette.surface : palette.primary} />
        </View>
      ) : null}
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {selected ? <Ionicons name="checkmark-circle" size={22} color={palette.primary} /> : null}
    </Pressable>
  );
}

/** The account's number as text, or "-" when it has none. */
export function accountNumberText(account: UserNumber): string {
  // Tested against undefined and not for truthiness, so a number 0 is shown as "0" and not as "-".
  const number = accountNumberOf(account);
  return number === undefined ? '-' : String(number);
}

/**
 * The saved accounts to choose from, one row each, or the notice that there is none. The chosen
 * one is the entry with the same `id`.
 */
export function AccountChoices({
  accounts,
  selected,
  onSelect,
  icon,
  emptyText,
  describe,
}: {
  accounts: UserNumber[];
  /**
   * Null means nothing is chosen yet. It need not be the same object as the entry in `accounts`,
   * as only the ids are compared.
   */
  selected: UserNumber | null;
  onSelect: (account: UserNumber) => void;
  icon: IconName;
  emptyText: string;
  /**
   * Runs for each account on every render, so it should be cheap and free of side effects.
   */
  describe: (account: UserNumber) => { title: string; subtitle?: string };
}) {
  if (accounts.length === 0) return <Text style={formStyles.empty}>{emptyText}</Text>;
  // Returns a bare array with no wrapper, so the rows become direct children of the surrounding
  // layout and take their spacing from it, for example the gap of 8 in a `LabeledSection`.
  return accounts.map((entry, index) => {
    const { title, subtitle } = describe(entry);
    // An account without an id falls back to its position as key. The prefix keeps that apart from
    // real ids: the third entry gets "index-2", which cannot clash with an account whose id is 2.
    return (
      <ChoiceRow
        key={String(accountIdOf(entry) ?? `index-${index}`)}
        icon={icon}
        title={title}
        subtitle={subtitle}
        selected={selected !== null && entry.id === selected.id}
        onPress={() => onSelect(entry)}
      />
    );
  });
}

/** The chosen account's number, read-only, with an optional hint under it. */
export function ChosenAccountNumber({
  label,
  account,
  hint,
}: {
  label: string;
  account: UserNumber;
  hint?: string;
}) {
  // An account without a number still gets its box, holding the "-" from `accountNumberText`.
  return (
    <LabeledSection label={label}>
      <ReadOnlyBox label={label} value={accountNumberText(account)} />
      {hint !== undefined ? <FieldHint>{hint}</FieldHint> : null}
    </LabeledSection>
  );
}

/** One of two or three options side by side (a mode, a method): highlighted when chosen. */
export function OptionButton({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  // The style has `flex: 1`, so buttons share the width equally only inside a row such as
  // `formStyles.options`. When chosen, the ground takes the primary colour, so the icon and text
  // switch to the surface colour to stay visible.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <Ionicons name={icon} size={20} color={selected ? palette.surface : palette.primary} />
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The networks as chips; "Chargement des réseaux..." while none is offered. */
export function NetworkChips({
  networks,
  selected,
  onSelect,
}: {
  networks: Reseau[];
  selected: Reseau | null;
  /**
   * Receives the whole network, not just its id.
   */
  onSelect: (network: Reseau) => void;
}) {
  if (networks.length === 0) return <Text style={styles.hint}>Chargement des réseaux...</Text>;
  return (
    <View style={styles.chips}>
      {networks.map((network) => {
        // Compared by id, so the choice holds even if `networks` is replaced by newly loaded
        // objects. The null test must come first, as reading `id` from null would throw.
        const chosen = selected !== null && network.id === selected.id;
        return (
          <Pressable
            key={String(network.id)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={network.name}
            onPress={() => onSelect(network)}
            style={[styles.chip, chosen && styles.chipSelected]}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextSelected]}>{network.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Exported for the screens that build forms from these parts. `options` is the row meant to hold
 * `OptionButton`s, and `empty` is the framed notice that `AccountChoices` shows.
 */
export const formStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { padding: 20, gap: 8 },
  section: { marginTop: 12, gap: 8 },
  options: { flexDirection: 'row', gap: 10 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.muted,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
});

/**
 * `rowInput` has a minimum height of 46 because its frame adds a border of 1 above and below,
 * which makes 48 like a plain `input`. It repeats the font and colour since a `TextInput` does not
 * inherit them from the `View` around it. The `...Selected` styles hold only what changes and must
 * come after their base style.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: palette.muted },
  notice: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#eff6ff',
    borderRadius: 12,
    padding: 14,
  },
  noticeText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: palette.primaryDark,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: palette.surface,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.text,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowInput: {
    flex: 1,
    minHeight: 46,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.text,
  },
  readOnly: { justifyContent: 'center', backgroundColor: '#f1f5f9' },
  readOnlyText: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  rowSelected: { borderColor: palette.primary, backgroundColor: '#eff6ff' },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eff6ff',
  },
  rowIconSelected: { backgroundColor: palette.primary },
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: fonts.bold, fontSize: 15, color: palette.text },
  rowSubtitle: { fontFamily: fonts.regular, fontSize: 13, color: palette.muted, marginTop: 2 },
  option: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  optionSelected: { backgroundColor: palette.primary, borderColor: palette.primary },
  optionText: { fontFamily: fonts.bold, fontSize: 14, color: palette.text, flexShrink: 1 },
  optionTextSelected: { color: palette.surface },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minHeight: 48,
    minWidth: 80,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: palette.primary, backgroundColor: palette.primary },
  chipText: { fontFamily: fonts.bold, fontSize: 14, color: palette.text },
  chipTextSelected: { color: palette.surface },
});
