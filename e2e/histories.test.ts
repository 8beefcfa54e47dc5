/*
 * Checks the lists of processed requests as the administrator, the agent and the customer see
 * them, both when they load and when reading them fails. Each test first prepares a rejected
 * recharge by direct calls, then opens the app and changes user in the same page. Those direct
 * calls appear in the sandbox's log as well, so checks on the log have to leave them out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';

import {
  adminTab,
  apiCall,
  logInAs,
  postManualRecharge,
  sandboxRequests,
  switchTo,
  tokenOf,
  useApp,
  type E2EContext,
} from './harness';

/** A customer's manual recharge that the seeded agent takes and rejects. */
async function rejectedRecharge(ctx: E2EContext, amount: number, reference: string) {
  const id = await postManualRecharge(ctx, amount, reference);
  const agent = await tokenOf(ctx, 'agent');
  // The same agent's token takes the request and then rejects it. That makes it part of this
  // agent's own history, which is read by agent_id.
  assert.equal(
    (await apiCall(ctx, 'PUT', `/demandes/${id}/begin_treatment`, agent, {})).status,
    200,
  );
  const rejected = await apiCall(ctx, 'PUT', `/validate-or-reject/demande/${id}`, agent, {
    status: 'FAILED',
    notes: 'Paiement introuvable',
  });
  assert.equal(rejected.status, 200);
  return id;
}

