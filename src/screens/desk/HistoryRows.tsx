/**
 * The rows of the agent's histories: a processed request (`HistoryItem`), which opens its
 * detail on the route `BetHistory`, and a processed exchange (`HistoryExchangeItem`), which
 * opens the route `ExchangeHistory`. Both carry the badge of their status code.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/theme';

import type { RequestListItem } from '@/api/deskRows';
import {
  CurrencyPair,
  DeskRow,
  EXCHANGE_COLOURS,
  RowDetail,
  RowLine,
  exchangeRowLook,
  requestRowLook,
} from './DeskRowParts';
import { historyBadge, type Badge, type ExchangeHistoryItem } from './historyItems';

function StatusBadge({ badge }: { badge: Badge }) {
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="history-badge">
      <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
    </View>
  );
}

/** One processed request of the agent's history. */
export function HistoryItem({ item }: { item: RequestListItem }) {
  const navigation = useNavigation();
  const { colours, icon, title, amount } = requestRowLook(item);
  const badge = historyBadge(item.rawStatus);
  return (
    <DeskRow
      label={`${title}, ${amount}, ${item.date}, ${badge.label}`}
      onPress={() => navigation.navigate('BetHistory', { data: JSON.stringify(item) })}
      icon={icon}
      colours={colours}
      title={title}
      amount={amount}
    >
      <RowLine>
        <RowDetail>{item.date}</RowDetail>
        <StatusBadge badge={badge} />
      </RowLine>
    </DeskRow>
  );
}

/** One processed exchange of the agent's history. */
export function HistoryExchangeItem({ item }: { item: ExchangeHistoryItem }) {
  const navigation = useNavigation();
  const { title, amount } = exchangeRowLook(item);
  const badge = historyBadge(item.rawStatus);
  return (
    <DeskRow
      label={`${title}, ${amount}, ${item.date}, ${badge.label}`}
      onPress={() => navigation.navigate('ExchangeHistory', { data: JSON.stringify(item) })}
      icon="swap-horizontal"
      colours={EXCHANGE_COLOURS}
      title={title}
      amount={amount}
    >
      <CurrencyPair from={item.currency_from} to={item.currency_to} />
      <RowLine>
        <RowDetail>{item.date}</RowDetail>
        <StatusBadge badge={badge} />
      </RowLine>
    </DeskRow>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: fonts.bold, fontSize: 11 },
});
