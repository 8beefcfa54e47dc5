/*
 * Checks the pure readers that name an account's type, sort accounts into betting, card and crypto
 * groups, and pick fields out of loosely shaped answers. Most cases are table rows of input and
 * expected output, run against one shared list of types. The grouping cases rest on the naming
 * ones: an entry is placed by its resolved type name, so a change in name lookup can move accounts
 * between groups.
 */
import {
  accountHolderOf,
  accountIdOf,
  accountNumberOf,
  isBettingAccount,
  isUBAAccount,
  listFromBody,
  normalizeAccountTypeName,
  partitionUserNumbers,
  resolveAccountTypeName,
  type AccountType,
  type UserNumber,
} from './accounts';

/**
 * Ids are numbers here on purpose: lookups compare with ===, so the text id '2' finds no entry.
 * Types 1 and 2 are betting platforms, 3 is a card, and 4 is neither.
 */
const types: AccountType[] = [
  { id: 1, name: '1XBET' },
  { id: 2, name: '1WIN' },
  { id: 3, name: 'Carte UBA' },
  { id: 4, name: 'USDT' },
];

describe('resolveAccountTypeName', () => {
  // Columns are case name, account, types list and expected name. The list is searched once for an
  // entry matching either id: with type 99 and type_id 4, entry 4 matches through type_id and
  // gives 'USDT'. The embedded name and then type_name count only when the list gives no name.
  it.each<[string, UserNumber, AccountType[], string]>([
    ['the list wins over the embedded name', { type: { id: 2, name: '1XBET' } }, types, '1WIN'],
    ['a bare type id', { type: 3 }, types, 'Carte UBA'],
    ['type_id when type matches nothing', { type: 99, type_id: 4 }, types, 'USDT'],
    ['a text id does not match a number id', { type: '2', type_name: 'Autre' }, types, 'Autre'],
    ['a text id, nothing else', { type: '2' }, types, ''],
    [
      'the embedded name when the list lacks the id',
      { type: { id: 9, name: 'Payeer' } },
      types,
      'Payeer',
    ],
    ['type_name with an empty list', { type_id: 7, type_name: '1xbet ' }, [], '1xbet '],
    ['a type of null', { type: null, type_name: 'X' }, types, 'X'],
    ['an empty name found in the list', { type: 5 }, [{ id: 5, name: '' }], ''],
    ['no type at all', { numero: '1' }, types, ''],
  ])('%s', (_case, account, list, expected) => {
    expect(resolveAccountTypeName(account, list)).toBe(expected);
  });

  it('names nothing for an absent account', () => {
    expect(resolveAccountTypeName(null, types)).toBe('');
    expect(resolveAccountTypeName(undefined)).toBe('');
  });
});

