/*
 * Drives the customer's screens in a browser page against a sandbox back-end, then reads the
 * sandbox's request log to check what the app sent. The context starts empty and is filled by
 * hooks before the tests run, so the page is read inside a test, after openHome has signed the
 * customer in. The expected figures come from seed data that is put back before each test, so a
 * read mark or a withdrawal does not leak into the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logInAs, sandboxRequests, useApp, type E2EContext } from './harness';

/**
 * The login helper returns as soon as the button is clicked; the wait for the customer's name is
 * what tells that the session is open.
 */
async function openHome(ctx: E2EContext) {
  await logInAs(ctx, 'customer');
  await ctx.page.getByText('Aïcha Dossou').waitFor();
}

describe('customer home, history, notifications and affiliation', () => {
  const ctx = useApp();

  it('shows the home figures, the scanned carousel and the latest requests', async () => {
    await openHome(ctx);
    const { page } = ctx;

    await page.getByRole('button', { name: 'Transactions' }).getByText('24').waitFor();
    await page.getByRole('button', { name: 'Affiliation' }).getByText('2500').waitFor();
    // The public site shows three pictures; the scan replaces the four built-in slides.
    await page.getByText('1 / 3').waitFor();
    await page.getByRole('tab', { name: 'Diapositive 3' }).click();
    await page.getByText('3 / 3').waitFor();
    await page.getByText('+1500 XOF').waitFor();
    // count() does not wait, so it relies on the wait above having seen a row. The pattern takes a
    // whole signed amount: "+1500 XOF" counts, a plain "1500 XOF" does not.
    assert.equal(await page.getByText(/^[+-]\d+ XOF$/).count(), 5);
    for (const tile of ['Recharger', 'Retrait', 'Échange', 'Pronos']) {
      await page.getByRole('button', { name: tile, exact: true }).waitFor();
    }

    const count = (await sandboxRequests(ctx)).find(
      (call) => call.path === '/api/customer/7/history/demandes',
    );
    assert.deepEqual(count?.query, { page: '1', page_size: '1' });
  });

  it('pages through the request history and filters a page', async () => {
    await openHome(ctx);
    const { page } = ctx;
    await page.getByRole('tab', { name: /Transactions/ }).click();

    await page.getByText('Historique de vos operations').waitFor();
    await page.getByText('1 / 2').waitFor();
    await page.getByText('Annule').first().waitFor();
    await page.getByRole('button', { name: 'Suivant' }).click();
    await page.getByText('2 / 2').waitFor();
    // The oldest requests, none of which the home shows.
    await page.getByText('-12000 XOF').waitFor();
    // This row must be on screen before the filter is used: waiting for "detached" succeeds at
    // once on a row that was never drawn.
    await page.getByText('+3000 XOF').waitFor();

    await page.getByRole('tab', { name: 'Retraits' }).click();
    await page.getByText('+3000 XOF').waitFor({ state: 'detached' });
    await page.getByText('-12000 XOF').waitFor();
    await page.getByText('2 / 2').waitFor();

    const pages = (await sandboxRequests(ctx))
      .filter((call) => call.path === '/api/customer/7/history/demandes')
      .map((call) => call.query);
    // The home's own call, with page_size 1, falls outside the last two. A history request sent by
    // the filter would push page 1 out of this slice, so the check also shows that filtering works
    // on the page already loaded.
    assert.deepEqual(pages.slice(-2), [
      { page: '1', page_size: '20' },
      { page: '2', page_size: '20' },
    ]);
  });

  it('lists the notifications and marks one read', async () => {
    await openHome(ctx);
    const { page } = ctx;
    await page.getByRole('button', { name: 'Notifications' }).click();

    await page.getByText('Nouvelle connexion').waitFor();
    await page.getByText('1 / 2').waitFor();
    const subtitle = page.getByText(/^\d+ non lues?$/);
    // Takes the leading number: "3 non lues" gives 3. Missing text gives NaN, which fails the
    // check below.
    const before = Number((await subtitle.textContent())?.split(' ')[0]);
    assert.ok(before > 0);

    await page.getByRole('button', { name: /Nouvelle connexion/ }).click();
    // The plural starts at two: from 3 the text becomes "2 non lues", from 2 "1 non lue", from 1
    // "0 non lue".
    await page.getByText(`${before - 1} non lue${before - 1 > 1 ? 's' : ''}`).waitFor();
    const marks = (await sandboxRequests(ctx)).filter((call) => call.method === 'PUT');
    assert.equal(marks.length, 1);
    assert.match(marks[0].path, /^\/api\/notifications\/\d+\/set_read\/$/);
    assert.deepEqual(marks[0].body, {});
  });

  it('shows the affiliation account and asks for a reward withdrawal', async () => {
    await openHome(ctx);
    const { page } = ctx;
    await page.getByRole('button', { name: 'Affiliation' }).click();

    await page.getByRole('heading', { name: 'Affiliation' }).waitFor();
    await page.getByText('KMR-AD7').waitFor();
    await page.getByText('2500 F', { exact: true }).waitFor();
    await page.getByText('7500 F', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'Bonus' }).click();
    await page.getByText('1500 FCFA').waitFor();
    // The withdrawals are opened once before the request is made, so finding 1200 FCFA there
    // afterwards shows that the list takes in a new request.
    await page.getByRole('tab', { name: 'Retraits' }).click();
    await page.getByText('Rejeté').waitFor();
    await page.getByRole('tab', { name: 'Infos' }).click();

    await page.getByRole('button', { name: 'Demander un retrait' }).click();
    await page.getByText('Demande de retrait', { exact: true }).waitFor();
    await page.getByPlaceholder('Min: 1000').waitFor();
    await page.getByLabel('Montant (FCFA)').fill('1200');
    await page.getByRole('radio', { name: /^1WIN / }).click();
    await page.getByRole('button', { name: 'Envoyer la demande' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Succès' });
    await dialog.getByText('Demande de retrait envoyée').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('tab', { name: 'Retraits' }).click();
    await page.getByText('1200 FCFA').waitFor();

    const sent = (await sandboxRequests(ctx)).filter(
      (call) => call.method === 'POST' && call.path === '/api/withdrawal/recompense/7',
    );
    assert.equal(sent.length, 1);
    // The typed text "1200" has to leave as a number, and the 1WIN choice as the account id 22.
    assert.deepEqual(sent[0].body, { amount: 1200, type: 'AFFILIATION', user_number_id: 22 });
  });
});
