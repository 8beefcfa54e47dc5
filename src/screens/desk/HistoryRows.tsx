/**
 * The rows of the agent's histories: a processed request (`HistoryItem`), which opens its
 * detail on the route `BetHistory`, and a processed exchange (`HistoryExchangeItem`), which
 * opens the route `ExchangeHistory`. Both carry the badge of their status code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';

import { withReference, type RequestListItem } from '@/api/deskRows';
import { historyBadge, type ExchangeHistoryItem } from './historyItems';

const GREEN = { text: '#059669', background: '#ecfdf5' };
const RED = { text: '#dc2626', background: '#fef2f2' };
const BLUE = { text: '#2563eb', background: '#eff6ff' };

function StatusBadge({ rawStatus }: { rawStatus: string | undefined }) {
  const badge = historyBadge(rawStatus);
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="history-badge">
      <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
    </View>
  );
}

/** One processed request of the agent's history. */
export function HistoryItem({ item }: { item: RequestListItem }) {
  const navigation = useNavigation();
  const deposit = item.action === '+';
  const colours = deposit ? GREEN : RED;
  const title = withReference(deposit ? 'Recharge' : 'Retrait', item.id);
  const amount = `${item.action}${textOf(item.montant)} XOF`;
  const badge = historyBadge(item.rawStatus).label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${amount}, ${item.date}, ${badge}`}
      onPress={() => navigation.navigate('BetHistory', { data: JSON.stringify(item) })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: colours.background }]}>
        <Ionicons name={deposit ? 'arrow-down' : 'arrow-up'} size={18} color={colours.text} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.amount, { color: colours.text }]}>{amount}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.detail}>{item.date}</Text>
          <StatusBadge rawStatus={item.rawStatus} />
        </View>
      </View>
    </Pressable>
  );
}

/** One processed exchange of the agent's history. */
export function HistoryExchangeItem({ item }: { item: ExchangeHistoryItem }) {
  const navigation = useNavigation();
  const title = withReference('Échange', item.id);
  const amount = `${textOf(item.montant)} ${textOf(item.currency_from)}`;
  const badge = historyBadge(item.rawStatus).label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${amount}, ${item.date}, ${badge}`}
      onPress={() => navigation.navigate('ExchangeHistory', { data: JSON.stringify(item) })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: BLUE.background }]}>
        <Ionicons name="swap-horizontal" size={18} color={BLUE.text} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.amount, { color: BLUE.text }]}>{amount}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.detail}>{textOf(item.currency_from)}</Text>
          <Ionicons name="arrow-forward" size={13} color={palette.muted} />
          <Text style={styles.detail}>{textOf(item.currency_to)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.detail}>{item.date}</Text>
          <StatusBadge rawStatus={item.rawStatus} />
        </View>
      </View>
    </Pressable>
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
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
});
