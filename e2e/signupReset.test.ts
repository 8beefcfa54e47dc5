/*
 * Drives the sign-up, password reset, support and terms screens in a real browser, then checks
 * what the app sent by reading the sandbox's request log. The first test is one long chain: the
 * account it registers is the one it logs in with, resets and logs in with again, so its steps
 * cannot be reordered or split. The others start from the login screen or from a logged-in
 * customer. Success and refusal messages appear in alert dialogs, which have to be dismissed
 * before the next screen is used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  accounts,
  logIn,
  logInAs,
  openApp,
  sandboxRequests,
  useApp,
  type E2EContext,
} from './harness';

/**
 * Scoped to the alert dialog because the screen beneath can carry a button with the same name,
 * such as "Se connecter" on the login screen.
 */
async function pressInDialog(ctx: E2EContext, button: string): Promise<void> {
  await ctx.page.getByRole('alertdialog').getByRole('button', { name: button }).click();
}

/** The login screen stays in the page under the screens pushed above it. */
function field(ctx: E2EContext, label: string) {
  // Playwright refuses to act on a locator that matches several elements. The exact match keeps
  // "Email" from also finding "Téléphone ou Email", and the visibility filter drops the covered
  // login screen's own "Mot de passe".
  return ctx.page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function resetCodeOf(ctx: E2EContext, email: string): Promise<string> {
  const answer = await fetch(`${ctx.origin}/__sandbox/reset-codes`);
  const codes = (await answer.json()) as { email?: string; code: string }[];
  // The first entry for the address wins, which is enough here because the test requests a single
  // code for it.
  const entry = codes.find((item) => item.email === email);
  assert.ok(entry, `a reset code for ${email}`);
  return entry.code;
}

describe('sign-up, password reset, help and terms', () => {
  const ctx = useApp();

  it('signs up, logs in with the new account, then resets its password', async () => {
    const { page } = ctx;
    const email = 'koffi.mensah@mail.bj';
    await openApp(ctx);

    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByText('Remplissez vos informations pour ouvrir votre compte Kemora.').waitFor();
    // The padding is deliberate: the request body checked below must carry "Koffi Mensah" without
    // the outer spaces.
    await field(ctx, 'Nom complet').fill('  Koffi Mensah ');
    await field(ctx, 'Email').fill(email);
    await field(ctx, 'Téléphone').fill('+22990112233');
    await field(ctx, 'Mot de passe').fill('premier1');
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await page
      .getByText('Votre compte a été créé avec succès. Connectez-vous maintenant.')
      .waitFor();
    await pressInDialog(ctx, 'Se connecter');
    await page.getByText('Bienvenue').waitFor();

    const signUp = (await sandboxRequests(ctx)).find(
      (call) => call.path === '/api/customer/register',
    );
    // If no such call was logged, the optional chaining yields undefined, which is not strictly
    // equal to false, so a missing request fails here too.
    assert.equal(signUp?.authorized, false);
    // The strict comparison also rejects extra keys. The country "BJ" is expected although no step
    // of this test enters it.
    assert.deepEqual(signUp?.body, {
      name: 'Koffi Mensah',
      password: 'premier1',
      pays: 'BJ',
      email,
      phone: '+22990112233',
    });

    await logIn(ctx, email, 'premier1');
    await page.getByRole('tab', { name: /Accueil/ }).waitFor();

    // A fresh start without the stored session shows the login screen again.
    await page.evaluate(() => window.localStorage.clear());
    await openApp(ctx);

    await page.getByText('Mot de passe oublié ?').click();
    await field(ctx, 'Téléphone ou Email').fill(email);
    await page.getByRole('button', { name: 'Envoyer le code' }).click();
    await page.getByText('Un code de réinitialisation vous a été envoyé').waitFor();
    await pressInDialog(ctx, 'OK');

    // Read only once the confirmation has shown, since before that the sandbox may not have issued
    // the code yet.
    await field(ctx, 'Code de vérification').fill(await resetCodeOf(ctx, email));
    await field(ctx, 'Nouveau mot de passe').fill('second22');
    await field(ctx, 'Confirmer le mot de passe').fill('second22');
    await page.getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
    await page.getByText('Votre mot de passe a été réinitialisé avec succès').waitFor();
    await pressInDialog(ctx, 'Se connecter');
    await page.getByText('Bienvenue').waitFor();

    const reset = (await sandboxRequests(ctx)).find((call) => call.path === '/api/reset-password');
    assert.equal(reset?.authorized, false);

    // The old password has to be refused first; otherwise a reset that merely added a second valid
    // password would pass.
    await logIn(ctx, email, 'premier1');
    await page.getByText('Identifiants incorrects').waitFor();
    await pressInDialog(ctx, 'OK');
    // Only the password is replaced, so this login also relies on the form keeping the email after
    // the refusal.
    await page.getByLabel('Mot de passe', { exact: true }).fill('second22');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('tab', { name: /Accueil/ }).waitFor();
  });

  it("shows the back-end's refusal and keeps the form", async () => {
    const { page } = ctx;
    await openApp(ctx);
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await field(ctx, 'Nom complet').fill('Aïcha');
    // This address already belongs to a sandbox account, which is what triggers the refusal. The
    // phone is left blank.
    await field(ctx, 'Email').fill(accounts.customer.email);
    await field(ctx, 'Mot de passe').fill('secret1');
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await page.getByText('Cet email est déjà utilisé').waitFor();
    await pressInDialog(ctx, 'OK');
    // Read after the dialog is closed, so it shows that the refusal neither cleared the form nor
    // left the screen.
    assert.equal(await field(ctx, 'Nom complet').inputValue(), 'Aïcha');
  });

  it('refuses an unknown identifier at the code request', async () => {
    const { page } = ctx;
    await openApp(ctx);
    await page.getByText('Mot de passe oublié ?').click();
    await field(ctx, 'Téléphone ou Email').fill('personne@nulle.part');
    await page.getByRole('button', { name: 'Envoyer le code' }).click();
    await page.getByText('Aucun compte ne correspond à cet identifiant').waitFor();
    await pressInDialog(ctx, 'OK');
    // The send button still being there shows that the flow did not move on to the code entry
    // step.
    await page.getByRole('button', { name: 'Envoyer le code' }).waitFor();
  });

  it('lists the support channels of the settings and shows the terms', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'customer');
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: 'Assistance' }).click();

    for (const name of [
      'Téléphone +229 01 97 00 00 00',
      'WhatsApp +229 01 97 00 00 01',
      'Email support@kemora.test',
      'Telegram @kemora_support',
    ]) {
      await page.getByRole('button', { name }).waitFor();
    }
    await page.getByText('Questions fréquentes').waitFor();
    await page.getByText('Disponible 24h/24, 7j/7').waitFor();
    const settings = (await sandboxRequests(ctx)).filter((call) =>
      call.path.startsWith('/api/get-setting/SUPPORT_'),
    );
    // Exactly one read for each of the four channels above: a repeated or dropped setting request
    // changes the count. Counting after the buttons have appeared ensures that the reads are
    // finished.
    assert.equal(settings.length, 4);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByRole('button', { name: 'Conditions et confidentialite' }).click();
    await page.getByText('Dernière mise à jour : Janvier 2025').waitFor();
    await page.getByText('10. Contact').waitFor();
    await page.getByText(/support@kemora\.test/).waitFor();
  });
});
