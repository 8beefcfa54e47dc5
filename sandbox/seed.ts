/** The seed of the in-memory store: the three accounts and their realistic history. */
import {
  type AccountType,
  type Collection,
  type DemandeRecord,
  type DemandeStatus,
  type NotificationRecord,
  type Reseau,
  type RewardType,
  type SandboxState,
  type UserNumberRecord,
  type UserRecord,
} from './records';
import { readSettings, type SandboxSettings } from './settings';
import { accountSnapshot, convert, currencyName, customerSnapshot } from './state';

/** Ids of the seeded records, for tests and for the start-up banner. */
export const SEED_IDS = {
  admin: 1,
  agent: 2,
  customer: 7,
  accountTypes: { xbet: 1, onewin: 2, uba: 3, usdt: 4 },
  reseaux: { mtn: 1, moov: 2, celtiis: 3 },
  userNumbers: { xbet: 21, onewin: 22, uba: 23, usdt: 24 },
  currencies: { xof: 1, btc: 2, eth: 3, usdt: 4, payeer: 5, naira: 6 },
} as const;

/**
 * createState turns these entries into rows with ids 1 to 7 in this order, and the internal
 * settings follow from 8. Inserting a key therefore shifts the ids after it. The CODE_MOMO_PAY_
 * prefix also decides which description a row gets.
 */
export const SEED_SETTINGS: Record<string, string> = {
  CODE_MOMO_PAY_MTN: '*880*41*256123*AMOUNT#',
  CODE_MOMO_PAY_MOOV: '*855*4*1*310451*AMOUNT#',
  CODE_MOMO_PAY_CELTIS: '*889*2*745210*AMOUNT#',
  SUPPORT_PHONE: '+229 01 97 00 00 00',
  SUPPORT_EMAIL: 'support@kemora.test',
  SUPPORT_WHATSAPP: '+229 01 97 00 00 01',
  SUPPORT_TELEGRAM: '@kemora_support',
};

/** Settings the platform keeps for its own processing; the settings editor does not show them. */
export const SEED_INTERNAL_SETTINGS: Record<string, string> = {
  API_BASE: 'https://api.kemora.test/api',
  ADRESSE_TETHER: 'TVx8kQ3mR5nW2pL7sJ4hG9dF6aZ1cB0eY3',
  AUTO_PROCESS_RECHARGE: 'false',
  AUTO_PROCESS_RETRAIT: 'false',
  NOM_RECEPTION_TRANSACTION_MOMO: 'KEMORA SERVICES',
  AUTO_PROCESS: 'false',
  DEPOSIT_PERCENT2: '2',
};

/**
 * Durations in milliseconds, the unit of Date.now() and Date.parse(), so they can be added to
 * timestamps directly.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Starting from 0 makes an empty list give 0, where Math.max() without arguments would give
 * -Infinity.
 */
function maxId(records: { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0);
}

