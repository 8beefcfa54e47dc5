/**
 * Creation of deposit and withdrawal requests and of exchanges, and the read-only data the
 * money screens need: currencies, rates and single back-end settings.
 */
import {
  isNonEmptyText,
  objectBody,
  optionalText,
  pathId,
  readId,
  requireAmount,
  requireText,
  type JsonObject,
} from '../helpers';
import { currentUser, fail, json, type Router } from '../router';
import type {
  AccountCategory,
  DemandeRecord,
  ExchangeRecord,
  SandboxState,
  UserRecord,
} from '../records';
import { accountSnapshot, convert, currencyName, customerSnapshot, nextId } from '../state';

/** The saved account that `numero_compte` (and `type_compte`, when sent) name. */
function findAccount(state: SandboxState, user: UserRecord, body: JsonObject) {
  const raw = body.numero_compte;
  if (raw === undefined || raw === null || raw === '') fail(400, 'Le numéro de compte est requis');
  // A JSON number is accepted beside text and turned into text for the comparison.
  if (typeof raw !== 'string' && typeof raw !== 'number') fail(400, 'Numéro de compte invalide');
  // Whitespace is removed here and from the saved number below, so "97 00 11 22" finds an account
  // saved as "97001122".
  const numero = String(raw).replace(/\s/g, '');
  // Null means that no type was sent. The search then ignores the type, and if the user saved the
  // same number under two types, the first one in the list is taken.
  let typeId: number | null = null;
  if (body.type_compte !== undefined && body.type_compte !== null) {
    typeId = readId(body.type_compte);
    if (typeId === null) fail(400, 'Type de compte invalide');
  }
  // The search is limited to the user's own accounts, so another customer's number gets the same
  // answer as an unknown one.
  const account = state.userNumbers.find(
    (a) =>
      a.user_id === user.id &&
      a.numero.replace(/\s/g, '') === numero &&
      (typeId === null || a.type_id === typeId),
  );
  if (!account) fail(400, 'Ce compte ne fait pas partie de vos comptes enregistrés');
  // The assertion relies on each saved account pointing to an existing account type; callers read
  // the category and name of the type without a check.
  const type = state.accountTypes.find((t) => t.id === account.type_id)!;
  return { account, type };
}

/** A network name known to the back-end (CELTIS is accepted for CELTIIS). */
function requireReseau(state: SandboxState, body: JsonObject): string {
  const name = requireText(body, 'reseau', 'Le réseau mobile est requis');
  // Both sides are folded the same way: "Celtiis" becomes "CELTIIS", then "CELTIS", so either
  // spelling matches whichever one the list holds. Other names only have their case ignored.
  const normal = (value: string) => value.toUpperCase().replace('CELTIIS', 'CELTIS');
  if (!state.reseaux.some((r) => normal(r.name) === normal(name))) {
    fail(400, `Réseau inconnu : ${name}`);
  }
  // The name is returned as the client spelled it, not as the list has it.
  return name;
}

/**
 * Builds the part that deposits and withdrawals share but does not store it. The caller adds its
 * own fields and pushes the record last, so a check that fails in between leaves no half-filled
 * request in the list.
 */
function newDemande(
  state: SandboxState,
  user: UserRecord,
  kind: DemandeRecord['demande_type'],
  found: ReturnType<typeof findAccount>,
  amount: number,
): DemandeRecord {
  // One clock reading serves both date fields, so they are equal.
  const now = new Date().toISOString();
  return {
    id: nextId(state, 'demande'),
    demande_type: kind,
    status: 'SENT',
    amount,
    transaction: '',
    notes: null,
    agent: null,
    agent_id: null,
    compte: accountSnapshot(state, found.account),
    type_compte: { id: found.type.id, name: found.type.name },
    user_id: user.id,
    date_creation: now,
    created_at: now,
    start_date: null,
    end_date: null,
  };
}

/**
 * Deposits accept both categories, while the withdrawal route below accepts 'PARI' alone.
 */
const RECHARGEABLE: AccountCategory[] = ['PARI', 'CARTE'];

