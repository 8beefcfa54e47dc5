/*
 * Drives the customer's profile, saved accounts, prediction form and logout in the browser, and
 * checks what reached the sandbox back-end. A test acts on the page, waits for the visible
 * outcome, and then reads the request log, because the log is filtered as it stands at that
 * moment. Three of the tests start from the opened profile; the prediction test logs in by itself
 * and goes to another tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logInAs, sandboxRequests, useApp, type E2EContext } from './harness';

async function pressInDialog(ctx: E2EContext, button: string): Promise<void> {
  await ctx.page.getByRole('alertdialog').getByRole('button', { name: button }).click();
}

/** Screens stay in the page under the ones pushed above them: only the visible one counts. */
function visible(ctx: E2EContext, label: string) {
  // Playwright refuses to act on a locator that matches several elements, so a field with the same
  // label on a covered screen has to be filtered out.
  return ctx.page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function openProfile(ctx: E2EContext): Promise<void> {
  await logInAs(ctx, 'customer');
  await ctx.page.getByRole('tab', { name: /Profil/ }).click();
  await ctx.page.getByRole('heading', { name: 'Aïcha Dossou' }).waitFor();
}

async function callsTo(ctx: E2EContext, method: string, path: string) {
  // The path is compared without its query string, which the log keeps apart in `query`. The calls
  // stay in log order, so callers can take the first or second by position.
  return (await sandboxRequests(ctx)).filter(
    (call) => call.method === method && call.path === path,
  );
}

describe('customer profile', () => {
  const ctx = useApp();

  it('shows the profile and edits it on the back-end', async () => {
    await openProfile(ctx);
    const { page } = ctx;
    await page.getByText('KMR-AD7').waitFor();
    await page.getByText('Bénin').waitFor();

    await page.getByRole('button', { name: 'Modifier mon profil' }).click();
    await page.getByRole('heading', { name: 'Modifier profil' }).waitFor();
    // The header's back control speaks French.
    await page.getByRole('button', { name: 'Retour', exact: true }).waitFor();
    const name = visible(ctx, 'Nom complet');
    await name.waitFor();
    // `inputValue` reads once and does not wait for a particular text, so the field must already
    // hold the stored name when it appears.
    assert.equal(await name.inputValue(), 'Aïcha Dossou');
    // The spaces at both ends are deliberate: the body checked below holds the name without them.
    await name.fill('  Aïcha K. Dossou ');
    await visible(ctx, 'Téléphone').fill('96111111');
    await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();

    await page.getByRole('alertdialog').getByText('Profil mis à jour').waitFor();
    await pressInDialog(ctx, 'OK');
    await page.getByRole('button', { name: 'Mes comptes et cartes' }).waitFor();
    await page.getByRole('heading', { name: 'Aïcha K. Dossou' }).waitFor();

    // The success dialog has been seen by now, so the update is already in the log.
    const [update] = await callsTo(ctx, 'PUT', '/api/customer/7/update');
    // The e-mail and country were not touched, yet they are expected too: the update carries the
    // whole record, not just the changed fields.
    assert.deepEqual(update.body, {
      name: 'Aïcha K. Dossou',
      email: 'client@kemora.test',
      phone: '96111111',
      pays: 'BJ',
    });
    assert.equal(update.authorized, true);

    // A new start reads the changed record.
    await page.reload();
    // There is no second login here, so this step also needs the session to survive the reload.
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('heading', { name: 'Aïcha K. Dossou' }).waitFor();
    await page.getByText('96111111').filter({ visible: true }).waitFor();
  });

  it('adds a saved account and deletes it', async () => {
    await openProfile(ctx);
    const { page } = ctx;
    await page.getByRole('button', { name: 'Mes comptes et cartes' }).click();
    await page.getByRole('heading', { name: 'Mes comptes' }).waitFor();
    await page.getByText('845120367').waitFor();
    await page.getByText('Comptes crypto').waitFor();

    await page.getByRole('button', { name: 'Ajouter un compte' }).click();
    await page.getByRole('radio', { name: '1WIN', exact: true }).click();
    await visible(ctx, 'Numéro / ID du compte').fill(' 66012349 ');
    await visible(ctx, 'Nom du titulaire (optionnel)').fill('Awa Test');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();

    await page.getByText('66012349').waitFor();
    await page.getByText('Awa Test').waitFor();
    const [add] = await callsTo(ctx, 'POST', '/api/add-user-number/7');
    // The spaces typed around the number are gone, and the 1WIN choice travels as the numeric type
    // 2.
    assert.deepEqual(add.body, { type: 2, number: '66012349', name: 'Awa Test' });

    await page.getByRole('button', { name: 'Supprimer 1WIN 66012349' }).click();
    await page.getByRole('alertdialog').getByText('Voulez-vous supprimer ce compte ?').waitFor();
    await pressInDialog(ctx, 'Supprimer');
    // Waiting for the row to leave the page puts the deletion before the reading of the log.
    await page.getByText('66012349').waitFor({ state: 'detached' });

    const deletes = await sandboxRequests(ctx).then((calls) =>
      calls.filter((call) => call.method === 'DELETE'),
    );
    assert.equal(deletes.length, 1);
    // The test does not learn the new account's id, so it checks that the path ends in digits. The
    // account that was there before must still be listed afterwards.
    assert.match(deletes[0].path, /^\/api\/delete-user-number\/\d+$/);
    await page.getByText('845120367').waitFor();
  });

  it('saves a prediction', async () => {
    await logInAs(ctx, 'customer');
    const { page } = ctx;
    await page.getByRole('tab', { name: /Pronos/ }).click();
    await page.getByText('Pronostiquez et tentez de gagner').waitFor();

    await page.getByRole('button', { name: 'Ligue des Champions - Mardi soir' }).click();
    await page.getByLabel('Score de Real Madrid').fill('2');
    await page.getByLabel('Score de Liverpool').fill('1');
    await page.getByRole('button', { name: 'Valider Real Madrid - Liverpool' }).click();

    await page.getByRole('alertdialog').getByText('Score enregistré').waitFor();
    await pressInDialog(ctx, 'OK');
    const [add] = await callsTo(ctx, 'POST', '/api/add_user_pronostic');
    // The scores are typed as text but must be sent as numbers: '2' becomes 2. A strict comparison
    // would reject the strings.
    assert.deepEqual(add.body, {
      pronostic_match: 13,
      first_equipe_score: 2,
      second_equipe_score: 1,
    });

    // The reload after the save brings the prediction back from the back-end.
    const lists = await callsTo(ctx, 'GET', '/api/user_pronostic');
    // One load comes from opening the tab and one follows the save, so index 1 is the reload.
    assert.equal(lists.length, 2);
    assert.deepEqual(lists[1].query, { page: '1', per_page: '10', status: 'all' });
  });

  it('logs out from the profile and stays logged out after a reload', async () => {
    await openProfile(ctx);
    const { page } = ctx;
    await page.getByRole('button', { name: 'Se deconnecter' }).click();
    await page.getByText('Bienvenue').waitFor();
    // `count` does not wait. Without the wait for the welcome text above, it could still see the
    // old tabs.
    assert.equal(await page.getByRole('tab', { name: /Profil/ }).count(), 0);

    // A reload throws away what the page holds in memory, so a session left in storage would show
    // up here.
    await page.reload();
    await page.getByText('Bienvenue').waitFor();
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    assert.equal(await page.getByRole('tab', { name: /Accueil/ }).count(), 0);
  });
});