/** A fresh store holding the seed; `now` fixes the clock that seeded dates count back from. */
export function createState(
  settings: SandboxSettings = readSettings(),
  now: number = Date.now(),
): SandboxState {
  // Positive offsets lie in the future, negative ones in the past. Both helpers close over the
  // same now, so dates in one seed stay consistent with each other however long building it takes.
  const at = (offset: number) => new Date(now + offset).toISOString();
  // Days may be fractional: ago(0.125) is 3 hours back, and ago(19, 20) is 19 days and 20 hours
  // back.
  const ago = (days: number, hours = 0) => at(-(days * DAY + hours * HOUR));
  const ids = SEED_IDS;

  // The order matters, since the customer and the agent are picked by position below. The settings
  // are spread after id and name and before the remaining fields, so those later fields win over a
  // setting of the same name.
  const users: UserRecord[] = [
    {
      id: ids.admin,
      name: 'Marc Hounkpatin',
      ...settings.admin,
      pays: 'BJ',
      role: 'admin',
      email_is_verified: true,
      is_active: true,
      created_at: ago(400),
      fcm_device_token: null,
      affiliation_code: null,
      parent_id: null,
    },
    {
      id: ids.agent,
      name: 'Koffi Agbodjan',
      ...settings.agent,
      pays: 'BJ',
      role: 'agent',
      email_is_verified: true,
      is_active: true,
      created_at: ago(300),
      fcm_device_token: null,
      affiliation_code: null,
      parent_id: null,
    },
    {
      id: ids.customer,
      name: 'Aïcha Dossou',
      ...settings.customer,
      pays: 'BJ',
      role: 'customer',
      email_is_verified: true,
      is_active: true,
      created_at: ago(120),
      fcm_device_token: null,
      affiliation_code: 'KMR-AD7',
      parent_id: null,
    },
  ];
  // These are the same objects as in the store, not copies; the helpers take ids, names and phone
  // numbers from them.
  const customer = users[2];
  const agent = users[1];

  // Saved accounts point here through type_id. seedDemandes looks the type up without a fallback,
  // so removing one that a seeded request uses would make the seeding throw.
  const accountTypes: AccountType[] = [
    { id: ids.accountTypes.xbet, name: '1XBET', category: 'PARI' },
    { id: ids.accountTypes.onewin, name: '1WIN', category: 'PARI' },
    { id: ids.accountTypes.uba, name: 'Carte UBA Visa', category: 'CARTE' },
    { id: ids.accountTypes.usdt, name: 'USDT (TRC20)', category: 'CRYPTO' },
  ];

  const reseaux: Reseau[] = [
    { id: ids.reseaux.mtn, name: 'MTN', is_active: true },
    { id: ids.reseaux.moov, name: 'MOOV', is_active: true },
    { id: ids.reseaux.celtiis, name: 'CELTIIS', is_active: true },
  ];

  // The customer's four saved accounts. They must be in the draft before seedDemandes runs, which
  // resolves its rows through them; accounts of directory customers are appended later.
  const userNumbers: UserNumberRecord[] = [
    {
      id: ids.userNumbers.xbet,
      user_id: customer.id,
      type_id: ids.accountTypes.xbet,
      numero: '845120367',
      name: customer.name,
      created_at: ago(110),
    },
    {
      id: ids.userNumbers.onewin,
      user_id: customer.id,
      type_id: ids.accountTypes.onewin,
      numero: '55012348',
      name: customer.name,
      created_at: ago(100),
    },
    {
      id: ids.userNumbers.uba,
      user_id: customer.id,
      type_id: ids.accountTypes.uba,
      numero: '5399830123456789',
      name: 'AICHA DOSSOU',
      created_at: ago(90),
    },
    {
      id: ids.userNumbers.usdt,
      user_id: customer.id,
      type_id: ids.accountTypes.usdt,
      numero: 'TQ5Jf7oWc1kx2V3pHnLr8sMZ9yBdA4eG6u',
      name: null,
      created_at: ago(60),
    },
  ];

  // The draft starts with empty collections that the helpers below fill in place. lastIds is cast
  // from an empty object and holds no counters until the seeding is done, so the helpers assign
  // their ids themselves.
  const draft: SandboxState = {
    settings,
    users,
    sessions: new Map(),
    refreshTokens: new Map(),
    accountTypes,
    reseaux,
    userNumbers,
    demandes: [],
    currencies: [],
    rates: [],
    exchanges: [],
    backendSettings: [],
    notifications: [],
    affiliationAccounts: [],
    recompenses: [],
    affiliationWithdrawals: [],
    equipes: [],
    pronostics: [],
    matches: [],
    userPronostics: [],
    fedapayTransactions: [],
    fedapayAnswerMode: 'payment_url',
    resetCodes: new Map(),
    requestLog: [],
    lastIds: {} as Record<Collection, number>,
  };

  // Order matters: seedNotifications derives its messages from state.demandes, so running it
  // before seedDemandes would silently drop the 18 messages about requests. The helpers that add
  // records must all finish before lastIds is computed.
  seedDemandes(draft, customer, agent, ago);
  seedExchanges(draft, customer, agent, ago);
  seedNotifications(draft, customer, ago);
  seedAffiliation(draft, customer, ago);
  seedPronostics(draft, customer, at, ago);
  seedStaffAndDirectory(draft, ago);

  draft.backendSettings = Object.entries(SEED_SETTINGS).map(([key, value], index) => ({
    id: index + 1,
    key,
    value,
    description: key.startsWith('CODE_MOMO_PAY_')
      ? 'Code USSD de paiement ; AMOUNT est remplacé par le montant'
      : 'Contact du support client',
    updated_at: ago(30),
  }));
  // The id comes from the current length, which grows with each push: 7 rows exist at the start,
  // so these get 8 to 14.
  for (const [key, value] of Object.entries(SEED_INTERNAL_SETTINGS)) {
    draft.backendSettings.push({
      id: draft.backendSettings.length + 1,
      key,
      value,
      description: 'Paramètre interne de la plateforme',
      updated_at: ago(30),
    });
  }

  // Computed last so that records added by the helpers count. users is the array the directory was
  // pushed into, with a highest id of 52, so the floor of 100 applies. The saved accounts reach 44
  // and the requests 124. No FedaPay transaction is seeded; its counter starts at 104500, above
  // the references up to 104321 that seeded automatic deposits carry.
  draft.lastIds = {
    user: Math.max(maxId(users), 100),
    userNumber: maxId(userNumbers),
    demande: maxId(draft.demandes),
    exchange: maxId(draft.exchanges),
    notification: maxId(draft.notifications),
    affiliationAccount: maxId(draft.affiliationAccounts),
    affiliationWithdrawal: maxId(draft.affiliationWithdrawals),
    recompense: maxId(draft.recompenses),
    userPronostic: maxId(draft.userPronostics),
    pronostic: maxId(draft.pronostics),
    match: maxId(draft.matches),
    fedapayTransaction: 104500,
  };
  return draft;
}

