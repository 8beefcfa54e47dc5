import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCustomer } from '@/api/admin';
import { agentIdOf, userNameOf } from '@/api/exchanges';
import type { RowRoute } from '@/navigation/routes';
import type { ExchangeListItem } from '@/api/deskRows';
import { isRejectedLabel } from '@/hooks/exchangeRows';
import { useAuth } from '@/session/AuthContext';
import { deskChipColours } from '@/theme/statusChips';
import { fonts, palette } from '@/theme/theme';
import { getCurrencyLabel } from '@/utils/currencyNames';
import { describeError, log } from '@/utils/log';
import { plainDecimal } from '@/utils/plainDecimal';
import { textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';

const ADMIN_LABELS = new Set(['Terminé', 'Rejeté', 'En cours', 'En attente']);
const FINISHED_LABELS = new Set(['Terminé', 'Termine', 'Rejeté', 'Rejete']);

export interface ExchangeOperationProps {
  date?: string;
  /** The item's status label, of either family; it picks the chip's colours. */
  current_status: string;
  montant?: number | string;
  total_amount?: number | string;
  currency_from?: string;
  currency_to?: string;
  transaction?: string;
  /** The rejection reason, shown under a rejected status. */
  note?: string;
  /** The user id of the agent who took the exchange, whose name the card looks up. */
  agent_name?: string | number;
  /** The list item, passed on to `destinationRoute` as JSON text with the agent's name. */
  _operation_data: ExchangeListItem;
  destinationRoute?: RowRoute;
  /** A history card opens nothing. */
  history_page?: boolean;
  /**
   * The agent lookup the cards of one list load share, so that each agent is asked for once
   * (`agentNameLookup`); without it the card asks for its own agent.
   */
  lookUpAgent?: AgentNameLookup;
}

/** The name of the agent with this user id; empty when the lookup fails (it is logged). */
export type AgentNameLookup = (id: number) => Promise<string>;

/**
 * A lookup that asks the back-end once per agent id and gives every card of that id the same
 * answer. Make a new one for each load of a list, so that each load reads the names afresh.
 *
 *   const lookUpAgent = useMemo(() => agentNameLookup(token), [rows, token]);
 */
export function agentNameLookup(token: string): AgentNameLookup {
  const names = new Map<number, Promise<string>>();
  return (id) => {
    let name = names.get(id);
    if (!name) {
      name = getCustomer(id, token).then(
        (answer) => {
          if (answer.status === 200) return userNameOf(answer.data);
          log.error("[desk] Nom de l'agent refusé, statut", answer.status);
          return '';
        },
        (error: unknown) => {
          log.error("[desk] Nom de l'agent introuvable :", describeError(error));
          return '';
        },
      );
      names.set(id, name);
    }
    return name;
  };
}

/**
 * The name of the agent who processed an exchange (`getAgentName`): looked up only for a
 * finished exchange whose agent is a user id, again when either changes. A failed lookup
 * leaves no name.
 */
function useAgentName(
  agent: unknown,
  status: string,
  shared: AgentNameLookup | undefined,
): { name: string; looking: boolean } {
  const { token } = useAuth();
  const own = useMemo(() => (shared ? null : agentNameLookup(token)), [shared, token]);
  const lookUp = shared ?? own;
  // The outcome of the last lookup, with the id it was made for.
  const [found, setFound] = useState<{ id: number; name: string } | null>(null);
  const id = FINISHED_LABELS.has(status) ? agentIdOf(agent) : null;

  useEffect(() => {
    if (id === null || !lookUp) return;
    let current = true;
    lookUp(id).then((name) => {
      if (current) setFound({ id, name });
    });
    return () => {
      current = false;
    };
  }, [id, lookUp]);

  if (id === null) return { name: '', looking: false };
  return found?.id === id ? { name: found.name, looking: false } : { name: '', looking: true };
}

/**
 * The card of one exchange on the administrators' desk: the currency pair, the reference, the
 * amounts, the status and the agent who processed it. `destinationRoute` makes it pressable.
 *
 *   <ExchangeOperation {...row} current_status={row.status} _operation_data={row}
 *     destinationRoute="AdminExchangeDetails" />
 */
export function ExchangeOperation({
  date,
  current_status,
  montant,
  total_amount,
  currency_from,
  currency_to,
  transaction,
  note,
  agent_name,
  _operation_data,
  destinationRoute,
  history_page = false,
  lookUpAgent,
}: ExchangeOperationProps) {
  const navigation = useNavigation();
  const { name, looking } = useAgentName(agent_name, _operation_data.status, lookUpAgent);
  const from = getCurrencyLabel(currency_from);
  const to = getCurrencyLabel(currency_to);
  const chip = deskChipColours(
    current_status,
    ADMIN_LABELS.has(current_status) ? 'admin' : 'agent',
  );
  const reason = textOf(note);
  const reference = `#${textOf(transaction)}`;
  const pressable = !history_page && destinationRoute !== undefined;

  const body = (
    <>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.pair}>{`${from} → ${to}`}</Text>
          <Text selectable style={styles.reference}>
            {reference}
          </Text>
        </View>
        <Text style={styles.date}>{textOf(date)}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{`${plainDecimal(montant)} ${from}`}</Text>
        <Ionicons name="arrow-forward" size={16} color={palette.muted} />
        <Text style={[styles.amount, styles.payout]}>{`${plainDecimal(total_amount)} ${to}`}</Text>
      </View>
      <View style={styles.line}>
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          <Text style={[styles.chipText, { color: chip.text }]}>{current_status}</Text>
        </View>
        {looking ? (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            accessibilityLabel="Recherche de l'agent"
          />
        ) : name !== '' ? (
          <Text style={styles.agent}>{name}</Text>
        ) : null}
      </View>
      {isRejectedLabel(current_status) && reason !== '' ? (
        <View style={styles.reason}>
          <Text style={styles.reasonTitle}>Motif :</Text>
          <Text selectable style={styles.reasonText}>
            {reason}
          </Text>
        </View>
      ) : null}
    </>
  );

  if (!pressable) return <View style={styles.card}>{body}</View>;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        `${from} → ${to}`,
        reference,
        date,
        `${plainDecimal(montant)} ${from}`,
        `${plainDecimal(total_amount)} ${to}`,
        current_status,
        name,
        isRejectedLabel(current_status) && reason !== '' ? `Motif : ${reason}` : '',
      )}
      accessibilityHint="Voir l'échange"
      onPress={() =>
        navigation.navigate(destinationRoute, {
          data: JSON.stringify({ ..._operation_data, agentName: name }),
        })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    gap: 10,
  },
  pressed: { opacity: 0.75 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  pair: { color: palette.text, fontFamily: fonts.bold, fontSize: 15 },
  reference: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  date: { color: palette.muted, fontFamily: fonts.regular, fontSize: 12 },
  amounts: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  amount: { color: palette.text, fontFamily: fonts.bold, fontSize: 15 },
  payout: { color: palette.primaryDark },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: fonts.bold, fontSize: 12 },
  agent: { color: palette.text, fontFamily: fonts.regular, fontSize: 13 },
  reason: {
    backgroundColor: '#fef2f2',
    borderRadius: 10,
    padding: 10,
    gap: 2,
  },
  reasonTitle: { color: '#dc2626', fontFamily: fonts.bold, fontSize: 13 },
  reasonText: { color: '#991b1b', fontFamily: fonts.regular, fontSize: 13 },
});
