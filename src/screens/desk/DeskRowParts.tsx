/**
 * The parts of the agent's list rows, in the inbox and the histories: the card with its coloured
 * disc, title and amount, the lines under them, and what a request or an exchange row shows.
 *
 *   <DeskRow label={title} onPress={open} icon="swap-horizontal" colours={EXCHANGE_COLOURS}
 *     title={title} amount={amount}>
 *     <RowLine><RowDetail>{date}</RowDetail></RowLine>
 *   </DeskRow>
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withReference, type ExchangeListItem, type RequestListItem } from '@/api/deskRows';
import type { IconName } from '@/theme/icons';
import type { ChipColours } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';

const DEPOSIT_COLOURS: ChipColours = { text: '#059669', background: '#ecfdf5' };
const WITHDRAWAL_COLOURS: ChipColours = { text: '#dc2626', background: '#fef2f2' };
export const EXCHANGE_COLOURS: ChipColours = { text: '#2563eb', background: '#eff6ff' };

/** What a request row shows: a deposit in green, a withdrawal in red, its signed amount. */
export function requestRowLook(item: RequestListItem) {
  const deposit = item.action === '+';
  const icon: IconName = deposit ? 'arrow-down' : 'arrow-up';
  return {
    deposit,
    colours: deposit ? DEPOSIT_COLOURS : WITHDRAWAL_COLOURS,
    icon,
    title: withReference(deposit ? 'Recharge' : 'Retrait', item.id),
    amount: `${item.action}${textOf(item.montant)} XOF`,
  };
}

/** What an exchange row shows: its title and the amount in the currency given. */
export function exchangeRowLook(item: Pick<ExchangeListItem, 'id' | 'montant' | 'currency_from'>) {
  return {
    title: withReference('Échange', item.id),
    amount: `${textOf(item.montant)} ${textOf(item.currency_from)}`,
  };
}

export interface DeskRowProps {
  /** The row's accessible name. */
  label: string;
  hint?: string;
  onPress: () => void;
  icon: IconName;
  /** The disc icon's own accessible name, when it says more than the row's. */
  iconLabel?: string;
  colours: ChipColours;
  title: string;
  amount: string;
  /** A chevron on the right, for rows that open a treatment. */
  chevron?: boolean;
  /** The lines under the title. */
  children: ReactNode;
}

/** A pressable card: the icon on a coloured disc, the title and amount, then `children`. */
export function DeskRow({
  label,
  hint,
  onPress,
  icon,
  iconLabel,
  colours,
  title,
  amount,
  chevron = false,
  children,
}: DeskRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: colours.background }]}>
        <Ionicons name={icon} size={18} color={colours.text} accessibilityLabel={iconLabel} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.amount, { color: colours.text }]}>{amount}</Text>
        </View>
        {children}
      </View>
      {chevron ? <Ionicons name="chevron-forward" size={18} color={palette.muted} /> : null}
    </Pressable>
  );
}

/** A line of a row's details, spread from edge to edge. */
export function RowLine({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

/** A muted detail text of a row. */
export function RowDetail({ children }: { children: ReactNode }) {
  return <Text style={styles.detail}>{children}</Text>;
}

/** "XOF → EUR": the currencies of an exchange. */
export function CurrencyPair({ from, to }: { from: unknown; to: unknown }) {
  return (
    <View style={styles.pair}>
      <RowDetail>{textOf(from)}</RowDetail>
      <Ionicons name="arrow-forward" size={13} color={palette.muted} />
      <RowDetail>{textOf(to)}</RowDetail>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginVertical: 5,
  },
  pressed: { opacity: 0.7 },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  amount: { fontFamily: fonts.bold, fontSize: 14 },
  detail: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
});