/**
 * The shape of the ago closure in createState. Passing it along lets the helpers count back from
 * the same clock instead of reading the time themselves.
 */
type Ago = (days: number, hours?: number) => string;

/** The customer's requests, oldest first; ids 101 to 124. */
function seedDemandes(state: SandboxState, customer: UserRecord, agent: UserRecord, ago: Ago) {
  const { xbet, onewin, uba } = SEED_IDS.userNumbers;
  // [kind, status, amount, saved account, days ago, network or payout, auto payment]
  type Row = ['R' | 'W', DemandeStatus, number, number, number, string, boolean?];
  // Ids follow the position, so rows must stay oldest first for ids and dates to rise together: 40
  // days ago is 101, and 0.125 days, or 3 hours, is 124. The contract tests count on 24 rows. The
  // last column is set on deposits only, as the withdrawal branch does not read it.
  const rows: Row[] = [
    ['R', 'TRAITED', 5000, xbet, 40, 'MTN'],
    ['W', 'TRAITED', 12000, xbet, 38, 'MTN'],
    ['R', 'TRAITED', 2000, onewin, 35, 'MOOV', true],
    ['R', 'FAILED', 3000, xbet, 33, 'MTN'],
    ['W', 'TRAITED', 25000, onewin, 30, 'BANK'],
    ['R', 'TRAITED', 10000, uba, 28, 'CELTIIS'],
    ['R', 'CANCELLED', 1500, xbet, 26, 'MTN'],
    ['W', 'FAILED', 8000, xbet, 24, 'MOOV'],
    ['R', 'TRAITED', 7500, onewin, 22, 'MTN', true],
    ['R', 'TRAITED', 1000, xbet, 20, 'MOOV'],
    ['W', 'TRAITED', 15000, xbet, 18, 'MTN'],
    ['R', 'TRAITED', 20000, uba, 16, 'MTN'],
    ['R', 'FAILED', 500, onewin, 14, 'MTN', true],
    ['W', 'CANCELLED', 6000, onewin, 12, 'MOOV'],
    ['R', 'TRAITED', 3500, xbet, 10, 'CELTIIS'],
    ['R', 'TRAITED', 4000, xbet, 9, 'MTN', true],
    ['W', 'TRAITED', 30000, xbet, 8, 'BANK'],
    ['R', 'TRAITED', 2500, onewin, 7, 'MOOV'],
    ['R', 'PROGRESS', 6000, xbet, 5, 'MTN'],
    ['W', 'PROGRESS', 10000, onewin, 4, 'MTN'],
    ['R', 'SENT', 5000, uba, 3, 'MOOV'],
    ['R', 'SENT', 2000, xbet, 2, 'MTN', true],
    ['W', 'SENT', 7000, xbet, 1, 'MOOV'],
    ['R', 'SENT', 1500, onewin, 0.125, 'CELTIIS'],
  ];

  state.demandes = rows.map(([kind, status, amount, accountId, days, payout, auto], index) => {
    const id = 101 + index;
    // The assertion holds because the rows take their ids from SEED_IDS, as the saved accounts do.
    // An unknown id would throw on the next line.
    const account = state.userNumbers.find((a) => a.id === accountId)!;
    const type = state.accountTypes.find((t) => t.id === account.type_id)!;
    const created = ago(days);
    const createdMs = Date.parse(created);
    // An agent is attached once a request has been picked up. SENT requests are still waiting and
    // CANCELLED ones are seeded as never picked up, so both keep a null agent and start date.
    const taken = status === 'PROGRESS' || status === 'TRAITED' || status === 'FAILED';
    // PROGRESS is taken but not decided, which gives it a start date and no end date.
    const decided = status === 'TRAITED' || status === 'FAILED';
    // Fields common to both kinds; the branches below add the rest, and both overwrite the blank
    // transaction. A processed request starts 10 minutes after its creation and ends 35 minutes
    // after it, so the dates keep their order.
    const record: DemandeRecord = {
      id,
      demande_type: kind === 'R' ? 'RECHARGE' : 'RETRAIT',
      status,
      amount,
      transaction: '',
      notes: null,
      agent: taken ? agent.name : null,
      agent_id: taken ? agent.id : null,
      compte: accountSnapshot(state, account),
      type_compte: { id: type.id, name: type.name },
      user_id: customer.id,
      date_creation: created,
      created_at: created,
      start_date: taken ? new Date(createdMs + 10 * MINUTE).toISOString() : null,
      end_date: decided ? new Date(createdMs + 35 * MINUTE).toISOString() : null,
    };
    if (kind === 'R') {
      // Automatic deposits carry a numeric reference in the style of a FedaPay id: the third row,
      // index 2, gets 104302. Manual ones get an MP reference: id 101 gives 240500 + 707, so
      // MP241207.
      record.transaction = auto ? String(104300 + index) : `MP${240500 + id * 7}`;
      record.reseau = payout;
      record.receiver_or_sender_number = customer.phone;
      record.receiver_name = customer.name;
      record.operation_type = auto ? 'AUTO' : 'MANUAL';
    } else {
      // Id 102 gives WD3202. The withdrawal code doubles as the transaction reference, so the two
      // fields must stay equal.
      record.code_retrait = `WD${3100 + id}`;
      record.transaction = record.code_retrait;
      record.receiver_name = customer.name;
      // The payout column holds either a network or the marker BANK. A bank transfer gets a RIB
      // and no network or phone number; Mobile Money gets the reverse.
      if (payout === 'BANK') {
        record.methode_retrait = 'Virement Bancaire';
        record.bank_rib = 'BJ06 B061 0100 1234 5678 9012 345';
      } else {
        record.methode_retrait = 'Mobile Money';
        record.reseau = payout;
        record.receiver_or_sender_number = customer.phone;
      }
    }
    // Replaces the null note with a reason for the rejection, worded for a deposit or a
    // withdrawal; other statuses keep null.
    if (status === 'FAILED') {
      record.notes =
        kind === 'R'
          ? 'Paiement introuvable avec cette référence'
          : 'Code de retrait invalide sur la plateforme';
    }
    return record;
  });
}

