/*
 * Mounts the agent's exchange screen on a fake network and checks what it shows and sends. A test
 * sets the network answers first, then opens the screen with a listed row, waits for the opening
 * checks, and only then presses buttons. The row passed as a parameter and the record answered by
 * the check are separate inputs, so a test can make them disagree. The helpers share `net`, which
 * has to be assigned before they read it and is restored after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CurrencyExchange } from '@/api/demandeRecords';
import { writeUserInfo } from '@/storage/userInfo';
import { watchAlerts } from '@/test/alerts';
import { fakeNetwork, type FakeAnswer, type FakeNetwork } from '@/test/fakeNetwork';
import { renderScreen } from '@/test/renderScreen';

import {
  EXCHANGE_CALLS,
  exchangeRowParam,
  rejectedExchange,
  tinyBitcoinExchange,
  waitingExchange,
} from '@/test/exchangeFixtures';
import { ExchangeDetailsRequest } from './ExchangeDetailsRequest';

/**
 * The same id goes into the session as a string and into the stored user as a number. A record
 * whose `agent_id` is 2 therefore counts as mine, while 5 stands for another taker.
 */
const ME = 2;
const { check: CHECK, take: TAKE, decide: DECIDE } = EXCHANGE_CALLS;

/**
 * Each test assigns this before calling `open()`, since the screen sends its check soon after
 * mounting and `takeOffered()` counts the calls recorded here.
 */
let net: FakeNetwork;

/**
 * The override is spread last, so a test names just the fields the check changes: `{ status:
 * 'PROGRESS', agent_id: 5 }` keeps the client, amounts and accounts of the waiting exchange.
 */
function checked(record: Partial<CurrencyExchange>): FakeAnswer {
  return { status: 200, body: { ...waitingExchange, ...record } };
}

/**
 * The parameters carry the row as the list knew it, not what the check will answer. Without an
 * argument the row is the waiting exchange.
 */
function open(params: object = exchangeRowParam(waitingExchange)) {
  return renderScreen(ExchangeDetailsRequest, {
    name: 'ExchangeDetails',
    params,
    session: { token: 'agent-token', userId: String(ME) },
  });
}

/** The value shown on the card's line with this label. */
function line(label: string) {
  // Climbs from the label to the nearest host `View`, which holds both label and value. The search
  // stays inside that row because a value can appear twice on the card: "Payeer" is both the
  // origin and its currency, and a screen-wide `getByText` would throw on two matches.
  let row = screen.getByText(label).parent;
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  if (!row) throw new Error(`Pas de ligne "${label}"`);
  return within(row);
}

/** The take, once both checks of the opening have answered (the second one follows the first). */
async function takeOffered() {
  // Two recorded calls prove only that the second check was sent, so `findByRole` then keeps
  // polling until the button is rendered.
  await waitFor(() => expect(net.calls('GET', CHECK)).toHaveLength(2));
  return screen.findByRole('button', { name: 'Traiter' });
}

/**
 * `getByTestId` throws when no sheet is mounted, so tests that expect it closed use
 * `queryByTestId` on the screen instead.
 */
function sheet() {
  return within(screen.getByTestId('treatment-sheet'));
}

// The stored user has to exist before the screen mounts, and writing it is asynchronous, hence the
// awaited hook.
beforeEach(async () => {
  await writeUserInfo({ user_id: ME, name: 'Koffi Agbodjan', user_token: 'agent-token' });
});

afterEach(() => net.restore());

