/*
 * Covers the ways in and out of the app: the login form and its refusals, the tabs each role gets,
 * and what a session leaves in the browser's storage. Each test runs in a new browser context, so
 * it starts with empty storage and on the login screen. What the form sends is checked in the
 * sandbox's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { accounts, adminTab, logIn, logInAs, openApp, sandboxRequests, useApp } from './harness';

describe('login', () => {
  const ctx = useApp();

  it('shows the login screen on first start', async () => {
    await openApp(ctx);
    await ctx.page.getByText('Connectez-vous à votre espace Kemora').waitFor();
    await ctx.page.getByRole('button', { name: 'Se connecter' }).waitFor();
    await ctx.page.getByText('Mot de passe oublié ?').waitFor();
  });

  it('shows the validation messages and sends nothing', async () => {
    await openApp(ctx);
    const { page } = ctx;
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('Email ou téléphone requis').waitFor();
    await page.getByText('Mot de passe requis').waitFor();
    // The messages now change while typing, without a second click. "12345" is one character short
    // of the minimum of six.
    await page.getByLabel('Email ou téléphone').fill('ab');
    await page.getByLabel('Mot de passe', { exact: true }).fill('12345');
    await page.getByText('Format invalide').waitFor();
    await page.getByText('Minimum 6 caractères').waitFor();
    const logins = (await sandboxRequests(ctx)).filter((call) => call.path === '/api/login');
    assert.equal(logins.length, 0);
  });

  it('refuses a wrong password', async () => {
    await openApp(ctx);
    // The address exists and the password has 11 characters, so the form's own checks pass and the
    // refusal comes from the back-end.
    await logIn(ctx, accounts.customer.email, 'mauvais-mot');
    await ctx.page.getByText('Identifiants incorrects').waitFor();
    await ctx.page.getByText('Erreur de connexion').waitFor();
    await ctx.page.getByRole('button', { name: 'OK' }).click();
    await ctx.page.getByRole('button', { name: 'Se connecter' }).waitFor();
  });

  it('opens the customer tabs and keeps the session on reload', async () => {
    await logInAs(ctx, 'customer');
    const { page } = ctx;
    await page.getByRole('tab', { name: /Accueil/ }).waitFor();
    await page.getByRole('tab', { name: /Transactions/ }).waitFor();
    await page.getByRole('tab', { name: /Profil/ }).waitFor();

    const login = (await sandboxRequests(ctx)).find((call) => call.path === '/api/login');
    // Compares the field names, in the order sent, and leaves the values out.
    assert.deepEqual(Object.keys(login?.body as object), ['email_or_phone', 'password']);

    await page.reload();
    // The tab is awaited first because count() does not wait: on a page still loading, finding no
    // "Bienvenue" would mean nothing.
    await page.getByRole('tab', { name: /Accueil/ }).waitFor();
    assert.equal(await page.getByText('Bienvenue').count(), 0);
  });

  it('logs out to the login screen, keeping the profile but no token', async () => {
    await logInAs(ctx, 'customer');
    const { page } = ctx;
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: 'Se deconnecter' }).click();
    await page.getByText('Bienvenue').waitFor();

    const stored = await page.evaluate(() =>
      ['userToken', 'userId', 'userRole', 'kemora-user-info.user_token', 'kemora-user-info'].map(
        (key) => window.localStorage.getItem(key),
      ),
    );
    // The values come back in the order of the keys, and getItem gives null for a key that is
    // gone. The fifth, the profile, stays as JSON text.
    assert.deepEqual(stored.slice(0, 4), [null, null, null, null]);
    // The '{}' fallback turns a missing profile into a failed comparison with 7 instead of an
    // error on reading null.
    assert.equal(JSON.parse(stored[4] ?? '{}').user_id, 7);

    // After a reload the app has only the storage to go by, so this shows that the kept profile
    // does not open a session by itself.
    await page.reload();
    await page.getByText('Bienvenue').waitFor();
    assert.equal(await page.getByRole('tab', { name: /Accueil/ }).count(), 0);
  });

  it('opens the agent tabs', async () => {
    await logInAs(ctx, 'agent');
    const { page } = ctx;
    await page.getByRole('heading', { name: 'Demandes' }).waitFor();
    await page.getByRole('tab', { name: /Historique/ }).waitFor();
    await page.getByRole('tab', { name: /Profil/ }).waitFor();
  });

  it('opens the administrator tabs with the header buttons', async () => {
    await logInAs(ctx, 'admin');
    const { page } = ctx;
    await page.getByRole('heading', { name: 'Demandes' }).waitFor();
    for (const name of ['Notifications', 'Statistiques', 'Options']) {
      await page.getByRole('button', { name }).waitFor();
    }
    for (const name of ['Devises', 'Pronos', 'Profil']) {
      // Looks in the tab list that holds "Profil", so a tab of the same name inside a screen is
      // not mistaken for one of the bar.
      await adminTab(ctx, name).waitFor();
    }
  });
});