function seedExchanges(state: SandboxState, customer: UserRecord, agent: UserRecord, ago: Ago) {
  const c = SEED_IDS.currencies;
  // Currencies and rates go into the state before the exchanges are built, because convert and
  // currencyName are handed the state and not these lists.
  state.currencies = [
    { id: c.xof, name: 'Mobile Money', code: 'XOF' },
    { id: c.btc, name: 'BTC', code: 'BTC' },
    { id: c.eth, name: 'ETH', code: 'ETH' },
    { id: c.usdt, name: 'USDT', code: 'USDT' },
    { id: c.payeer, name: 'Payeer', code: 'USD' },
    { id: c.naira, name: 'NAIRA', code: 'NGN' },
  ];
  // Keyed by currency id, with XOF as the unit at 1. A currency added above without an entry here
  // would be stored with an undefined rate.
  const rates: Record<number, number> = {
    [c.xof]: 1,
    [c.btc]: 38_000_000,
    [c.eth]: 1_450_000,
    [c.usdt]: 610,
    [c.payeer]: 600,
    [c.naira]: 0.38,
  };
  state.rates = state.currencies.map((currency) => ({
    id: 40 + currency.id,
    currency_id: currency.id,
    currency_name: currency.name,
    rate: rates[currency.id],
    updated_at: ago(2),
  }));

  // Source currency, target currency, amount in the source currency, status, days ago, source
  // wallet or bank, target wallet or bank.
  type Row = [number, number, number, DemandeStatus, number, string, string];
  const rows: Row[] = [
    [c.xof, c.usdt, 61000, 'TRAITED', 20, 'MTN Mobile Money', 'Binance'],
    [c.btc, c.xof, 0.002, 'FAILED', 10, 'Binance', 'MOOV Money'],
    [c.xof, c.eth, 145000, 'PROGRESS', 2, 'MTN Mobile Money', 'Trust Wallet'],
    [c.payeer, c.naira, 50, 'SENT', 1, 'Payeer', 'Access Bank Nigeria'],
  ];
  state.exchanges = rows.map(([from, to, amount, status, days, bankFrom, bankTo], index) => {
    const created = ago(days);
    // Written as an exclusion, but it selects the same statuses as in seedDemandes: PROGRESS,
    // TRAITED and FAILED.
    const taken = status !== 'SENT' && status !== 'CANCELLED';
    // The XOF side is Mobile Money, so its account is the customer's phone; other sides get a
    // made-up reference. The second row, BTC to XOF, has SRC-8801 as source and the phone as
    // target. Here agent holds the agent's id, whereas in a request it holds the name.
    return {
      id: 201 + index,
      status,
      amount,
      total_amount: convert(state, amount, from, to),
      currency_from: from,
      currency_to: to,
      currency_from_name: currencyName(state, from),
      currency_to_name: currencyName(state, to),
      bank_name_from: bankFrom,
      bank_account_from: from === c.xof ? customer.phone : `SRC-${8800 + index}`,
      bank_owner_from: customer.name,
      bank_name_to: bankTo,
      bank_account_to: to === c.xof ? customer.phone : `DST-${9900 + index}`,
      bank_owner_to: customer.name,
      customer: customerSnapshot(customer),
      transaction: `EX-${240300 + index}`,
      notes: status === 'FAILED' ? 'Fonds non reçus sur le portefeuille source' : null,
      agent: taken ? agent.id : null,
      agent_id: taken ? agent.id : null,
      created_at: created,
      date_creation: created,
    };
  });
}