describe('ExchangeDetailsRequest card', () => {
  it('shows the exchange line by line and offers the take on a waiting exchange', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'SENT' }) });
    open();
    expect(screen.getByText("Details de l'echange")).toBeTruthy();
    for (const [label, value] of [
      ['Status', 'En attente'],
      ['Client', 'Aïcha Dossou'],
      ['Montant recu', '50 Payeer'],
      ['Origine', 'Payeer'],
      ['Devise origine', 'Payeer'],
      ['Compte origine', 'P1099887'],
      ['Destination', 'Access Bank Nigeria'],
      ['Montant a envoyer', '78947.37'],
      ['Devise destination', 'NAIRA'],
      ['Compte destination', '0123456789'],
      ['Nom receveur', 'Chidi Okafor'],
      ["Date d'envoi", '04-03-2024 à 09:05'],
      ['ID Transaction', 'EX-240303'],
    ]) {
      expect(line(label).getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('78947.37')).toHaveStyle({ color: '#dc2626' });
    expect(screen.queryByText('Raison')).toBeNull();

    // The card is complete before any answer arrives, as the lines come from the row. Waiting here
    // lets both checks settle inside the test.
    await takeOffered();
    expect(screen.getByRole('button', { name: 'Sortir' })).toBeTruthy();
    expect(net.calls('GET', CHECK)[0].headers.authorization).toBe('Bearer agent-token');
  });

  // The second case adds nothing to the fixture. Both spellings must end at the label "Rejete",
  // because the "Raison" line depends on that label.
  it.each<[string, object]>([
    ['the older spelling "Failed"', { rawStatus: 'Failed' }],
    ['the code "FAILED"', {}],
  ])('shows the reason in red for a row listed with %s', async (_, extra) => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'FAILED' }) });
    open(exchangeRowParam(rejectedExchange, extra));
    expect(line('Status').getByText('Rejete')).toBeTruthy();
    expect(line('Raison').getByText('Fonds non reçus')).toHaveStyle({ color: '#dc2626' });
    await screen.findByTestId('desk-message');
  });

  // JavaScript turns 0.00000015 into "1.5e-7" by default, as it does for any non-zero number
  // closer to zero than 0.000001. The card has to print the digits in full.
  it('writes an amount below a millionth as a plain decimal', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'SENT' }) });
    open(exchangeRowParam(tinyBitcoinExchange));
    expect(line('Montant a envoyer').getByText('0.00000015')).toBeTruthy();
    expect(line('Montant recu').getByText('5 Mobile Money')).toBeTruthy();
    await takeOffered();
  });

  it('shows "—" for an empty value, and no reason line for a rejection without a note', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'FAILED' }) });
    // Two kinds of emptiness are covered at once: a null account still has its line, filled with a
    // dash, whereas an empty note removes the "Raison" line altogether.
    open(exchangeRowParam({ ...rejectedExchange, notes: '', bank_account_to: null }));
    expect(line('Compte destination').getByText('—')).toBeTruthy();
    expect(screen.queryByText('Raison')).toBeNull();
    await screen.findByTestId('desk-message');
  });

  // The check answers TRAITED in every case, so a label that followed the check would be the same
  // four times. The last case shows that a status without a label of its own falls back to "En
  // attente".
  it.each([
    ['Treaty', 'Termine'],
    ['Progress', 'En cours'],
    ['Sent', 'En attente'],
    ['CANCELLED', 'En attente'],
  ])('opens a row listed as %s with the label %s', async (rawStatus, label) => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'TRAITED' }) });
    open(exchangeRowParam(waitingExchange, { rawStatus }));
    expect(line('Status').getByText(label)).toBeTruthy();
    await screen.findByTestId('desk-message');
  });

  it('leaves with a message when the row cannot be read', async () => {
    net = fakeNetwork();
    const alerts = watchAlerts();
    // The text is valid JSON but lacks the rest of an exchange. Such a row must raise the alert
    // and leave before any request is sent, hence the zero calls below.
    open({ data: '{"montant":50}' });
    await screen.findByText('Écran Previous');
    expect(alerts.last).toMatchObject({ message: "Impossible d'ouvrir cette demande" });
    expect(net.calls()).toHaveLength(0);
  });
});

