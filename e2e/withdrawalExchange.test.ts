/*
 * Submits a withdrawal and a currency exchange as a customer, then compares the logged request
 * with the exact body expected. Both tests follow the same path: open a tile from the home screen,
 * fill the form, confirm the success dialog, then fetch the single creation call. The confirmation
 * must come before the log is read, since it is what shows that the request was answered. Bodies
 * are checked twice, once for values and once for key order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logInAs, sandboxRequests, useApp, type E2EContext } from './harness';

/**
 * Waits for the tab bar first, so the tile is looked up once login has finished, and for the
 * heading last, so callers can fill the form straight away.
 */
async function openTile(ctx: E2EContext, tile: string, heading: string) {
  const { page } = ctx;
  await page.getByRole('tab', { name: /Accueil/ }).waitFor();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
}

/**
 * Ends when the tab bar is visible again, so it covers both the message and the return from the
 * form.
 */
async function confirmSuccess(ctx: E2EContext, message: string) {
  const { page } = ctx;
  const dialog = page.getByRole('alertdialog', { name: 'Succès' });
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: /Accueil/ }).waitFor();
}

async function created(ctx: E2EContext, path: string) {
  const calls = (await sandboxRequests(ctx)).filter(
    (call) => call.method === 'POST' && call.path === path,
  );
  // Exactly one creation is allowed, so a form that submits twice fails here even if both calls
  // succeed.
  assert.equal(calls.length, 1);
  // The cast only informs the type checker that a status is present; callers verify it at run time
  // by comparing it with 201.
  return calls[0] as (typeof calls)[number] & { status: number };
}

describe('withdrawal and exchange requests', () => {
  const ctx = useApp();

  it('asks for a Mobile Money withdrawal from a saved betting account', async () => {
    await logInAs(ctx, 'customer');
    await openTile(ctx, 'Retrait', 'Retrait');
    const { page } = ctx;

    // Picking the saved account is expected to fill in its game ID, which the next line reads back
    // from the field.
    await page.getByRole('radio', { name: '1WIN 55012348' }).click();
    assert.equal(await page.getByLabel('ID du compte de jeu').inputValue(), '55012348');
    // The UBA card and the crypto account are not offered.
    assert.equal(await page.getByText('5399830123456789').count(), 0);
    // Typed with outer spaces to check trimming: the body must hold "WD4521". The phone number
    // below keeps its inner spaces as typed.
    await page.getByLabel('Code de retrait').fill(' WD4521 ');
    await page.getByLabel('Montant à retirer (FCFA)').fill('15000');
    await page.getByRole('radio', { name: 'MOOV' }).click();
    await page.getByLabel('Numéro de téléphone Mobile Money').fill('+229 96 11 22 33');
    await page.getByRole('button', { name: 'Soumettre la demande de retrait' }).click();
    await confirmSuccess(ctx, 'Demande de retrait envoyée avec succès');

    const call = await created(ctx, '/api/create/demande/retrait');
    assert.equal(call.status, 201);
    assert.equal(call.authorized, true);
    // The amount typed as text must arrive as the number 15000. The receiver's name is not entered
    // in this test, yet it is expected in the body.
    assert.deepEqual(call.body, {
      code_retrait: 'WD4521',
      amount: 15000,
      numero_compte: '55012348',
      type_compte: 2,
      methode_retrait: 'Mobile Money',
      receiver_name: 'Aïcha Dossou',
      reseau: 'MOOV',
      receiver_or_sender_number: '+229 96 11 22 33',
    });
    // The deep comparison above ignores key order, so this list pins it. A new field has to be
    // added to both, here at its place in the sent order.
    assert.deepEqual(Object.keys(call.body as object), [
      'code_retrait',
      'amount',
      'numero_compte',
      'type_compte',
      'methode_retrait',
      'receiver_name',
      'reseau',
      'receiver_or_sender_number',
    ]);
  });

  it('asks for a currency exchange with the rate and the estimate shown', async () => {
    await logInAs(ctx, 'customer');
    await openTile(ctx, 'Échange', 'Échange');
    const { page } = ctx;

    // Both selectors offer radios with the same names, so each lookup is confined to its own
    // group.
    await page.getByTestId('Devise source').getByRole('radio', { name: 'USDT' }).click();
    await page
      .getByTestId('Devise destination')
      .getByRole('radio', { name: 'Mobile Money' })
      .click();
    // The currency chosen as source must disappear from the destinations, which rules out
    // exchanging USDT for itself.
    assert.equal(
      await page.getByTestId('Devise destination').getByRole('radio', { name: 'USDT' }).count(),
      0,
    );
    await page.getByLabel('Montant', { exact: true }).fill('100');
    // The estimate is the amount times the rate, with two decimals: 100 × 610 gives 61000.00.
    await page.getByText('Taux: 610 • Montant estimé: 61000.00').waitFor();

    await page.getByLabel('Référence de transaction').fill(' TX-88231 ');
    const accounts: [string, string][] = [
      ['Compte source : Nom du service / banque', 'Binance'],
      ['Compte source : Numéro de compte', 'TRC20-ABC'],
      ['Compte source : Nom du titulaire', 'Aïcha Dossou'],
      ['Compte destination : Nom du service / banque', 'MTN Mobile Money'],
      ['Compte destination : Numéro de compte', '97000007'],
      ['Compte destination : Nom du titulaire', 'Aïcha Dossou'],
    ];
    for (const [label, value] of accounts) await page.getByLabel(label).fill(value);
    await page.getByLabel('Adresse (optionnel)').fill('Cotonou, Bénin');
    await page.getByRole('button', { name: "Effectuer l'échange" }).click();
    await confirmSuccess(ctx, "Demande d'échange envoyée");

    const call = await created(ctx, '/api/exchanges/create');
    assert.equal(call.status, 201);
    // Types matter under strict comparison: the customer is the string "7", while the currencies
    // and the amount are numbers. The rate and the estimate are shown on screen but are not part
    // of the body.
    assert.deepEqual(call.body, {
      customer: '7',
      currency_from: 4,
      currency_to: 1,
      amount: 100,
      transaction: 'TX-88231',
      bank_name_from: 'Binance',
      bank_account_from: 'TRC20-ABC',
      bank_owner_from: 'Aïcha Dossou',
      bank_name_to: 'MTN Mobile Money',
      bank_account_to: '97000007',
      bank_owner_to: 'Aïcha Dossou',
      address: 'Cotonou, Bénin',
    });
    // Pins the order of the keys, source account before destination, which the value comparison
    // does not see.
    assert.deepEqual(Object.keys(call.body as object), [
      'customer',
      'currency_from',
      'currency_to',
      'amount',
      'transaction',
      'bank_name_from',
      'bank_account_from',
      'bank_owner_from',
      'bank_name_to',
      'bank_account_to',
      'bank_owner_to',
      'address',
    ]);
  });
});
