/*
 * Draws one request as a card: a credit or debit badge, the reference, the signed amount, the
 * date, a status pill, and the account and agent when there are any. The values are first turned
 * into texts, then laid out in one body that is wrapped either in a plain card or in a button. The
 * button form speaks the same texts as a single label and opens the caller's route with the whole
 * row as JSON. No state is kept here, so what is drawn follows from the props alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RowRoute } from '@/navigation/routes';
import { deskChipColours, type ChipColours } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';

import { SingleLineText } from './SingleLineText';

export interface OperationProps {
  /** "+" for a credit (deposit); any other value, or none, is a debit (withdrawal). */
  type?: string | null;
  /** Shown as given. */
  montant?: number | string | null;
  /** Already formatted by the caller. */
  date?: string | null;
  /** The status label shown in the pill; it picks the pill's colours. */
  current_status?: string | null;
  /**
   * Shown after a "#", in the card and in the spoken label alike.
   */
  transactionID?: string | number | null;
  /**
   * When its text comes out empty, the agent line is left out of the card.
   */
  agent_name?: string | null;
  /** The list row: its `compte` is shown, and the whole row goes to the detail screen. */
  _operation_data?: object | null;
  /** The route a press opens, with the row as JSON text; the empty text makes the card inert. */
  destinationRoute?: RowRoute | '';
  /** True makes the card inert. */
  history_page?: boolean;
  // Passed by some lists; not shown by this layout.
  id?: string | number | null;
  idCompte?: string | number | null;
  admin?: boolean;
  compte?: unknown;
  note?: string | null;
}

/**
 * Colours of the badge and of the amount; the status pill takes its own from `deskChipColours`.
 */
const CREDIT: ChipColours = { text: '#059669', background: '#ecfdf5' };
const DEBIT: ChipColours = { text: '#dc2626', background: '#fef2f2' };

/**
 * Reads `compte` from a row of unknown shape. The cast only satisfies the type checker, so the
 * value is tested at run time: a text or a number passes (0 gives "0", which is still shown),
 * while an object, null or a missing row gives the empty text, which hides the line.
 */
function accountNameOf(row: object | null | undefined): string {
  const compte = row ? (row as { compte?: unknown }).compte : undefined;
  return typeof compte === 'string' || typeof compte === 'number' ? String(compte) : '';
}

/** The card of one request in a back-office list. */
export function Operation({
  type,
  montant,
  date,
  current_status,
  transactionID,
  agent_name,
  _operation_data,
  destinationRoute = '',
  history_page = false,
}: OperationProps) {
  // Must stay above the early return for inert cards, since hooks have to run in the same order on
  // each render.
  const navigation = useNavigation();
  const credit = type === '+';
  const direction = credit ? CREDIT : DEBIT;
  const status = deskChipColours(current_status, 'admin');
  // Both conditions must hold: a card with a route stays inert in a history page, and an omitted
  // route counts as the empty text through the default.
  const pressable = history_page !== true && destinationRoute !== '';
  const reference = `#${textOf(transactionID)}`;
  // The minus comes from the direction, not from `montant`: for a text of "5000" a credit reads
  // "5000 F" and a debit "-5000 F".
  const amount = `${credit ? '' : '-'}${textOf(montant)} F`;
  const accountName = accountNameOf(_operation_data);
  const agent = textOf(agent_name);

  // Built once for both wrappers, so inert and pressable cards differ only in the "Voir détails"
  // footer and the press handling.
  const body = (
    <>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: direction.background }]}>
          <Ionicons
            name={credit ? 'arrow-down' : 'arrow-up'}
            size={16}
            color={direction.text}
            accessibilityLabel={credit ? 'Crédit' : 'Débit'}
          />
        </View>
        <View style={styles.content}>
          <View style={styles.line}>
            <SingleLineText style={styles.reference}>{reference}</SingleLineText>
            <Text style={[styles.amount, { color: direction.text }]}>{amount}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.date}>{textOf(date)}</Text>
            <View
              testID="operation-status"
              style={[styles.pill, { backgroundColor: status.background }]}
            >
              <Text style={[styles.pillText, { color: status.text }]}>
                {textOf(current_status)}
              </Text>
            </View>
          </View>
          {accountName !== '' ? <Text style={styles.detail}>{accountName}</Text> : null}
          {agent !== '' ? <Text style={styles.detail}>{`Agent: ${agent}`}</Text> : null}
        </View>
      </View>
      {pressable ? (
        <View style={styles.footer}>
          <Text style={styles.more}>Voir détails</Text>
        </View>
      ) : null}
    </>
  );

  // Past this point `destinationRoute` is a real route and can be handed to `navigate`.
  if (!pressable) return <Card>{body}</Card>;

  // The row is serialised at the press, not at each render. Without a row, `?? null` makes the
  // parameter the text "null"; `JSON.stringify(undefined)` would give undefined instead of a text
  // to parse.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        `${credit ? 'Crédit' : 'Débit'} ${reference}`,
        amount,
        date,
        current_status,
        accountName,
        agent !== '' ? `Agent: ${agent}` : '',
      )}
      accessibilityHint="Voir détails"
      onPress={() =>
        navigation.navigate(destinationRoute, { data: JSON.stringify(_operation_data ?? null) })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Shares `styles.card` with the pressable form, so both have the same frame.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The badge is a circle because its radius, 17, is half its side of 34.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginVertical: 5,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  content: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  reference: { flexShrink: 1, color: palette.text, fontFamily: fonts.bold, fontSize: 14 },
  amount: { fontFamily: fonts.bold, fontSize: 14 },
  date: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontFamily: fonts.bold, fontSize: 11 },
  detail: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  footer: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    alignItems: 'flex-end',
  },
  more: { color: palette.primary, fontFamily: fonts.bold, fontSize: 13 },
});
