import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  adminTab,
  freshStart,
  logIn,
  logInAs,
  sandboxRequests,
  useApp,
  type E2EContext,
} from './harness';

const NEW_AGENT = { name: 'Eric Sossa', phone: '96554433', password: 'agent-secret' };
const NEW_AGENT_EMAIL = `${NEW_AGENT.phone}@${process.env.EXPO_PUBLIC_AGENT_MAIL_DOMAIN}`;

/** The administrator's "Profil" tab and one of its actions. */
async function openAdminAction(ctx: E2EContext, action: string) {
  const { page } = ctx;
  await adminTab(ctx, 'Profil').click();
  await page.getByText('Profil Admin').waitFor();
  await page.getByRole('button', { name: action }).click();
}

function dialog(ctx: E2EContext, title: string) {
  return ctx.page.getByRole('alertdialog', { name: title });
}

describe('administration accounts', () => {
  const ctx = useApp();

  it('creates an agent who logs in and out, then deletes it and its login is refused', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await openAdminAction(ctx, 'Ajouter un agent');
    await page.getByText('Créer un agent').waitFor();
    await page.getByLabel("Nom de l'agent").fill(NEW_AGENT.name);
    await page.getByLabel("Téléphone de l'agent").fill(` ${NEW_AGENT.phone} `);
    await page.getByLabel('Mot de passe', { exact: true }).fill(NEW_AGENT.password);
    await page.getByRole('button', { name: "Créer l'agent" }).click();
    await page.getByText('Agent enregistré avec succès').waitFor();

    const [registration] = (await sandboxRequests(ctx)).filter(
      (call) => call.path === '/api/agent/register',
    );
    assert.deepEqual(registration.body, {
      name: NEW_AGENT.name,
      phone: NEW_AGENT.phone,
      email: NEW_AGENT_EMAIL,
      password: NEW_AGENT.password,
    });
    assert.equal(registration.authorized, true);

    // The new agent logs in at once, sees their profile and logs out.
    await freshStart(ctx);
    await logIn(ctx, NEW_AGENT_EMAIL, NEW_AGENT.password);
    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('heading', { name: NEW_AGENT.name }).waitFor();
    await page.getByText(NEW_AGENT.phone, { exact: true }).waitFor();
    await page.getByText(NEW_AGENT_EMAIL, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Se deconnecter' }).click();
    await dialog(ctx, 'Se deconnecter').getByRole('button', { name: 'Oui' }).click();
    await page.getByText('Bienvenue').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('kemora-user-info'));
    assert.equal(stored, '{"disconnected":true}');

    // The administrator finds the agent and deletes it.
    await logIn(
      ctx,
      ctx.sandbox.state.settings.admin.email,
      ctx.sandbox.state.settings.admin.password,
    );
    await openAdminAction(ctx, 'Supprimer un agent');
    await page.getByText('Gestion des agents').waitFor();
    await page.getByText('8 agents trouvés').waitFor();
    await page.getByLabel('Chercher un nom ou un numéro').fill('eric');
    await page.getByText('1 agent trouvé').waitFor();
    await page.getByRole('button', { name: `Supprimer cet agent : ${NEW_AGENT.name}` }).click();
    await dialog(ctx, 'Confirmation')
      .getByText(`Voulez-vous vraiment supprimer l'agent ${NEW_AGENT.name} ?`)
      .waitFor();
    await dialog(ctx, 'Confirmation').getByRole('button', { name: 'Supprimer' }).click();
    await dialog(ctx, 'Succès').getByText('Agent supprimé avec succès').waitFor();
    await page.getByText('0 agents trouvés').waitFor();
    await dialog(ctx, 'Succès').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Profil Admin').filter({ visible: true }).waitFor();
    assert.ok(!ctx.sandbox.state.users.some((user) => user.email === NEW_AGENT_EMAIL));

    await freshStart(ctx);
    await logIn(ctx, NEW_AGENT_EMAIL, NEW_AGENT.password);
    await dialog(ctx, 'Erreur de connexion').getByText('Identifiants incorrects').waitFor();
  });

  it('finds a customer by name and opens one of their requests', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await openAdminAction(ctx, 'Liste des clients');
    await page.getByText('Liste des clients').filter({ visible: true }).waitFor();
    await page.getByText('10 clients trouvés').waitFor();
    await page.getByLabel('Chercher un nom ou un numéro').fill('Aïcha');
    await page.getByText('1 client trouvé').waitFor();
    const card = page.getByRole('button', { name: /^Aïcha Dossou, Client, / });
    await card.getByText('1XBET:').waitFor();

    const searches = (await sandboxRequests(ctx))
      .filter((call) => call.path === '/api/all/customers')
      .map((call) => call.query);
    assert.deepEqual(searches.at(-1), { search: 'Aïcha', per_page: '10', page: '1' });

    await card.click();
    await page.getByRole('heading', { name: 'Aïcha Dossou' }).waitFor();
    // The newest request, still waiting, comes first. (The inbox tab below lists it too.)
    const newest = page.getByRole('button', { name: /#MP241368, / }).filter({ visible: true });
    await newest.getByText('En attente').waitFor();
    await page.getByText('Voir plus').waitFor({ state: 'detached' });
    const history = (await sandboxRequests(ctx)).find(
      (call) => call.path === '/api/customer/7/history/demandes',
    );
    assert.deepEqual(history?.query, { page_size: '30' });

    await newest.click();
    await page.getByRole('heading', { name: 'Détails transaction', exact: true }).waitFor();
    await page.getByText('MP241368').filter({ visible: true }).first().waitFor();
    const read = (await sandboxRequests(ctx)).filter((call) => call.path === '/api/demandes/124');
    assert.equal(read.length, 1);
  });

  it("shows a failed directory search as failed, without another text's customers", async () => {
    const { page } = ctx;
    // The search for "Jules" gets no answer until the network comes back.
    let offline = true;
    await page.route('**/api/all/customers**', (route) =>
      offline && new URL(route.request().url()).searchParams.get('search') === 'Jules'
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await logInAs(ctx, 'admin');
    await openAdminAction(ctx, 'Liste des clients');
    await page.getByText('10 clients trouvés').waitFor();
    const cards = page.getByText('Voir les transactions', { exact: true });
    await cards.first().waitFor();
    assert.equal(await cards.count(), 10);

    await page.getByLabel('Chercher un nom ou un numéro').fill('Jules');
    await page.getByText('Erreur de chargement').waitFor();
    assert.equal(await cards.count(), 0);
    assert.equal(await page.getByText(/clients? trouvés?/).count(), 0);
    assert.equal(await page.getByText('Aucun client trouvé').count(), 0);

    offline = false;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByText('1 client trouvé').waitFor();
    await page.getByText('Jules Kpadonou', { exact: true }).waitFor();
    const searches = (await sandboxRequests(ctx))
      .filter((call) => call.path === '/api/all/customers')
      .map((call) => call.query);
    assert.deepEqual(searches.at(-1), { search: 'Jules', per_page: '10', page: '1' });
  });
});