export function registerPaymentRoutes(router: Router): void {
  router.post('/api/create/demande/recharge', (req) => {
    const { state } = req;
    const user = currentUser(req);
    const body = objectBody(req.body);
    const amount = requireAmount(body);
    const found = findAccount(state, user, body);
    if (!RECHARGEABLE.includes(found.type.category)) {
      fail(400, 'Ce compte ne peut pas être rechargé');
    }
    // Only an absent or null value defaults to 'MANUAL'; an empty text is refused by the next
    // check.
    const operation = body.operation_type ?? 'MANUAL';
    if (operation !== 'AUTO' && operation !== 'MANUAL') {
      fail(400, "Type d'opération invalide : AUTO ou MANUAL attendu");
    }
    const transaction = body.transaction ?? '';
    if (typeof transaction !== 'string')
      fail(400, 'La référence de transaction doit être un texte');
    // A manual deposit must name the payment the customer already made. An 'AUTO' one may come
    // without a reference and is then stored with an empty one.
    if (operation === 'MANUAL' && transaction.trim() === '') {
      fail(400, 'La référence de transaction est requise');
    }
    const reseau = requireReseau(state, body);
    const number = optionalText(body, 'receiver_or_sender_number');
    const name = optionalText(body, 'receiver_name');

    const demande = newDemande(state, user, 'RECHARGE', found, amount);
    demande.transaction = transaction.trim();
    demande.reseau = reseau;
    // Optional fields are set only when sent, so the record has no such key otherwise.
    if (number !== undefined) demande.receiver_or_sender_number = number;
    if (name !== undefined) demande.receiver_name = name;
    demande.operation_type = operation;
    state.demandes.push(demande);
    return json(201, { message: 'Demande de recharge enregistrée', data: demande });
  });

  router.post('/api/create/demande/retrait', (req) => {
    const { state } = req;
    const user = currentUser(req);
    const body = objectBody(req.body);
    const amount = requireAmount(body);
    const found = findAccount(state, user, body);
    if (found.type.category !== 'PARI') {
      fail(400, "Le retrait n'est possible que depuis un compte de jeu");
    }
    const method = body.methode_retrait;
    if (method !== 'Mobile Money' && method !== 'Virement Bancaire') {
      fail(400, 'Méthode de retrait invalide : Mobile Money ou Virement Bancaire attendu');
    }
    // The code is optional here; when it is missing, an empty text is stored.
    const code = optionalText(body, 'code_retrait') ?? '';
    const receiverName = requireText(body, 'receiver_name', 'Le nom du destinataire est requis');

    const demande = newDemande(state, user, 'RETRAIT', found, amount);
    demande.code_retrait = code.trim();
    // The withdrawal code doubles as the transaction reference, which is what the desk's search in
    // history.ts compares. A code sent as " ab12 " is stored as "ab12" and found by searching
    // "AB12"; an empty one cannot be found that way.
    demande.transaction = code.trim();
    demande.methode_retrait = method;
    demande.receiver_name = receiverName;
    // Each method requires its own details: a network and a number for mobile money, the bank
    // details for a transfer. Fields of the other method are ignored if sent.
    if (method === 'Mobile Money') {
      demande.reseau = requireReseau(state, body);
      demande.receiver_or_sender_number = requireText(
        body,
        'receiver_or_sender_number',
        'Le numéro du destinataire est requis',
      );
    } else {
      demande.bank_rib = requireText(
        body,
        'bank_rib',
        'Les détails du compte bancaire sont requis',
      );
    }
    state.demandes.push(demande);
    return json(201, { message: 'Demande de retrait enregistrée', data: demande });
  });

  router.post('/api/exchanges/create', (req) => {
    const { state } = req;
    const user = currentUser(req);
    const body = objectBody(req.body);
    const customer = body.customer;
    if (customer === undefined || customer === null || customer === '') {
      fail(400, 'Le client est requis');
    }
    // Compared as text, so a client may send its id as 7 or "7".
    if (String(customer) !== String(user.id)) {
      fail(403, 'Vous ne pouvez pas créer un échange pour un autre client');
    }
    const from = readId(body.currency_from);
    const to = readId(body.currency_to);
    if (from === null || to === null) fail(400, 'Les devises source et destination sont requises');
    // Existence is checked before equality, so the same unknown id sent twice is reported as not
    // found, not as two equal currencies.
    if (
      !state.currencies.some((c) => c.id === from) ||
      !state.currencies.some((c) => c.id === to)
    ) {
      fail(400, 'Devise introuvable');
    }
    if (from === to) fail(400, 'Les devises doivent être différentes');
    const amount = requireAmount(body);
    const transaction = requireText(body, 'transaction', 'La référence de transaction est requise');
    const bankFields = [
      'bank_name_from',
      'bank_account_from',
      'bank_owner_from',
      'bank_name_to',
      'bank_account_to',
      'bank_owner_to',
    ] as const;
    // Starts empty behind a cast. The loop either fills each of the six keys or ends the request,
    // so the object is complete when it is spread into the exchange.
    const bank = {} as Record<(typeof bankFields)[number], string>;
    for (const key of bankFields) {
      const value = body[key];
      if (!isNonEmptyText(value)) {
        // The suffix of the key picks the side named in the message: 'bank_owner_from' gives
        // "source", 'bank_owner_to' gives "destination".
        fail(
          400,
          `Remplissez tous les champs du compte ${key.endsWith('_from') ? 'source' : 'destination'}`,
        );
      }
      bank[key] = value;
    }
    // An address made of spaces trims to an empty text, and the record then gets no address key at
    // all.
    const address = optionalText(body, 'address')?.trim();
    const now = new Date().toISOString();
    // The converted total and the currency names are stored with the exchange, so a later change
    // of rate does not alter a request already made.
    const exchange: ExchangeRecord = {
      id: nextId(state, 'exchange'),
      status: 'SENT',
      amount,
      total_amount: convert(state, amount, from, to),
      currency_from: from,
      currency_to: to,
      currency_from_name: currencyName(state, from),
      currency_to_name: currencyName(state, to),
      ...bank,
      ...(address ? { address } : {}),
      customer: customerSnapshot(user),
      transaction,
      notes: null,
      agent: null,
      agent_id: null,
      created_at: now,
      date_creation: now,
    };
    state.exchanges.push(exchange);
    return json(201, { message: "Demande d'échange enregistrée", data: exchange });
  });

  router.get('/api/currencies', (req) =>
    json(200, { data: req.state.currencies.map((c) => ({ ...c })) }),
  );

  router.get('/api/rates/:id', (req) => {
    const id = pathId(req.params.id, 'Identifiant de devise invalide');
    // The id in the path is the currency's, not that of the rate record.
    const rate = req.state.rates.find((r) => r.currency_id === id);
    if (!rate) fail(404, 'Aucun taux pour cette devise');
    return json(200, { data: { ...rate } });
  });

  router.get('/api/get-setting/:key', (req) => {
    // The key must match exactly, including its case.
    const setting = req.state.backendSettings.find((s) => s.key === req.params.key);
    if (!setting) fail(404, 'Paramètre introuvable');
    return json(200, { data: { ...setting } });
  });
}
