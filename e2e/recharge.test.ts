/*
 * Takes the customer through the two recharge forms, betting account and UBA card, and through the
 * manual and FedaPay ways to pay. Each test opens a form with `openRecharge`, fills it in, and
 * then compares three views of the outcome where they apply: the screen, the request log and the
 * sandbox's stored state. In the FedaPay tests the recharge is sent when the payment page opens,
 * before the customer pays, so cancelling or going back concerns the payment and the form that
 * stays behind it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';

import { logInAs, sandboxRequests, useApp, type E2EContext } from './harness';

const RECHARGE = '/api/create/demande/recharge';

/** From the home's "Recharger" tile to one of the chooser's cards. */
async function openRecharge(ctx: E2EContext, card: RegExp, heading: string) {
  const { page } = ctx;
  await logInAs(ctx, 'customer');
  await page.getByRole('tab', { name: /Accueil/ }).waitFor();
  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  await page.getByRole('heading', { name: 'Recharger' }).waitFor();
  await page.getByText('Choisissez le type de recharge').waitFor();
  await page.getByRole('button', { name: card }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
  // The saved accounts have loaded once the networks show.
  await page.getByRole('radio', { name: 'MTN' }).waitFor();
}

async function closeAlert(ctx: E2EContext, title: string, message: string) {
  // The title is matched as the dialog's accessible name, so an alert with the right message under
  // another title does not pass.
  const dialog = ctx.page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function recharges(ctx: E2EContext) {
  const calls = (await sandboxRequests(ctx)).filter(
    (call) => call.method === 'POST' && call.path === RECHARGE,
  );
  // Every caller relies on this count: a recharge sent twice, or not at all, fails here before its
  // body is looked at.
  assert.equal(calls.length, 1);
  // The cast is for the compiler and checks nothing at run time; the tests compare the status with
  // 201 themselves.
  return calls as ((typeof calls)[number] & { status: number })[];
}

function newestDemande(ctx: E2EContext) {
  // Reads the sandbox's memory directly, without an API call. The last element is the newest
  // request as long as new ones are appended, so call this after the page has confirmed the
  // sending.
  const demande = ctx.sandbox.state.demandes.at(-1);
  assert.ok(demande);
  return demande;
}

describe('recharges', () => {
  const ctx = useApp();

  it('records a manual betting-account recharge paid by USSD', async () => {
    await openRecharge(ctx, /Recharge Compte Pari/, 'Recharge Pari');
    const { page } = ctx;

    await page.getByRole('radio', { name: 'Recharge manuelle' }).click();
    await page.getByRole('radio', { name: '1XBET 845120367' }).click();
    // The UBA card is not a betting account.
    assert.equal(await page.getByText('5399830123456789').count(), 0);
    await page.getByLabel('Montant à recharger (FCFA)').fill('5000');
    await page.getByRole('radio', { name: 'MTN' }).click();
    // The code to dial ends with the amount typed above, so it can be right only once both amount
    // and network are chosen.
    await page.getByText('*880*41*256123*5000#').waitFor();
    // The phone number is already filled in; the test leaves it as it is and expects it in the
    // request.
    assert.equal(await page.getByLabel('Numéro de téléphone').inputValue(), '+22997000001');
    // The spaces around the code must not reach the back-end: the body and the stored request both
    // hold 'MP240615.1234'.
    await page.getByLabel('Code de transaction').fill(' MP240615.1234 ');
    await page.getByRole('button', { name: 'Confirmer le paiement manuel' }).click();
    await closeAlert(ctx, 'Succès', 'Demande de recharge envoyée avec succès');
    await page.getByText('Choisissez le type de recharge').waitFor();

    const [call] = await recharges(ctx);
    assert.equal(call.status, 201);
    assert.equal(call.authorized, true);
    // `deepEqual` ignores the order of keys, so the order in which the body was written is checked
    // separately.
    assert.deepEqual(Object.keys(call.body as object), [
      'amount',
      'numero_compte',
      'type_compte',
      'transaction',
      'reseau',
      'receiver_or_sender_number',
      'receiver_name',
      'operation_type',
    ]);
    assert.deepEqual(call.body, {
      amount: 5000,
      numero_compte: '845120367',
      type_compte: SEED_IDS.accountTypes.xbet,
      transaction: 'MP240615.1234',
      reseau: 'MTN',
      receiver_or_sender_number: '+22997000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    });
    const demande = newestDemande(ctx);
    assert.equal(demande.status, 'SENT');
    assert.equal(demande.demande_type, 'RECHARGE');
    assert.equal(demande.amount, 5000);
    assert.equal(demande.transaction, 'MP240615.1234');
    assert.equal(demande.operation_type, 'MANUAL');
  });

  it('pays a betting-account recharge on the FedaPay page', async () => {
    await openRecharge(ctx, /Recharge Compte Pari/, 'Recharge Pari');
    const { page } = ctx;

    await page.getByRole('radio', { name: '1WIN 55012348' }).click();
    await page.getByLabel('Montant à recharger (FCFA)').fill('2500');
    await page.getByRole('radio', { name: 'MOOV' }).click();
    await page.getByRole('button', { name: 'Procéder au paiement sécurisé' }).click();

    // Page locators do not look inside an iframe, so the payment page is reached through a frame
    // locator.
    const frame = page.frameLocator('iframe[title="Paiement sécurisé"]');
    // `\s` also accepts the no-break spaces that number formatting can put between thousands, and
    // the anchors keep longer amounts from matching.
    await frame.getByText(/^2\s500 XOF$/).waitFor();
    await frame.getByText('Téléphone : +22997000001').waitFor();
    const tx = ctx.sandbox.state.fedapayTransactions.at(-1);
    assert.ok(tx);
    // Read before 'Payer' is pressed: the recharge is already recorded and refers to the
    // transaction by its id, turned into text.
    const [call] = await recharges(ctx);
    assert.equal(call.status, 201);
    assert.deepEqual(call.body, {
      amount: 2500,
      numero_compte: '55012348',
      type_compte: SEED_IDS.accountTypes.onewin,
      transaction: String(tx.id),
      reseau: 'MOOV',
      receiver_or_sender_number: '+22997000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'AUTO',
    });

    await frame.getByRole('button', { name: 'Payer' }).click();
    await closeAlert(ctx, 'Paiement', 'Votre paiement a été effectué avec succès');
    await page.getByText('Choisissez le type de recharge').waitFor();
    assert.equal(ctx.sandbox.state.fedapayTransactions.at(-1)?.status, 'approved');
    // An approved payment does not settle the request itself; it stays 'SENT', like a manual one.
    assert.equal(newestDemande(ctx).status, 'SENT');
  });

  it('comes back to the form when the payment is cancelled', async () => {
    await openRecharge(ctx, /Recharge Compte Pari/, 'Recharge Pari');
    const { page } = ctx;

    await page.getByRole('radio', { name: '1XBET 845120367' }).click();
    await page.getByLabel('Montant à recharger (FCFA)').fill('1000');
    await page.getByRole('radio', { name: 'CELTIIS' }).click();
    await page.getByRole('button', { name: 'Procéder au paiement sécurisé' }).click();
    const frame = page.frameLocator('iframe[title="Paiement sécurisé"]');
    await frame.getByRole('button', { name: 'Annuler' }).click();
    await closeAlert(ctx, 'Paiement', "Le paiement n'a pas abouti. Aucun montant n'a été prélevé.");
    // The amount must survive the cancelled payment, so the customer can try again without filling
    // in the form anew.
    assert.equal(await page.getByLabel('Montant à recharger (FCFA)').inputValue(), '1000');
    assert.equal(ctx.sandbox.state.fedapayTransactions.at(-1)?.status, 'canceled');
  });

  it("closes the payment page with the header's back control before leaving", async () => {
    await openRecharge(ctx, /Recharge Compte Pari/, 'Recharge Pari');
    const { page } = ctx;

    await page.getByRole('radio', { name: '1XBET 845120367' }).click();
    await page.getByLabel('Montant à recharger (FCFA)').fill('1500');
    await page.getByRole('radio', { name: 'MTN' }).click();
    await page.getByRole('button', { name: 'Procéder au paiement sécurisé' }).click();
    // This locator stands for the iframe element itself, which is needed to see it leave the page;
    // the frame locator below reaches its content.
    const payment = page.locator('iframe[title="Paiement sécurisé"]');
    // Waiting for a button inside the frame makes sure the payment page has loaded, so the back
    // control is tested on an open payment.
    await page
      .frameLocator('iframe[title="Paiement sécurisé"]')
      .getByRole('button', { name: 'Payer' })
      .waitFor();

    // The first press closes the payment and keeps the form with its amount. A second press, at
    // the end of the test, leaves the form.
    await page.getByRole('button', { name: 'Retour' }).click();
    await payment.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Recharge Pari' }).waitFor();
    assert.equal(await page.getByLabel('Montant à recharger (FCFA)').inputValue(), '1500');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // Going back neither pays nor cancels: the transaction stays 'pending' and no alert appears,
    // unlike with 'Annuler'.
    assert.equal(ctx.sandbox.state.fedapayTransactions.at(-1)?.status, 'pending');
    // Called for its own assertion, that exactly one recharge was sent; the result is not needed.
    await recharges(ctx);

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByText('Choisissez le type de recharge').waitFor();
  });

  it('records a UBA card recharge', async () => {
    await openRecharge(ctx, /Recharge UBA/, 'Recharge UBA');
    const { page } = ctx;

    // The reverse of the betting form's check: here the betting account must not be offered.
    // `count` does not wait, but `openRecharge` has already waited for the networks.
    assert.equal(await page.getByText('845120367').count(), 0);
    await page.getByRole('radio', { name: 'Carte UBA Visa - 5399830123456789' }).click();
    await page.getByLabel('Montant (FCFA)').fill('10000');
    await page.getByRole('radio', { name: 'CELTIIS' }).click();
    await page.getByText('*889*2*745210*10000#').waitFor();
    await page.getByLabel('ID de transaction').fill('TXN77881');
    await page.getByRole('button', { name: 'Soumettre la demande de recharge' }).click();
    await closeAlert(ctx, 'Succès', 'Demande de recharge envoyée avec succès');
    await page.getByText('Choisissez le type de recharge').waitFor();

    const [call] = await recharges(ctx);
    assert.equal(call.status, 201);
    // This form writes `reseau` before `transaction`, the other way round from the betting form.
    // The body comparison below would not notice a change of that order.
    assert.deepEqual(Object.keys(call.body as object), [
      'amount',
      'numero_compte',
      'type_compte',
      'reseau',
      'transaction',
      'receiver_or_sender_number',
      'receiver_name',
      'operation_type',
    ]);
    assert.deepEqual(call.body, {
      amount: 10000,
      numero_compte: '5399830123456789',
      type_compte: SEED_IDS.accountTypes.uba,
      reseau: 'CELTIIS',
      transaction: 'TXN77881',
      receiver_or_sender_number: '+22997000001',
      receiver_name: 'Aïcha Dossou',
      operation_type: 'MANUAL',
    });
    assert.equal(newestDemande(ctx).status, 'SENT');
  });
});
