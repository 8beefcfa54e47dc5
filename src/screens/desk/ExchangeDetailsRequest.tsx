/*
 * Shows one exchange to the agent and offers the actions its current state allows. The outer
 * component reads the row from the route and renders a blank screen while there is none. The inner
 * one starts the treatment and shares its sheet, message and actions among the frame, the card and
 * the buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ExchangeListItem } from '@/api/deskRows';
import { AGENT_TREATMENT } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';

import { AgentActions, AgentDetailsFrame, BlankDetails } from './AgentDetailsParts';
import { ExchangeInfoCard } from './ExchangeInfoCard';
import { useExchangeRowParam, useExchangeTreatment } from '@/hooks/exchangeRows';

type Props = NativeStackScreenProps<AgentStackParamList, 'ExchangeDetails'>;

/** The agent's screen on one waiting exchange: take it, then validate or reject it. */
export function ExchangeDetailsRequest({ navigation, route }: Props) {
  const row = useExchangeRowParam(route.params?.data, () => navigation.goBack());
  // The split into two components lets the treatment hook run with a row that is never null,
  // without calling a hook conditionally.
  if (!row) return <BlankDetails />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  const { label, treatment } = useExchangeTreatment(row, 'agent', AGENT_TREATMENT, onLeave);
  // The frame receives the message in any case; the card gets it only when `takenHere` is set,
  // which makes its green box appear.
  const { message, takenHere } = treatment;

  return (
    <AgentDetailsFrame title={"Details de l'echange"} sheet={treatment.sheet} message={message}>
      <ExchangeInfoCard row={row} label={label} takenMessage={takenHere ? message : undefined} />
      <AgentActions treatment={treatment} onLeave={onLeave} />
    </AgentDetailsFrame>
  );
}
