/*
 * Lets the agent reopen an exchange from the history. The row comes from the route, the treatment
 * hook checks it against the server under a flow adapted from the agent's usual one, and the
 * result decides whether the approval button or just a message is shown. The flow is extended by
 * spreading at each level, since replacing `check` or `on` whole would drop the cases it does not
 * name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DemandeStatus } from '@/api/demandeRecords';
import type { ExchangeListItem } from '@/api/deskRows';
import { AGENT_TREATMENT, type TreatmentFlow } from '@/hooks/useTreatment';
import type { AgentStackParamList } from '@/navigation/routes';
import { palette } from '@/theme/theme';

import { AgentDetailsFrame, BlankDetails, DeskMessage, DeskSpinner } from './AgentDetailsParts';
import { FilledButton } from '@/components/DeskButtons';
import { ExchangeInfoCard } from './ExchangeInfoCard';
import {
  useConfirmedReversal,
  useExchangeRowParam,
  useExchangeTreatment,
} from '@/hooks/exchangeRows';

type Props = NativeStackScreenProps<AgentStackParamList, 'ExchangeHistory'>;

/**
 * The agent's treatment of an exchange already processed: a rejected one can be approved after
 * all, and one still in my hands opens its sheet with the approval behind it.
 */
const AGENT_EXCHANGE_APPROVAL: TreatmentFlow = {
  ...AGENT_TREATMENT,
  check: {
    ...AGENT_TREATMENT.check,
    on: {
      ...AGENT_TREATMENT.check.on,
      treated: { message: 'Cette demande a ete traitee', offer: false },
      rejected: { message: 'Cette demande a ete rejetee', offer: true },
      mine: { message: 'Vous traitez actuellement cette demande', offer: true, sheet: true },
    },
  },
};

/** One of the agent's processed exchanges, from the history: approve a rejected one. */
export function ExchangeHistoryDetails({ navigation, route }: Props) {
  // The same way back serves a row that cannot be read and the end of the treatment.
  const row = useExchangeRowParam(route.params?.data, () => navigation.goBack());
  if (!row) return <BlankDetails />;
  return <Details row={row} onLeave={() => navigation.goBack()} />;
}

function Details({ row, onLeave }: { row: ExchangeListItem; onLeave: () => void }) {
  const { label, treatment } = useExchangeTreatment(row, 'agent', AGENT_EXCHANGE_APPROVAL, onLeave);
  const { message, actionOffered, busy, takenHere, sheet } = treatment;
  // Uses the status the check has read, not the label of the listed row. If the row was listed as
  // waiting but has been rejected since, validating it still asks for confirmation.
  const rejected = treatment.checkedStatus === DemandeStatus.FAILED;
  // Wraps the sheet so that "Valider" on a rejected exchange first asks a question; in other
  // states the decision goes out at once.
  const approvalSheet = useConfirmedReversal(sheet, rejected, 'agent');

  // The button and the spinner can show together, with the button disabled. The message line takes
  // the button's place only when nothing is offered and nothing is running, so it never stands
  // beside the spinner.
  return (
    <AgentDetailsFrame title="Historique - Details echange" sheet={approvalSheet} message={message}>
      <ExchangeInfoCard row={row} label={label} takenMessage={takenHere ? message : undefined} />
      {busy ? <DeskSpinner /> : null}
      {actionOffered ? (
        <FilledButton
          label="Approuver la demande"
          color={palette.primary}
          disabled={busy}
          onPress={treatment.handleRequest}
        />
      ) : !busy ? (
        <DeskMessage message={message} />
      ) : null}
    </AgentDetailsFrame>
  );
}
