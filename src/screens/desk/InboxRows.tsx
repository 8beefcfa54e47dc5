/*
 * Draws the two kinds of waiting rows in the agent's inbox. An item first goes through its look
 * helper, which gives the title and amount, and the result fills a shared `DeskRow`. A press
 * serialises the whole item to JSON in the `data` parameter, so the details route receives the row
 * itself and not just an id.
 */
import { useNavigation } from '@react-navigation/native';

import type { ExchangeListItem, RequestListItem } from '@/api/deskRows';
import { textOf } from '@/utils/records';
import { spoken } from '@/utils/spoken';

import {
  CurrencyPair,
  DeskRow,
  EXCHANGE_COLOURS,
  RowDetail,
  RowLine,
  exchangeRowLook,
  requestRowLook,
} from './DeskRowParts';

/** One waiting request of the agent's inbox; a press opens its treatment. */
export function BetItem({ item }: { item: RequestListItem }) {
  const navigation = useNavigation();
  // `deposit` is needed here just for the icon's label; the colours and icon come ready from the
  // helper.
  const { deposit, colours, icon, title, amount } = requestRowLook(item);
  return (
    <DeskRow
      label={spoken(title, amount, item.idCompte, item.date)}
      onPress={() => navigation.navigate('BetDetails', { data: JSON.stringify(item) })}
      icon={icon}
      iconLabel={deposit ? 'Dépôt' : 'Retrait'}
      colours={colours}
      title={title}
      amount={amount}
      chevron
    >
      <RowLine>
        <RowDetail>{item.date}</RowDetail>
        {item.idCompte !== undefined ? <RowDetail>{item.idCompte}</RowDetail> : null}
      </RowLine>
    </DeskRow>
  );
}

/** One waiting exchange of the agent's inbox; a press opens its treatment. */
export function ExchangeItem({ item }: { item: ExchangeListItem }) {
  const navigation = useNavigation();
  const { title, amount } = exchangeRowLook(item);
  // The visible name falls back to a dash when `customer_name` is empty or undefined, while the
  // label is given the raw value.
  return (
    <DeskRow
      label={spoken(
        title,
        amount,
        `${textOf(item.currency_from)} vers ${textOf(item.currency_to)}`,
        item.customer_name,
        item.date,
      )}
      onPress={() => navigation.navigate('ExchangeDetails', { data: JSON.stringify(item) })}
      icon="swap-horizontal"
      colours={EXCHANGE_COLOURS}
      title={title}
      amount={amount}
      chevron
    >
      <CurrencyPair from={item.currency_from} to={item.currency_to} />
      <RowLine>
        <RowDetail>{item.customer_name || '—'}</RowDetail>
        <RowDetail>{item.date}</RowDetail>
      </RowLine>
    </DeskRow>
  );
}