/** One notification per processed request, plus exchange, alert and broadcast messages. */
function seedNotifications(state: SandboxState, customer: UserRecord, ago: Ago) {
  // Entries are collected without id or owner, because ids are handed out after sorting.
  const entries: Omit<NotificationRecord, 'id' | 'user_id'>[] = [];
  for (const demande of state.demandes) {
    if (demande.status === 'SENT' || demande.status === 'CANCELLED') continue;
    const what = demande.demande_type === 'RECHARGE' ? 'recharge' : 'retrait';
    // Covers the three statuses that pass the filter above. A further status in the seed rows
    // would need an entry here, or its notification would get an undefined title.
    const titles: Record<string, string> = {
      PROGRESS: `Votre ${what} est en cours`,
      TRAITED: `Votre ${what} a été validé`,
      FAILED: `Votre ${what} a été rejeté`,
    };
    // The moment the customer would have been told: the decision if there is one, otherwise the
    // start. Request 101 is thus announced 35 minutes after its creation. The creation date is a
    // last resort that the seeded rows do not reach, as those left after the filter have a start
    // date.
    const when = demande.end_date ?? demande.start_date ?? demande.created_at;
    // Messages older than 6 days count as read. The request from 7 days ago is read, while the two
    // in progress from 5 and 4 days ago are unread, so the list shows both states.
    entries.push({
      notification_type: 'TRANSACTION',
      title: titles[demande.status],
      message: `Demande #${demande.id} de ${demande.amount} FCFA sur ${demande.type_compte.name}.`,
      is_read: Date.parse(when) < Date.parse(ago(6)),
      created_at: when,
    });
  }
  // Written by hand, not derived from state.exchanges: the two exchange messages fall 4 hours
  // after the exchanges created 20 and 10 days ago. Changing those rows means changing these
  // entries too.
  entries.push(
    {
      notification_type: 'EXCHANGE',
      title: 'Échange validé',
      message: 'Votre échange Mobile Money vers USDT a été effectué.',
      is_read: true,
      created_at: ago(19, 20),
    },
    {
      notification_type: 'EXCHANGE',
      title: 'Échange rejeté',
      message: 'Votre échange BTC vers Mobile Money a été rejeté : fonds non reçus.',
      is_read: false,
      created_at: ago(9, 20),
    },
    {
      notification_type: 'ALERT',
      title: 'Nouvelle connexion',
      message: 'Une connexion à votre compte a eu lieu depuis un nouvel appareil.',
      is_read: false,
      created_at: ago(0, 6),
    },
    {
      notification_type: 'Chat',
      title: 'Bonus du week-end',
      message: 'Profitez de 5 % de bonus sur vos recharges 1XBET ce week-end !',
      is_read: true,
      created_at: ago(13),
    },
  );
  // The entries were added group by group, so they are put in time order before numbering. Ids
  // then rise with age falling: 301 is the oldest request message, 322 the login alert from 6
  // hours ago.
  entries.sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at));
  state.notifications = entries.map((entry, index) => ({
    id: 301 + index,
    user_id: customer.id,
    ...entry,
  }));
}