describe('kinds of account', () => {
  // The two booleans are betting, then UBA. Betting needs the whole name to match after trimming
  // and upper-casing, so ' 1win' passes and '1XBET PRO' does not. UBA only has to occur somewhere
  // in the name, so 'Tuba' becomes 'TUBA' and matches.
  it.each<[UserNumber, AccountType[], boolean, boolean]>([
    [{ type: 1 }, types, true, false],
    [{ type: { id: 2 } }, types, true, false],
    [{ type_id: 7, type_name: '1xbet ' }, [], true, false],
    [{ type_name: ' 1win' }, [], true, false],
    [{ type_name: '1XBET PRO' }, [], false, false],
    [{ type: 3 }, types, false, true],
    [{ type_name: 'carte uba visa' }, [], false, true],
    [{ type_name: 'Tuba' }, [], false, true],
    [{ type: 4 }, types, false, false],
    [{}, types, false, false],
  ])('%j: betting %s, UBA %s', (account, list, betting, uba) => {
    expect(isBettingAccount(account, list)).toBe(betting);
    expect(isUBAAccount(account, list)).toBe(uba);
  });

  it.each<[unknown, string]>([
    [' 1xbet ', '1XBET'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('normalises %j to %j', (name, expected) => {
    expect(normalizeAccountTypeName(name)).toBe(expected);
  });
});

describe('partitionUserNumbers', () => {
  // `other` and `crypto` share type 4, so where they land depends on the group or list they arrive
  // in, not on their type.
  const bet = { id: 1, numero: 'B1', type: 1 };
  const other = { id: 2, numero: 'O1', type: 4 };
  const card = { id: 3, numero: 'C1', type: 3 };
  const crypto = { id: 4, numero: 'K1', type: 4 };

  // Null and the empty text are falsy and take the flat-list branch; the other rows reach the
  // grouped branch, where a group that is not an array counts as empty.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty text', ''],
    ['a non-empty text', 'oops'],
    ['an object without groups', { foo: 1 }],
    ['groups that are no lists', { account_pari: {}, account_cartes: 'x' }],
  ])('gives three empty groups for %s', (_case, answer) => {
    expect(partitionUserNumbers(answer, types)).toEqual({
      betAccounts: [],
      savedCards: [],
      cryptoAccounts: [],
    });
  });

  it.each<[string, unknown]>([
    ['grouped', { account_pari: [bet, other], account_cartes: [card], account_crypto: [crypto] }],
    [
      'grouped under data',
      { data: { account_pari: [bet, other], account_cartes: [card], account_crypto: [crypto] } },
    ],
  ])('%s: cards first, then the non-betting entries of the betting group', (_case, answer) => {
    const result = partitionUserNumbers(answer, types);
    expect(result.betAccounts).toEqual([bet]);
    expect(result.savedCards).toEqual([card, other]);
    expect(result.cryptoAccounts).toEqual([crypto]);
    // toEqual would accept an equal copy; toBe requires the very object that came in.
    expect(result.betAccounts[0]).toBe(bet);
  });

  it('never tests the cards and crypto groups', () => {
    // A betting account is put in both groups to show that they pass through unfiltered. With no
    // account_pari, betAccounts stays empty.
    const result = partitionUserNumbers({ account_cartes: [bet], account_crypto: [bet] }, types);
    expect(result).toEqual({ betAccounts: [], savedCards: [bet], cryptoAccounts: [bet] });
  });

  it.each<[string, unknown]>([
    ['a flat list', [card, bet, crypto, other]],
    ['a flat list under data', { data: [card, bet, crypto, other] }],
  ])('%s: every non-betting entry is a card, in order', (_case, answer) => {
    // Only the grouped form fills cryptoAccounts, so the crypto entry of a flat list ends up among
    // the cards.
    expect(partitionUserNumbers(answer, types)).toEqual({
      betAccounts: [bet],
      savedCards: [card, crypto, other],
      cryptoAccounts: [],
    });
  });
});

describe('readers', () => {
  // Expected values are id, number and holder. The second row shows that null falls through to the
  // next key while 0 counts as present: numero null, number 0 gives 0.
  it.each<[UserNumber, unknown, unknown, unknown]>([
    [
      { id: 1, user_number_id: 9, numero: 'N', number: 'M', name: 'A', owner_name: 'B' },
      1,
      'N',
      'A',
    ],
    [{ id: null, user_number_id: 9, numero: null, number: 0, owner_name: 'B' }, 9, 0, 'B'],
    [{ user_number: 'U' }, undefined, 'U', undefined],
  ])('%j: id %j, number %j, holder %j', (account, id, number, holder) => {
    expect(accountIdOf(account)).toBe(id);
    expect(accountNumberOf(account)).toBe(number);
    expect(accountHolderOf(account)).toBe(holder);
  });

  it.each<[unknown, unknown[]]>([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ data: [{ id: 2 }] }, [{ id: 2 }]],
    [{ data: { id: 3 } }, []],
    [null, []],
    ['<html>', []],
  ])('lists %j as %j', (body, expected) => {
    expect(listFromBody(body)).toEqual(expected);
  });
});
