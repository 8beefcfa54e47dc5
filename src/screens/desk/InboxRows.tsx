import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '@/theme/theme';
import { textOf } from '@/utils/records';

import { withReference, type ExchangeListItem, type RequestListItem } from '@/api/deskRows';

const GREEN = { text: '#059669', background: '#ecfdf5' };
const RED = { text: '#dc2626', background: '#fef2f2' };
const BLUE = { text: '#2563eb', background: '#eff6ff' };

/** What a screen reader says of a row after its name: its shown parts, blanks left out. */
function spoken(...parts: unknown[]): string {
  return parts
    .map((part) => textOf(part))
    .filter((part) => part !== '')
    .join(', ');
}

/** One waiting request of the agent's inbox; a press opens its treatment. */
export function BetItem({ item }: { item: RequestListItem }) {
  const navigation = useNavigation();
  const deposit = item.action === '+';
  const colours = deposit ? GREEN : RED;
  const title = withReference(deposit ? 'Recharge' : 'Retrait', item.id);
  const amount = `${item.action}${textOf(item.montant)} XOF`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The label names the row; the screen reader reads what it shows after it.
      accessibilityHint={spoken(deposit ? 'Dépôt' : 'Retrait', amount, item.idCompte, item.date)}
      onPress={() => navigation.navigate('BetDetails', { data: JSON.stringify(item) })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: colours.background }]}>
        <Ionicons
          name={deposit ? 'arrow-down' : 'arrow-up'}
          size={18}
          color={colours.text}
          accessibilityLabel={deposit ? 'Dépôt' : 'Retrait'}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.amount, { color: colours.text }]}>{amount}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.detail}>{item.date}</Text>
          {item.idCompte !== undefined ? <Text style={styles.detail}>{item.idCompte}</Text> : null}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.muted} />
    </Pressable>
  );
}

/** One waiting exchange of the agent's inbox; a press opens its treatment. */
export function ExchangeItem({ item }: { item: ExchangeListItem }) {
  const navigation = useNavigation();
  const title = withReference('Échange', item.id);
  const amount = `${textOf(item.montant)} ${textOf(item.currency_from)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={spoken(
        amount,
        `${textOf(item.currency_from)} vers ${textOf(item.currency_to)}`,
        item.customer_name,
        item.date,
      )}
      onPress={() => navigation.navigate('ExchangeDetails', { data: JSON.stringify(item) })}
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
          <Text style={styles.detail}>{item.customer_name || '—'}</Text>
          <Text style={styles.detail}>{item.date}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.muted} />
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
});