function seedAffiliation(state: SandboxState, customer: UserRecord, ago: Ago) {
  const code = customer.affiliation_code ?? '';
  // Fixed figures that have to agree with the rows below. total_recipient is the sum of the
  // rewards of that type, pending ones included: 2000 + 1500 + 2500 + 1500 = 7500 and 500 + 1000 +
  // 1500 + 1000 = 4000. The AFFILIATION balance is 7500 less the withdrawals of 2000 and 3000, so
  // 2500.
  state.affiliationAccounts = [
    {
      id: 51,
      user_id: customer.id,
      type: 'AFFILIATION',
      affiliation_code: code,
      current_balance: 2500,
      total_recipient: 7500,
      number_children: 4,
      min_withdraval_data: 1000,
    },
    {
      id: 52,
      user_id: customer.id,
      type: 'BONUS',
      affiliation_code: code,
      current_balance: 1500,
      total_recipient: 4000,
      number_children: 4,
      min_withdraval_data: 500,
    },
  ];

  // Reward type, amount, status, days ago, description. Rows run from oldest to newest, so ids 701
  // to 708 rise with the date.
  type Row = [RewardType, number, string, number, string];
  const rewards: Row[] = [
    ['AFFILIATION', 2000, 'VALIDATED', 60, 'Commission sur les recharges de Rodrigue A.'],
    ['BONUS', 500, 'VALIDATED', 55, 'Bonus de bienvenue'],
    ['AFFILIATION', 1500, 'VALIDATED', 45, 'Commission sur les recharges de Mariam S.'],
    ['BONUS', 1000, 'VALIDATED', 30, 'Bonus de fidélité'],
    ['AFFILIATION', 2500, 'VALIDATED', 21, 'Commission sur les recharges de Jules K.'],
    ['BONUS', 1500, 'VALIDATED', 14, 'Bonus pronostic gagnant'],
    ['AFFILIATION', 1500, 'PENDING', 3, 'Commission sur les recharges de Nadia T.'],
    ['BONUS', 1000, 'PENDING', 1, 'Bonus de parrainage'],
  ];
  state.recompenses = rewards.map(([type, amount, status, days, description], index) => ({
    id: 701 + index,
    user_id: customer.id,
    type,
    amount,
    status,
    description,
    created_at: ago(days),
  }));

  // These are ids of saved accounts, not of account types; both constants use the same key names,
  // so mixing them up would still compile.
  const { onewin, xbet, uba } = SEED_IDS.userNumbers;
  // One withdrawal in each of three states: validated, rejected and pending.
  state.affiliationWithdrawals = [
    {
      id: 601,
      user_id: customer.id,
      type: 'AFFILIATION',
      amount: 2000,
      status: 'VALIDATED',
      user_number_id: onewin,
      created_at: ago(15),
    },
    {
      id: 602,
      user_id: customer.id,
      type: 'BONUS',
      amount: 1000,
      status: 'REJECTED',
      user_number_id: xbet,
      created_at: ago(8),
    },
    {
      id: 603,
      user_id: customer.id,
      type: 'AFFILIATION',
      amount: 3000,
      status: 'PENDING',
      user_number_id: uba,
      created_at: ago(1),
    },
  ];
}

/**
 * Takes at as well as ago, because some sets and matches have to lie in the future.
 */