describe('ExchangeDetailsRequest status check', () => {
  it.each([
    ['TRAITED', { status: 'TRAITED' }, 'Cette demande a ete traitee'],
    ['FAILED', { status: 'FAILED' }, 'Cette demande a ete traitee'],
    [
      'PROGRESS with another taker',
      { status: 'PROGRESS', agent_id: 5 },
      'Cette demande est deja prise en charge par un autre agent',
    ],
  ])(
    'reading %s shows its message, no take, and keeps the listed label',
    async (_, record, text) => {
      // The row is listed as waiting while the check reads something else: the message and the
      // missing button follow the check, and the "Status" line stays with the row.
      net = fakeNetwork({ [`GET ${CHECK}`]: checked(record) });
      open();
      await waitFor(() => expect(screen.getByTestId('desk-message')).toHaveTextContent(text));
      expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
      expect(line('Status').getByText('En attente')).toBeTruthy();
    },
  );

  it('opens the sheet on an exchange I took, and validates it', async () => {
    net = fakeNetwork({
      [`GET ${CHECK}`]: checked({ status: 'PROGRESS', agent_id: ME }),
      [`PUT ${DECIDE}`]: { status: 200, body: {} },
    });
    // The check names this agent as the taker, so the sheet opens without a press on "Traiter".
    // That is why no take call may appear further down.
    open(exchangeRowParam(waitingExchange, { rawStatus: 'PROGRESS' }));
    await waitFor(() =>
      expect(sheet().getByText('Vous traitez actuellement cette demande')).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: 'Traiter' })).toBeNull();
    fireEvent.press(sheet().getByRole('button', { name: 'Valider' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({ status: 'TRAITED' });
    expect(net.calls('PUT', TAKE)).toHaveLength(0);
    expect(screen.getByTestId('desk-message')).toHaveTextContent(
      'Cette demande a ete traitee avec succes',
    );
    // Even after the successful decision the label is still the one the screen opened with.
    expect(line('Status').getByText('En cours')).toBeTruthy();
  });
});

describe('ExchangeDetailsRequest take and decisions', () => {
  // Returns right after the press, before the take has been answered, so each caller must wait for
  // its outcome. The decision answers 200 unless a test passes another one.
  async function takeWaiting(take: FakeAnswer, decide: FakeAnswer = { status: 200 }) {
    net = fakeNetwork({
      [`GET ${CHECK}`]: checked({ status: 'SENT' }),
      [`PUT ${TAKE}`]: take,
      [`PUT ${DECIDE}`]: decide,
    });
    open();
    fireEvent.press(await takeOffered());
  }

  it('takes the exchange, then rejects it with the reason as typed', async () => {
    await takeWaiting({ status: 200, body: {} });
    await waitFor(() =>
      expect(screen.getByTestId('taken-message')).toHaveTextContent(
        'Cette demande vous a ete assignee avec succes',
      ),
    );
    expect(net.calls('PUT', TAKE)[0].body).toEqual({});

    fireEvent.press(sheet().getByRole('button', { name: 'Rejeter' }));
    // Pressing "OK" with no reason typed stops at the message, and the zero count proves that no
    // decision was sent.
    fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    expect(sheet().getByText('Vous devez fournir un motif de rejet')).toBeTruthy();
    expect(net.calls('PUT', DECIDE)).toHaveLength(0);

    // The spaces around the text are deliberate: the body compared below keeps them, so trimming
    // the reason would break this test.
    fireEvent.changeText(sheet().getByPlaceholderText('Motif de rejet'), ' Compte inconnu ');
    fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('treatment-sheet')).toBeNull());
    expect(net.calls('PUT', DECIDE)[0].body).toEqual({
      status: 'FAILED',
      notes: ' Compte inconnu ',
    });
    expect(line('Status').getByText('En attente')).toBeTruthy();
  });

  // A 409 leaves the sheet open with an error. Closing it must bring "Traiter" back, so that a
  // refused take is not a dead end.
  it('offers the take again when it is refused', async () => {
    await takeWaiting({ status: 409, body: { message: 'déjà pris' } });
    await waitFor(() =>
      expect(
        sheet().getByText('Cette demande ne peut pas etre traitee pour le moment'),
      ).toBeTruthy(),
    );
    fireEvent.press(sheet().getByRole('button', { name: 'Fermer' }));
    expect(screen.getByRole('button', { name: 'Traiter' })).toBeTruthy();
  });

  it('keeps the sheet open when a decision fails', async () => {
    await takeWaiting({ status: 200 }, { networkError: true });
    // "Valider" appears once the take has succeeded, so finding it asynchronously also waits for
    // that answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Valider' }));
    await waitFor(() =>
      expect(
        sheet().getByText('Cette demande ne peut pas etre traitee pour le moment'),
      ).toBeTruthy(),
    );
    // The button has to become usable again after the network error, otherwise the agent could not
    // retry the decision.
    expect(sheet().getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  it('"Sortir" goes back', async () => {
    net = fakeNetwork({ [`GET ${CHECK}`]: checked({ status: 'SENT' }) });
    open();
    await takeOffered();
    fireEvent.press(screen.getByRole('button', { name: 'Sortir' }));
    await screen.findByText('Écran Previous');
  });
});