describe('processed histories', () => {
  const ctx = useApp();

  it('finds a rejected request in the administrator history; its agent validates it after all', async () => {
    const { page } = ctx;
    const id = await rejectedRecharge(ctx, 3700, '7741902');

    // The administrator looks the request up by its reference.
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Historique').click();
    await page.getByRole('tab', { name: 'Dépôts / Retraits', selected: true }).waitFor();
    const field = page.getByLabel('Rechercher par ID transaction');
    await field.fill('7741902');
    await field.press('Enter');
    // Three levels up from the reference is the card, so status, agent and amount are checked on
    // the same request.
    const card = page.getByText('#7741902', { exact: true }).locator('xpath=../../..');
    await card.getByText('Rejeté', { exact: true }).waitFor();
    await card.getByText('Agent: Koffi Agbodjan').waitFor();
    await card.getByText('3700 F', { exact: true }).waitFor();
    const lookUp = (await sandboxRequests(ctx)).find((c) => c.path.startsWith('/api/transactions'));
    assert.equal(lookUp?.path, '/api/transactions/search/7741902');
    assert.equal(lookUp?.authorized, true);

    // The agent who rejected it finds it among their own processed requests.
    await switchTo(ctx, 'agent');
    await page.getByRole('tab', { name: /Historique/ }).click();
    // The double backslash leaves \+ in the pattern, a literal plus sign: id 31 would give
    // ^Recharge #31, \+3700 XOF. The status is left out, so the same locator finds the row again
    // after the validation.
    const row = page.getByRole('button', { name: new RegExp(`^Recharge #${id}, \\+3700 XOF`) });
    await row.getByText('Rejeté', { exact: true }).waitFor();
    // The log is searched from its end because the path is shared: the agent's inbox uses it too,
    // with the waiting statuses.
    const list = (await sandboxRequests(ctx))
      .filter((c) => c.path === '/api/demandes-filter-lists')
      .at(-1);
    assert.deepEqual(list?.body, { status: ['FAILED', 'TRAITED'], agent_id: SEED_IDS.agent });

    await row.click();
    await page.getByText('Details de la transaction').waitFor();
    await page.getByText('Rejetee', { exact: true }).waitFor();
    await page.getByText('Paiement introuvable').waitFor();
    await page.getByRole('button', { name: 'Valider la demande' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
    await confirm.getByText('Etes-vous sur de vouloir autoriser cette requete?').waitFor();
    // Searched inside the dialog, since "Valider" would also match the "Valider la demande" button
    // of the page behind it.
    await confirm.getByRole('button', { name: 'Valider' }).click();
    const done = page.getByRole('alertdialog', { name: 'Demande traitee avec succes' });
    await done.getByRole('button', { name: 'OK' }).click();

    // Back in the history, the page is read again and shows the request done.
    await row.getByText('Terminé', { exact: true }).waitFor();
    // Read after the row shows "Terminé", when the validation has been answered. The one status
    // TRAITED is worded "Terminé" for the agent and "Valide" for the customer.
    const demande = ctx.sandbox.state.demandes.find((d) => d.id === id);
    assert.equal(demande?.status, 'TRAITED');
    assert.equal(demande?.agent_id, SEED_IDS.agent);
    const calls = await sandboxRequests(ctx);
    assert.deepEqual(
      // After the two calls that rejected it, the take and the validation sent from the app.
      calls
        .filter((c) => c.method === 'PUT')
        .slice(2)
        .map((c) => [c.path, c.authorized, c.body]),
      [
        [`/api/demandes/${id}/begin_treatment`, true, {}],
        [`/api/validate-or-reject/demande/${id}`, true, { status: 'TRAITED' }],
      ],
    );

    // The customer's history shows it done.
    await switchTo(ctx, 'customer');
    await page.getByRole('tab', { name: /Transactions/ }).click();
    await page.getByText('Historique de vos operations').waitFor();
    // The home lists recent amounts in the same form, so the text can occur more than once; last()
    // takes the one furthest down the document.
    const amount = page.getByText('+3700 XOF', { exact: true }).last();
    await amount.waitFor();
    // Looks beside this amount, because other rows may carry "Valide" as well.
    await amount.locator('xpath=..').getByText('Valide', { exact: true }).waitFor();
  });

  it('says that a history could not be read, never that it is empty, and reads it again', async () => {
    const { page } = ctx;
    // With one processed request in place, an "empty" message would be false, and the retry has a
    // row to bring back.
    await rejectedRecharge(ctx, 4100, '7741955');
    // The processed lists fail; the inboxes, which ask for waiting records, still answer.
    let failure: 'abort' | 'error' | null = 'abort';
    // Decides by the statuses asked for: ['FAILED', 'TRAITED'] is made to fail, while a waiting
    // list or a request without a body goes through. The variable is read at each request, so the
    // test changes the outcome by assigning it.
    const processedList = (route: Route) => {
      const body = route.request().postDataJSON() as { status?: string[] } | null;
      if (failure === null || !body?.status?.includes('FAILED')) return route.fallback();
      if (failure === 'abort') return route.abort('internetdisconnected');
      return route.fulfill({ status: 500, json: { message: 'Internal Server Error' } });
    };
    await page.route('**/api/demandes-filter-lists**', processedList);
    await page.route('**/api/exchanges/filter**', processedList);

    // The agent's history, with no answer at all.
    await logInAs(ctx, 'agent');
    await page.getByRole('tab', { name: /Historique/ }).click();
    // Both scenes of the agent's history are drawn; the first is shown.
    const failed = page.getByText('Erreur de chargement').filter({ visible: true }).first();
    await failed.waitFor();
    // count() looks at once, which is sound here because the error is already visible. Hidden
    // scenes are filtered out so that their text does not count.
    assert.equal(await page.getByText('Aucune transaction').filter({ visible: true }).count(), 0);
    // This is Chromium's own wording for a failed fetch, which must not reach the user.
    assert.equal(await page.getByText('Failed to fetch').count(), 0);
    failure = null;
    await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Recharge #\d+, \+4100 XOF/ }).waitFor();

    // The administrator's history, answered with an error status.
    failure = 'error';
    await switchTo(ctx, 'admin');
    await adminTab(ctx, 'Historique').click();
    // The locator is evaluated again at each use, so the one made for the agent also serves the
    // administrator's page.
    await failed.waitFor();
    assert.equal(await page.getByText('Aucune transaction').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('HTTP 500').count(), 0);
    failure = null;
    await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).first().click();
    await page.getByText('#7741955', { exact: true }).waitFor();
  });
});