function seedPronostics(
  state: SandboxState,
  customer: UserRecord,
  at: (offset: number) => string,
  ago: Ago,
) {
  // Team ids are positions counted from 1, and the match rows below refer to them by number. New
  // teams belong at the end; inserting one earlier would change who plays in the matches.
  const teams = [
    'Real Madrid',
    'FC Barcelone',
    'Manchester City',
    'Arsenal',
    'Bayern Munich',
    'Paris SG',
    'Bénin',
    'Nigeria',
    'Sénégal',
    "Côte d'Ivoire",
    'Liverpool',
    'Chelsea',
    'Inter Milan',
    'AC Milan',
  ];
  state.equipes = teams.map((name, index) => ({ id: index + 1, name, logo: null }));

  // [name, gain, start (days from now), end (days from now)]: running, two to come, two over.
  type SetRow = [string, number, number, number];
  const sets: SetRow[] = [
    ['Ligue des Champions - Mardi soir', 25000, -1, 1],
    ['Premier League - Week-end', 10000, 3, 5],
    ['CAN - Phase de groupes', 50000, -20, -18],
    ['Liga - El Clásico', 15000, -9, -9],
    ['Serie A - Derby de Milan', 8000, 6, 6],
  ];
  // The end gets 2 extra hours, so a set whose start and end fall on the same day, such as -9 and
  // -9, still lasts 2 hours instead of none. Creation dates run from 25 to 21 days ago, which puts
  // each before its start: the third was created 23 days ago and starts 20 days ago.
  state.pronostics = sets.map(([name, gain, start, end], index) => ({
    id: index + 1,
    name,
    gain,
    start_date: at(start * DAY),
    end_date: at(end * DAY + 2 * HOUR),
    created_at: ago(25 - index),
  }));

  // [set, first team, second team, result or null, hours from the set's start]
  type MatchRow = [number, number, number, [number, number] | null, number];
  const matches: MatchRow[] = [
    [1, 5, 6, [1, 1], 0],
    [1, 3, 13, null, 24],
    [1, 1, 11, null, 26],
    [2, 4, 12, null, 0],
    [2, 11, 3, null, 3],
    [3, 7, 8, [2, 1], 0],
    [3, 9, 10, [0, 0], 3],
    [4, 1, 2, [3, 2], 0],
    [5, 13, 14, null, 0],
  ];
  // Match ids run from 11 to 19 in row order, and the predictions below use them, so reordering
  // rows would attach predictions to other matches. The set is looked up by id because kick-off
  // times count from its start.
  state.matches = matches.map(([setId, first, second, result, hours], index) => {
    const set = state.pronostics.find((p) => p.id === setId)!;
    // The test is on the result pair, not on the scores, so a 0-0 draw keeps its zeros and is not
    // mistaken for a match without a result. Match 13 shows the time: its set started 24 hours ago
    // and it is 26 hours in, so it kicks off 2 hours from now.
    return {
      id: 11 + index,
      pronostic_id: setId,
      first_equipe_id: first,
      second_equipe_id: second,
      first_equipe_score: result ? result[0] : null,
      second_equipe_score: result ? result[1] : null,
      match_date: new Date(Date.parse(set.start_date) + hours * HOUR).toISOString(),
    };
  });

  // The customer's predictions: one open match of the running set, and the finished sets.
  const predictions: [number, number, number, number][] = [
    [501, 12, 2, 1],
    [502, 16, 2, 1],
    [503, 17, 1, 0],
    [504, 18, 3, 2],
  ];
  // The finished matches give both outcomes: 502 and 504 match the results 2-1 and 3-2 exactly,
  // while 503 says 1-0 where the match ended 0-0.
  state.userPronostics = predictions.map(([id, match, first, second]) => ({
    id,
    user_id: customer.id,
    pronostic_match: match,
    first_equipe_score: first,
    second_equipe_score: second,
    created_at: ago(1),
    updated_at: ago(1),
  }));
}

