import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  logInAs,
  postManualRecharge,
  sandboxRequests,
  switchTo,
  useApp,
  type E2EContext,
} from './harness';

/** Logs the administrator in and opens one of the header's buttons. */
async function openAdminTool(ctx: E2EContext, button: string, heading: string) {
  const { page } = ctx;
  await logInAs(ctx, 'admin');
  await page.getByRole('heading', { name: 'Demandes' }).waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

function localDay(date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The figure of the overview's card, read from its accessible name "<label> : <figure>"; the
 * overview comes before the exchange breakdown, which has an "En attente" row too.
 */
async function cardFigure(ctx: E2EContext, label: string): Promise<number> {
  const card = ctx.page.getByLabel(new RegExp(`^${label} : `)).first();
  await card.waitFor();
  const name = (await card.getAttribute('aria-label')) ?? '';
  return Number(name.slice(`${label} : `.length).replace(/\s/g, ''));
}

describe('administration tools', () => {
  const ctx = useApp();

  it("broadcasts a notification that shows in the customer's notifications", async () => {
    const { page } = ctx;
    await openAdminTool(ctx, 'Notifications', 'Notification Push');
    await page.getByLabel('Titre de la notification').fill('Nouveauté USDT');
    await page.getByLabel('Message').fill('Les échanges USDT sont ouverts 24h/24.');
    await page.getByRole('button', { name: 'Envoyer la notification' }).click();
    await page.getByText('✓ Notification envoyée à 13 utilisateurs').waitFor();
    assert.equal(await page.getByLabel('Titre de la notification').inputValue(), '');

    const sent = (await sandboxRequests(ctx)).filter(
      (call) => call.path === '/api/create-notification',
    );
    assert.equal(sent.length, 1);
    assert.equal(sent[0].authorized, true);
    assert.deepEqual(sent[0].body, {
      type: 'All',
      notification_type: 'Chat',
      title: 'Nouveauté USDT',
      message: 'Les échanges USDT sont ouverts 24h/24.',
    });

    await switchTo(ctx, 'customer');
    await page.getByText('Aïcha Dossou').waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Nouveauté USDT').waitFor();
    await page.getByText('Les échanges USDT sont ouverts 24h/24.').waitFor();
  });

  it("saves a USSD template that the customer's manual recharge then shows", async () => {
    const { page } = ctx;
    await openAdminTool(ctx, 'Options', 'Modifier les paramètres');
    await page.getByText('CODE MOMO PAY MTN').waitFor();
    // The platform's own processing settings are not offered.
    for (const hidden of ['API BASE', 'AUTO PROCESS', 'DEPOSIT PERCENT2']) {
      assert.equal(await page.getByText(hidden, { exact: true }).count(), 0);
    }
    const field = page.getByLabel('CODE MOMO PAY MTN', { exact: true });
    assert.equal(await field.inputValue(), '*880*41*256123*AMOUNT#');
    await field.fill('*880*7*555000*AMOUNT#');
    await page.getByRole('button', { name: 'Enregistrer CODE MOMO PAY MTN' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Succès' });
    await dialog.getByText('Les modifications ont été enregistrées').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    const updates = (await sandboxRequests(ctx)).filter((call) => call.method === 'PUT');
    assert.deepEqual(
      updates.map((call) => [call.path, call.body]),
      [
        [
          '/api/update-setting/CODE_MOMO_PAY_MTN',
          { key: 'CODE_MOMO_PAY_MTN', value: '*880*7*555000*AMOUNT#' },
        ],
      ],
    );
    // The list is read again after the save.
    const lists = (await sandboxRequests(ctx)).filter((call) => call.path === '/api/settings');
    assert.equal(lists.length, 2);

    await switchTo(ctx, 'customer');
    await page.getByRole('button', { name: 'Recharger', exact: true }).click();
    await page.getByRole('button', { name: /Recharge Compte Pari/ }).click();
    await page.getByRole('radio', { name: 'MTN' }).waitFor();
    await page.getByRole('radio', { name: 'Recharge manuelle' }).click();
    await page.getByRole('radio', { name: '1XBET 845120367' }).click();
    await page.getByLabel('Montant à recharger (FCFA)').fill('5000');
    await page.getByRole('radio', { name: 'MTN' }).click();
    await page.getByText('*880*7*555000*5000#').waitFor();
  });

  it('counts in the figures of "Aujourd\'hui" a request created meanwhile', async () => {
    const { page } = ctx;
    await openAdminTool(ctx, 'Statistiques', 'Statistiques');
    await page.getByText('Sélectionnez une période').waitFor();
    await page.getByRole('radio', { name: "Aujourd'hui" }).click();
    await page.getByText("Aperçu — Aujourd'hui").waitFor();
    const operations = await cardFigure(ctx, 'Total opérations');
    const recharges = await cardFigure(ctx, 'Recharges');
    const waiting = await cardFigure(ctx, 'En attente');

    const today = localDay();
    const loads = await sandboxRequests(ctx);
    for (const path of [
      '/api/statistiques/kpis',
      '/api/statistiques/total-amount',
      '/api/statistiques/number-users',
      '/api/statistiques/agents',
      '/api/exchanges/total-amount/type-date-range',
    ]) {
      const call = loads.find((entry) => entry.path === path);
      assert.deepEqual(call?.query, { startDate: today, endDate: today }, path);
    }

    await postManualRecharge(ctx, 3100, 'MP-STATS-3100');
    await page.getByRole('radio', { name: "Aujourd'hui" }).click();
    await page.getByLabel(`Total opérations : ${operations + 1}`).waitFor();
    assert.equal(await cardFigure(ctx, 'Recharges'), recharges + 1);
    assert.equal(await cardFigure(ctx, 'En attente'), waiting + 1);
    await page.getByText('Performance Agents').waitFor();
    await page.getByText('Koffi Agbodjan').waitFor();
  });
});
