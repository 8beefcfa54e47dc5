/*
 * Follows requests from the customer to the people who settle them: an agent validates a recharge,
 * an administrator rejects another with a reason, and an administrator approves an affiliation
 * withdrawal. Every decision is checked on the screen and in the sandbox's state. The two recharge
 * tests create their own request, use its id to find it again, and end by switching back to the
 * customer to read the new status in the history. The withdrawal test works on a record that is
 * already there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';

import {
  logInAs,
  postManualRecharge,
  sandboxRequests,
  switchTo,
  useApp,
  type E2EContext,
} from './harness';

/** The customer's manual recharge, through the recharge screen. */
async function sendManualRecharge(ctx: E2EContext, amount: number, reference: string) {
  const { page } = ctx;
  await logInAs(ctx, 'customer');
  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  await page.getByRole('button', { name: /Recharge Compte Pari/ }).click();
  // The networks show later than the rest of the form, so the helper waits for them before making
  // any choice.
  await page.getByRole('radio', { name: 'MTN' }).waitFor();
  await page.getByRole('radio', { name: 'Recharge manuelle' }).click();
  await page.getByRole('radio', { name: '1XBET 845120367' }).click();
  await page.getByLabel('Montant à recharger (FCFA)').fill(String(amount));
  await page.getByRole('radio', { name: 'MTN' }).click();
  await page.getByLabel('Code de transaction').fill(reference);
  await page.getByRole('button', { name: 'Confirmer le paiement manuel' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Succès' });
  await dialog.getByText('Demande de recharge envoyée avec succès').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The success alert has been seen, so the request is stored. The reference checked below proves
  // that the last element is the one just sent, and its id is returned for finding the row and the
  // record.
  const demande = ctx.sandbox.state.demandes.at(-1);
  assert.ok(demande);
  assert.equal(demande.status, 'SENT');
  assert.equal(demande.transaction, reference);
  return demande.id;
}

/** The status chip of the customer's history row with this amount. */
async function historyStatus(ctx: E2EContext, amount: number, label: string) {
  const { page } = ctx;
  await switchTo(ctx, 'customer');
  await page.getByRole('tab', { name: /Transactions/ }).click();
  await page.getByText('Historique de vos operations').waitFor();
  // The home tab, mounted first and still there behind, lists the same request.
  const amountText = page.getByText(`+${amount} XOF`, { exact: true }).last();
  await amountText.waitFor();
  // The step to the parent keeps the search within the amount's own row; the same status may well
  // stand on other rows. The amount is the row's only key, so a test should use one that no other
  // request has.
  await amountText.locator('xpath=..').getByText(label, { exact: true }).waitFor();
}

describe('request desk', () => {
  const ctx = useApp();

  it('takes a customer recharge from the agent inbox and validates it', async () => {
    const { page } = ctx;
    const id = await sendManualRecharge(ctx, 4321, 'MP-DESK-4321');

    await switchTo(ctx, 'agent');
    // Nothing is pressed here: the agent must land on this tab after the switch.
    await page.getByRole('tab', { name: 'Comptes paris', selected: true }).waitFor();
    const row = page.getByRole('button', { name: `Recharge #${id}` });
    await row.getByText('+4321 XOF').waitFor();
    // `find` takes the first matching call, so this is the inbox's first load. It asks for 'SENT'
    // and 'PROGRESS', which is why a request that becomes 'TRAITED' drops out of the list later.
    const inbox = (await sandboxRequests(ctx)).find(
      (call) => call.path === '/api/demandes-filter-lists',
    );
    assert.deepEqual(inbox?.query, { page_size: '20', page: '1' });
    assert.deepEqual(inbox?.body, { status: ['SENT', 'PROGRESS'], filter_sent_by_agent: false });

    await row.click();
    await page.getByText('Details de la demande').waitFor();
    await page.getByText('MP-DESK-4321').waitFor();
    await page.getByRole('button', { name: 'Traiter' }).click();
    // The message can match more than one element, and a plain locator would then fail, so the
    // first match is enough.
    await page.getByText('Cette demande vous a ete assignee avec succes').first().waitFor();
    // A missing record gives undefined, which fails the comparison and does not throw.
    assert.equal(ctx.sandbox.state.demandes.find((d) => d.id === id)?.status, 'PROGRESS');
    await page.getByRole('button', { name: 'Valider' }).click();
    await page
      .getByTestId('desk-message')
      .getByText('Cette demande a ete traitee avec succes')
      .waitFor();
    // 'hidden' is satisfied both when the element is invisible and when it has left the page.
    await page.getByText('Traitement').waitFor({ state: 'hidden' });
    assert.equal(ctx.sandbox.state.demandes.find((d) => d.id === id)?.status, 'TRAITED');

    // Back in the inbox, the page is read again and the request has left it.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // Another row is awaited first. While the list is still loading it may be empty, and the
    // absence of the treated request would then prove nothing.
    await page.getByRole('button', { name: 'Recharge #124' }).waitFor();
    await page.getByRole('button', { name: `Recharge #${id}` }).waitFor({ state: 'detached' });
    const loads = (await sandboxRequests(ctx)).filter(
      (call) => call.path === '/api/demandes-filter-lists',
    );
    // One load on opening the inbox and one on coming back to it.
    assert.equal(loads.length, 2);

    await page.getByRole('tab', { name: 'Devises' }).click();
    await page.getByRole('button', { name: 'Échange #204' }).getByText('50 Payeer').waitFor();

    await historyStatus(ctx, 4321, 'Valide');
  });

  it('lets an administrator take a request and reject it with a reason', async () => {
    const { page } = ctx;
    const id = await postManualRecharge(ctx, 2468, 'MP-DESK-2468');

    await logInAs(ctx, 'admin');
    await page.getByRole('tab', { name: 'Dépôts / Retraits', selected: true }).waitFor();
    // The comma and space after the reference end the match, so '#MP-DESK-24680' would not be
    // taken for this row.
    await page.getByRole('button', { name: /#MP-DESK-2468, / }).click();
    await page.getByText('Demande Client').waitFor();
    await page.getByText('ID: MP-DESK-2468').waitFor();
    await page.getByText('+2468 FCFA').waitFor();

    await page.getByRole('button', { name: 'Traiter' }).click();
    const dialog = page.getByTestId('treatment-dialog');
    await dialog.getByText('Cette demande vous a été assignée avec succès').waitFor();
    await dialog.getByRole('button', { name: 'Rejeter' }).click();
    // The first attempt has no reason on purpose: it must bring up the message and leave the
    // dialog open for the second one.
    await dialog.getByRole('button', { name: 'Confirmer le rejet' }).click();
    await dialog.getByText('Désolé! Vous devez fournir un motif de rejet').waitFor();
    await dialog.getByPlaceholder('Motif de rejet...').fill('Référence de paiement introuvable');
    await dialog.getByRole('button', { name: 'Confirmer le rejet' }).click();
    await page.getByTestId('status-chip').getByText('Rejeté').waitFor();
    await page
      .getByTestId('desk-message')
      .getByText('Cette demande a été traitée avec succès')
      .waitFor();

    const demande = ctx.sandbox.state.demandes.find((d) => d.id === id);
    assert.equal(demande?.status, 'FAILED');
    assert.equal(demande?.notes, 'Référence de paiement introuvable');
    // Taking the request with 'Traiter' ties it to the person who pressed it, here the
    // administrator and not an agent.
    assert.equal(demande?.agent_id, SEED_IDS.admin);
    // `find` returns the earliest decision. Had the attempt without a reason reached the back-end,
    // its body would be found here and fail the comparison.
    const decision = (await sandboxRequests(ctx)).find(
      (call) => call.path === `/api/validate-or-reject/demande/${id}`,
    );
    assert.deepEqual(decision?.body, {
      status: 'FAILED',
      notes: 'Référence de paiement introuvable',
    });

    await historyStatus(ctx, 2468, 'Rejete');
  });

  it('settles an affiliation withdrawal from the administrator inbox', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await page.getByRole('tab', { name: 'Affiliations' }).click();
    await page.getByRole('button', { name: 'Retrait #603' }).click();
    await page.getByText('Validation de retrait').waitFor();
    // The same amount may also stand in the inbox row behind the opened screen, so the last match
    // is the one awaited.
    await page.getByText('-3000 FCFA').last().waitFor();
    await page.getByRole('button', { name: 'Valider', exact: true }).click();

    const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
    await confirm.getByText('Êtes vous sur de vouloir approuver le retrait?').waitFor();
    await confirm.getByRole('button', { name: 'Oui' }).click();
    await page.getByText('Demande retrait validée').waitFor();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    // The empty-list text shows that the approved withdrawal has left the inbox and that no other
    // was waiting there.
    await page.getByText('Aucune demande de retrait.').waitFor();

    const withdrawal = ctx.sandbox.state.affiliationWithdrawals.find((w) => w.id === 603);
    // A settled withdrawal ends as 'VALIDATED', whereas a settled recharge request ends as
    // 'TRAITED'.
    assert.equal(withdrawal?.status, 'VALIDATED');
  });
});