/** Further agents and customers, for the agent list and the customer directory. */
function seedStaffAndDirectory(state: SandboxState, ago: Ago) {
  // Fields shared by agents and customers. It is spread first in both loops, so a row can replace
  // a value, as the customers do with affiliation_code.
  const base = {
    pays: 'BJ',
    password: '',
    email_is_verified: true,
    is_active: true,
    fcm_device_token: null,
    affiliation_code: null,
    parent_id: null,
  } as const;
  // [id, name, phone, 1Win number, 1xBet number, days ago]
  type AgentRow = [number, string, string, string | null, string | null, number];
  // A null betting number stands for an agent without an account on that platform; the rows
  // include agents with both, one or none.
  const agents: AgentRow[] = [
    [11, 'Sèna Ahouansou', '+22996110011', '71004511', '806551204', 250],
    [12, 'Romuald Tossou', '+22996110012', null, '806551377', 210],
    [13, 'Grâce Adjovi', '+22996110013', '71004698', null, 180],
    [14, 'Yannick Quenum', '+22996110014', null, null, 120],
    [15, 'Clarisse Houngbédji', '+22996110015', null, null, 75],
    [16, 'Fabrice Zinsou', '+22996110016', '71005023', '806552010', 30],
  ];
  for (const [id, name, phone, onewin, xbet, days] of agents) {
    // No password: these accounts are listed and removed, never logged into.
    state.users.push({
      ...base,
      id,
      name,
      phone,
      email: `${phone.slice(4)}@agent.kemora.test`,
      role: 'agent',
      created_at: ago(days),
      numero_1win: onewin,
      numero_1xbet: xbet,
    });
  }
  // [id, name, phone, e-mail, days ago]
  const customers: [number, string, string, string, number][] = [
    [41, 'Rodrigue Akpovi', '+22996220041', 'rodrigue.akpovi@mail.test', 95],
    [42, 'Mariam Saka', '+22996220042', 'mariam.saka@mail.test', 88],
    [43, 'Jules Kpadonou', '+22996220043', '', 80],
    [44, 'Nadia Tchibozo', '+22996220044', 'nadia.tchibozo@mail.test', 72],
    [45, 'Ismaël Bio', '+22996220045', 'ismael.bio@mail.test', 65],
    [46, 'Félicité Gnonlonfoun', '+22996220046', '', 58],
    [47, 'Serge Dossou-Yovo', '+22996220047', 'serge.dy@mail.test', 50],
    [48, 'Océane Agossa', '+22996220048', 'oceane.agossa@mail.test', 41],
    [49, 'Baudouin Hounsa', '+22996220049', 'baudouin.hounsa@mail.test', 33],
    [50, 'Estelle Fagla', '+22996220050', 'estelle.fagla@mail.test', 21],
    [51, 'Kévin Amoussou', '+22996220051', 'kevin.amoussou@mail.test', 12],
    [52, 'Aurore Dégbé', '+22996220052', '', 4],
  ];
  // The code is built from the id, as in KMR-D41, so it is unique within the directory and differs
  // from the main customer's code.
  for (const [id, name, phone, email, days] of customers) {
    state.users.push({
      ...base,
      id,
      name,
      phone,
      email,
      role: 'customer',
      created_at: ago(days),
      affiliation_code: `KMR-D${id}`,
    });
  }
  const { xbet, onewin } = SEED_IDS.accountTypes;
  // Customer 41 gets two accounts and customer 44 one. These ids share one sequence with the main
  // customer's 21 to 24 and must not repeat them; that they resemble user ids has no meaning.
  state.userNumbers.push(
    { id: 41, user_id: 41, type_id: xbet, numero: '845300411', name: null, created_at: ago(90) },
    { id: 42, user_id: 41, type_id: onewin, numero: '55098761', name: null, created_at: ago(90) },
    { id: 44, user_id: 44, type_id: xbet, numero: '845300944', name: null, created_at: ago(70) },
  );
}

/**
 * Puts the seed back into `state` in place. The request log is kept, and so are the sessions
 * of users that exist in the seed, so that a logged-in app keeps working after a reset.
 */
export function resetState(state: SandboxState): void {
  // Reuses the settings already in the state, so overrides passed at start-up, such as the tests'
  // FedaPay key, survive. The clock is read anew, so seeded dates count back from the moment of
  // the reset.
  const fresh = createState(state.settings);
  // The map's values are user ids. A user registered since the start is gone from the fresh store,
  // so that user's sessions are dropped too and cannot point to a missing record.
  const sessions = new Map(
    [...state.sessions].filter(([, userId]) => fresh.users.some((u) => u.id === userId)),
  );
  const refreshTokens = new Map(
    [...state.refreshTokens].filter(([, userId]) => fresh.users.some((u) => u.id === userId)),
  );
  // Assigning into the same object keeps references to the state valid, though its lists are
  // replaced, so a list held from before goes stale. The last argument wins over fresh, which
  // carries over the sessions, refresh tokens and log; everything else, including reset codes and
  // the FedaPay answer mode, returns to its initial value.
  Object.assign(state, fresh, { sessions, refreshTokens, requestLog: state.requestLog });
}
