/*
 * Follows currency exchanges from the customer who sends them to the agent or administrator who
 * settles them, and rates from the administrator's edit to the customer's estimate. An exchange is
 * created either through the customer's screen or by a direct call, and both helpers give back the
 * id that the desk steps then look for. Results are checked on the page, in the sandbox's state
 * and in its request log, after a visible message has shown that the call was answered. The
 * sandbox is seeded again before each test, so a test creates the exchange it needs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';

import {
  adminTab,
  apiCall,
  logInAs,
  sandboxRequests,
  switchTo,
  tokenOf,
  useApp,
  type E2EContext,
} from './harness';

/** Opens the customer's exchange screen from the home tile. */
async function openExchangeScreen(ctx: E2EContext) {
  const { page } = ctx;
  // Callers arrive straight from a login helper that does not wait for the session, so the home
  // tab has to appear before the tile is clicked.
  await page.getByRole('tab', { name: /Accueil/ }).waitFor();
  await page.getByRole('button', { name: 'Échange', exact: true }).click();
  await page.getByRole('heading', { name: 'Échange' }).waitFor();
}

/** The customer asks for 100 USDT to Mobile Money through the exchange screen. */
async function sendExchange(ctx: E2EContext, reference: string) {
  const { page } = ctx;
  await logInAs(ctx, 'customer');
  await openExchangeScreen(ctx);
  // USDT and Mobile Money are looked up inside their own picker, so an option of the same name in
  // the other one cannot be taken by mistake.
  await page.getByTestId('Devise source').getByRole('radio', { name: 'USDT' }).click();
  await page.getByTestId('Devise destination').getByRole('radio', { name: 'Mobile Money' }).click();
  await page.getByLabel('Montant', { exact: true }).fill('100');
  // 100 × 610 = 61000.00. Waiting for this line also makes sure that the rate has arrived before
  // the form is sent.
  await page.getByText('Taux: 610 • Montant estimé: 61000.00').waitFor();
  await page.getByLabel('Référence de transaction').fill(reference);
  const fields: [string, string][] = [
    ['Compte source : Nom du service / banque', 'Binance'],
    ['Compte source : Numéro de compte', 'TRC20-ABC'],
    ['Compte source : Nom du titulaire', 'Aïcha Dossou'],
    ['Compte destination : Nom du service / banque', 'MTN Mobile Money'],
    ['Compte destination : Numéro de compte', '97000007'],
    ['Compte destination : Nom du titulaire', 'Aïcha Dossou'],
  ];
  // The two accounts have the same three field names, so the prefix in the label is what tells
  // source from destination.
  for (const [label, value] of fields) await page.getByLabel(label).fill(value);
  await page.getByRole('button', { name: "Effectuer l'échange" }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Succès' });
  await dialog.getByText("Demande d'échange envoyée").waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The success dialog has been seen, so the sandbox has stored the exchange and it is the last in
  // the list. The reference is compared to prove that it is this one.
  const exchange = ctx.sandbox.state.exchanges.at(-1);
  assert.ok(exchange);
  assert.equal(exchange.transaction, reference);
  assert.equal(exchange.status, 'SENT');
  return exchange.id;
}

/** The same kind of exchange sent straight to the back-end with the customer's token. */
async function postExchange(ctx: E2EContext, reference: string) {
  const created = await apiCall(ctx, 'POST', '/exchanges/create', await tokenOf(ctx, 'customer'), {
    customer: SEED_IDS.customer,
    currency_from: SEED_IDS.currencies.btc,
    currency_to: SEED_IDS.currencies.xof,
    amount: 0.001,
    transaction: reference,
    bank_name_from: 'Binance',
    bank_account_from: 'bc1q-test',
    bank_owner_from: 'Aïcha Dossou',
    bank_name_to: 'MOOV Money',
    bank_account_to: '96000001',
    bank_owner_to: 'Aïcha Dossou',
  });
  // Checked before the body is read, so a refused creation fails here with its status and not on a
  // missing id.
  assert.equal(created.status, 201);
  return created.body.data!.id;
}

describe('exchange desk', () => {
  const ctx = useApp();

  it("takes a customer's exchange from the agent inbox and validates it", async () => {
    const { page } = ctx;
    const id = await sendExchange(ctx, 'TX-DESK-100');

    await switchTo(ctx, 'agent');
    await page.getByRole('tab', { name: 'Devises' }).click();
    const row = page.getByRole('button', { name: `Échange #${id}` });
    await row.getByText('100 USDT').waitFor();
    await row.click();

    await page.getByText("Details de l'echange").waitFor();
    await page.getByText('TX-DESK-100').waitFor();
    // The inbox row carries the same amount, and waiting on a locator that matches several
    // elements throws; last() settles on one.
    await page.getByText('100 USDT').last().waitFor();
    await page.getByRole('button', { name: 'Traiter' }).click();
    await page.getByText('Cette demande vous a ete assignee avec succes').first().waitFor();
    // Taking the exchange moves it from SENT to PROGRESS and records the agent. The state is read
    // again at each check so that it shows the latest change.
    const taken = ctx.sandbox.state.exchanges.find((e) => e.id === id);
    assert.equal(taken?.status, 'PROGRESS');
    assert.equal(taken?.agent_id, SEED_IDS.agent);

    await page.getByRole('button', { name: 'Valider' }).click();
    await page
      .getByTestId('desk-message')
      .getByText('Cette demande a ete traitee avec succes')
      .waitFor();
    assert.equal(ctx.sandbox.state.exchanges.find((e) => e.id === id)?.status, 'TRAITED');
    const calls = (await sandboxRequests(ctx)).filter((call) => call.method === 'PUT');
    // Compares the whole ordered list: the take comes first with an empty body, then the decision.
    // A repeated or additional PUT would fail here too.
    assert.deepEqual(
      calls.map((call) => [call.path, call.body]),
      [
        [`/api/exchanges/begin_treatment/${id}`, {}],
        [`/api/exchanges/validate_or_reject/${id}`, { status: 'TRAITED' }],
      ],
    );

    // Back in the inbox, the exchange has left the waiting list.
    await page
      .getByLabel(/Retour$/)
      .first()
      .click();
    // Exchange 204 comes from the seed and is still waiting. Seeing it first proves that the list
    // is drawn; on a list still loading, the "detached" wait below would pass at once.
    await page.getByRole('button', { name: 'Échange #204' }).waitFor();
    await page.getByRole('button', { name: `Échange #${id}` }).waitFor({ state: 'detached' });
  });

  it('lets an administrator reject an exchange from "Devises" with a reason', async () => {
    const { page } = ctx;
    // Created before the administrator logs in, so that the desk's first read of the list already
    // holds it.
    const id = await postExchange(ctx, 'TX-DESK-BTC');

    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Devises').click();
    await page.getByRole('heading', { name: 'Devises' }).waitFor();
    const filter = (await sandboxRequests(ctx)).find(
      (call) => call.path === '/api/exchanges/filter',
    );
    assert.deepEqual(filter?.body, { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false });
    await page.getByRole('button', { name: /#TX-DESK-BTC, / }).click();

    await page.getByText('Details de la demande').waitFor();
    await page.getByText(`ID: ${id}`).waitFor();
    await page.getByText('BTC → Mobile Money').waitFor();
    await page.getByRole('button', { name: 'Traiter la demande' }).click();
    const dialog = page.getByTestId('treatment-dialog');
    await dialog.getByText('Que souhaitez-vous faire avec cette demande ?').waitFor();
    // The first click is made without a reason: it has to bring up the warning and leave the
    // dialog open, so that the reason can be typed and the same button used again.
    await dialog.getByRole('button', { name: 'Rejeter la demande' }).click();
    await page
      .getByRole('alertdialog', { name: 'Attention' })
      .getByRole('button', { name: 'OK' })
      .click();
    await dialog.getByPlaceholder('Motif de rejet (requis pour rejeter)').fill('Fonds non reçus');
    await dialog.getByRole('button', { name: 'Rejeter la demande' }).click();
    await page.getByTestId('status-badge').getByText('❌ Rejeté').waitFor();
    await page.getByTestId('desk-message').getByText('Demande rejetée avec succès').waitFor();

    const exchange = ctx.sandbox.state.exchanges.find((e) => e.id === id);
    // A rejection is stored as FAILED, with the reason in notes. agent_id holds whoever treated
    // the exchange, here the administrator.
    assert.equal(exchange?.status, 'FAILED');
    assert.equal(exchange?.notes, 'Fonds non reçus');
    assert.equal(exchange?.agent_id, SEED_IDS.admin);

    // The processed list shows it with the name of the administrator who rejected it.
    await page.getByRole('button', { name: 'Écran précédent' }).click();
    // The desk's own tab, not the tab bar's "Historique".
    await page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Taux' }) })
      .getByRole('tab', { name: 'Historique' })
      .click();
    // Climbs three levels from the reference to its card, so the name and the reason are looked
    // for in that card alone. A change in the nesting of the markup means a change in this path.
    const card = page.getByText('#TX-DESK-BTC').locator('xpath=../../..');
    await card.getByText('Marc Hounkpatin').waitFor();
    await card.getByText('Fonds non reçus').waitFor();
  });

  it("shows a failed rate search as failed, without another text's rates", async () => {
    const { page } = ctx;
    // The rate search gets no answer until the network comes back.
    let offline = false;
    // The handler reads the flag at each request, so flipping it is enough to cut or restore the
    // search. A cut request does not reach the sandbox and is absent from its log.
    await page.route('**/api/rates?**', (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Devises').click();
    await page.getByRole('tab', { name: 'Taux' }).click();
    const rateFields = page.getByLabel(/^Taux .+ vers /);
    const btc = page.getByLabel('Taux Bitcoin (BTC) vers XOF (FCFA)');
    const usdt = page.getByLabel('Taux Tether (USDT) vers XOF (FCFA)');
    // The full list must be drawn before the failure; otherwise finding no rate fields afterwards
    // would prove nothing about old rates being removed.
    await btc.waitFor();

    offline = true;
    await page.getByPlaceholder('Rechercher une devise...').fill('usdt');
    await page.getByText('Erreur de chargement').waitFor();
    // Neither the rates of the former text nor "none found" may stand beside the error: a failed
    // search says nothing about which rates exist.
    assert.equal(await rateFields.count(), 0);
    assert.equal(await page.getByText('Aucun taux trouvé').count(), 0);

    offline = false;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await usdt.waitFor();
    assert.equal(await btc.count(), 0);
    assert.equal(await page.getByText('Erreur de chargement').count(), 0);
    const searched = (await sandboxRequests(ctx)).filter((call) => call.path === '/api/rates');
    // The retry has to repeat the text that was typed, not go back to the full list.
    assert.deepEqual(searched.at(-1)?.query, { search: 'usdt', per_page: '10', page: '1' });

    // A failed reload of the same text (the tab chosen again) keeps its rates.
    offline = true;
    // The listener is set up before the clicks that cause the request, and awaited after them; set
    // up later, it could miss the event. Awaiting it proves that the reload did fail before the
    // rates are checked.
    const reload = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/api/rates?'),
    );
    const deskTabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Taux' }) });
    await deskTabs.getByRole('tab', { name: 'Demandes' }).click();
    await deskTabs.getByRole('tab', { name: 'Taux' }).click();
    await reload;
    await usdt.waitFor();
    assert.equal(await rateFields.count(), 1);
    assert.equal(await page.getByText('Erreur de chargement').count(), 0);
  });

  it('edits a rate in "Taux", which the customer\'s exchange screen then shows', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Devises').click();
    await page.getByRole('tab', { name: 'Taux' }).click();
    const field = page.getByLabel('Taux Tether (USDT) vers XOF (FCFA)');
    await field.waitFor();
    assert.equal(await field.inputValue(), '610');

    await page.getByPlaceholder('Rechercher une devise...').fill('usdt');
    // Once the Bitcoin rate is gone, the filtered list has replaced the full one, and the new rate
    // is typed into a field that belongs to it.
    await page.getByLabel('Taux Bitcoin (BTC) vers XOF (FCFA)').waitFor({ state: 'detached' });
    await field.fill('655,5');
    await page.getByRole('button', { name: 'Enregistrer le taux Tether (USDT)' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Succès' });
    await saved.getByText('Taux mis à jour avec succès !').waitFor();
    await saved.getByRole('button', { name: 'OK' }).click();

    const calls = await sandboxRequests(ctx);
    const update = calls.find((call) => call.method === 'PUT');
    // The path carries the id of the rate, not of the currency: in the seed it is the currency's
    // id plus 40.
    assert.equal(update?.path, `/api/rates/${40 + SEED_IDS.currencies.usdt}/update`);
    // "655,5" is typed with a decimal comma and has to be sent as the number 655.5.
    assert.deepEqual(update?.body, { rate: 655.5 });
    const searched = calls.filter((call) => call.path === '/api/rates').at(-1);
    assert.deepEqual(searched?.query, { search: 'usdt', per_page: '10', page: '1' });

    await switchTo(ctx, 'customer');
    await openExchangeScreen(ctx);
    await page.getByTestId('Devise source').getByRole('radio', { name: 'USDT' }).click();
    await page.getByLabel('Montant', { exact: true }).fill('100');
    // 100 × 655.5 = 65550.00. No destination is picked here, so the estimate has to appear with
    // the source and the amount alone.
    await page.getByText('Taux: 655.5 • Montant estimé: 65550.00').waitFor();
  });
});
